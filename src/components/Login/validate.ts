// The rules every account form checks on submit, and the catalogue key of each failure's message.

export const validateRules = Object.freeze({
  moneyup: /^(?!0+$)(?!0*\.0*$)\d{1,11}(\.\d{1,2})?$/,
  redNum: /^([1-9]\d{0,2}|1000)$/,
  requiredNum: /^.{0,20}$/,
  passReg2: /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?![0-9\W_]+$)[a-zA-Z0-9\W_]{8,30}$/,
  passReg3: /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{8,30}$/,
  outmoneypwd: /^\d{6}$/,
  name: /^[^~`!@#$%^&*+-/=/_()|<\{\}\[\],.:'"//\?\\/>》《]{1,30}$/,
  tuiName: /^[a-zA-Z\s\u4e00-\u9fa50-9][a-zA-Z0-9\s\u4e00-\u9fa5]{1,23}$/,
  yaoma: /^[A-Za-z0-9|A-Za-z|0-9]{6}$/,
  httpCheck: /^((ht|f)tps?):\/\/([\w-]+(\.[\w-]+)*\/?)+(\?([\w\-\.,@?^=%&:\/~\+#]*)+)?$/,
  password: /^[A-Za-z0-9~`!@#$%^&*()_+-='",;.?/|]{6,12}$/,
  account: /^(?![a-zA-Z]+$)[a-zA-Z0-9|0-9]{7,11}$/,
  email: /^[0-9A-Za-zd]+([-_.][0-9A-Za-zd]+)*@([0-9A-Za-zd]+[-.]{0,1})[A-Za-zd]{1,5}$/,
  email1: /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/,
  length1: /^.{6,30}$/,
  phone: /\+(9[976]\d|8[987530]\d|6[987]\d|5[90]\d|42\d|3[875]\d|2[98654321]\d|9[8543210]|8[6421]|6[6543210]|5[87654321]|4[987654310]|3[9643210]|2[70]|7|1)\d{1,14}$/,
  phone1: /^(9[976]\d|8[987530]\d|6[987]\d|5[90]\d|42\d|3[875]\d|2[98654321]\d|9[8543210]|8[6421]|6[6543210]|5[87654321]|4[987654310]|3[9643210]|2[70]|7|1)\d{1,14}$/,
  moneys2: /^(-?)\d{1,9}(\.\d{1,2})?$/,
  moneys21: /^\d{1,4}(\.\d{1,2})?$/,
  ip: /^(?:(?:1[0-9][0-9]\.)|(?:2[0-4][0-9]\.)|(?:25[0-5]\.)|(?:[1-9][0-9]\.)|(?:[0-9]\.)){3}(?:(?:1[0-9][0-9])|(?:2[0-4][0-9])|(?:25[0-5])|(?:[1-9][0-9])|(?:[0-9]))$/,
  int: /^[1-9]\d*$/,
  // No global flag: a global pattern keeps its position between tests, so every other test would fail.
  verifyname: /[^a-zA-Z\s+$]/,
  inputrule: /^[0-9,|]+$/,
})

export type RuleName = keyof typeof validateRules

/** The catalogue key of the message shown when a rule fails. */
export const validateMessages = Object.freeze({
  moneyup: 'validateDesc1',
  redNum: 'validateDesc2',
  requiredNum: 'validateDesc3',
  passReg2: 'pswRequirements',
  // The sign-in, registration and reset forms show this one for their password rule.
  passReg3: 'pswRule',
  outmoneypwd: 'validateDesc5',
  name: 'validateDesc6',
  tuiName: 'validateDesc7',
  endSpace: 'validateDesc8',
  yaoma: 'validateDesc9',
  httpCheck: 'validateDesc10',
  password: 'validateDesc11',
  account: 'validateDesc13',
  email: 'validateDesc14',
  length1: 'validateDesc15',
  phone: 'validateDesc16',
  moneys2: 'validateDesc17',
  moneys21: 'validateDesc18',
  ip: 'validateDesc19',
  int: 'validateDesc20',
  verifyname: 'validateDesc21',
  inputtip: 'validateDesc22',
})
