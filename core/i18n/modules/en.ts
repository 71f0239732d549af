// English catalogue: the master and fallback of every other language.
const en: Record<string, string> = {
  tokenExpired: 'Token has expired, please login again!',
  requestTimedOut: 'Request timed out! Please try again later',
  statusTip1: 'Request failed ! Please try again later',
  statusTip4: 'The resource you are accessing does not exist!',
  statusTip5: 'Incorrect request method! Please try again later',
  statusTip6: 'Request timed out! Please try again later',
  statusTip7: 'Server error!',
  statusTip8: 'Gateway error!',
  statusTip9: 'Service not available!',
  statusTip10: 'Gateway time out!',
  statusTip11: 'Request failed!',
  code101: 'User does not exist',
  code122: 'Incorrect password attempts have reached the limit and the account is blocked by the system',
  UploadSuccessful: 'Upload Successful',
  pServer: 'Please contact customer service.',
}

export default en
