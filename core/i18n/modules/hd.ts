// Hindi catalogue (a first set of texts; keys it lacks show in English).
const hd: Record<string, string> = {
  statusTip1: 'अनुरोध विफल रहा! कृपया बाद में पुनः प्रयास करें',
  requestTimedOut: 'अनुरोध का समय समाप्त हो गया! कृपया बाद में पुनः प्रयास करें',
  tokenExpired: 'टोकन की समय-सीमा समाप्त हो गई है, कृपया फिर से लॉग इन करें!',
  fairAndSafe: 'तेज़, सुरक्षित और स्थिर निकासी',
  switchLanguages: 'भाषा',
  customerService: 'ग्राहक सेवा',
  activity: 'गतिविधि',
  cancel: 'रद्द करें',
  confirm: 'पुष्टि करें',
  customerServiceTitle: 'ग्राहक सेवा',
  home: 'होम',
  main: 'खाता',
  promotion: 'प्रमोशन',
  wallet: 'वॉलेट',
}

export default hd
