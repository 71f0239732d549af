// Tamil texts that stay as the English ones: bare numbers, payment and currency names, game and
// app names, and codes that Tamil players read in Latin letters.
const kept: string[] = [
  // number balls
  'code9500',
  'code9501',
  'code9502',
  'code9503',
  'code9504',
  'code9505',
  'code9506',
  'code9507',
  'code9508',
  'code9509',
  'code9510',
  'code9511',
  'code9512',
  'code9513',
  'code9514',
  'code9515',
  'code9516',
  'code9517',
  'code9518',
  // currencies and payment names
  'code9203',
  'code9211',
  'code9212',
  'code9215',
  'qzb1',
  'qzb3',
  'qzb3ios',
  'QzUpiPay',
  'QZPAY',
  // game and app names
  'd4gamePay2',
  'd4LType90',
  'd4LType91',
  'd4LType92',
  'd4LType93',
  'd4LType94',
  'd4LType95',
  'd4LType96',
  'd4LType97',
  'd4LType98',
  'd4LType99',
  'chess365',
  'chessv8',
  'googleAuthenticator',
  // abbreviations
  'roi',
  'eightThousandEXP',
]

export default kept
