// Vietnamese texts that stay as written in English: digits, currencies and payment brands, game and vendor names, and province names that Vietnamese writes the same way.
// Besides the ones every language keeps (common.ts).
const kept: string[] = [
  'code9916',
  'code9922',
  'code9934',
  'code9940',
  'bigLotteryTip1',
  'c2cTip49',
  'd4LType93',
  'd4LType94',
  'd4LType95',
  'd4LType96',
  'googleAuthenticator',
  'martingale',
  'roi',
  'Anjiang',
  'bacninh',
  'binguoQian',
  'Carai',
  'haiphong',
  'Hanoi',
  'KonTum',
  'LongAn',
  'quangNinh',
  'taiping',
  'eightThousandEXP',
]

export default kept
