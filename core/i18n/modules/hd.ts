// Hindi catalogue (a first set of texts; keys it lacks show in English).
const hd: Record<string, string> = {
  tokenExpired: 'टोकन की समय-सीमा समाप्त हो गई है, कृपया फिर से लॉग इन करें!',
  requestTimedOut: 'अनुरोध का समय समाप्त हो गया! कृपया बाद में पुनः प्रयास करें',
  statusTip1: 'अनुरोध विफल रहा! कृपया बाद में पुनः प्रयास करें',
  home: 'होम',
  activity: 'गतिविधि',
  promotion: 'प्रमोशन',
  wallet: 'वॉलेट',
  main: 'खाता',
  fairAndSafe: 'तेज़, सुरक्षित और स्थिर निकासी',
  confirm: 'पुष्टि करें',
  cancel: 'रद्द करें',
  switchLanguages: 'भाषा',
  customerService: 'ग्राहक सेवा',
  customerServiceTitle: 'ग्राहक सेवा',
}

export default hd
