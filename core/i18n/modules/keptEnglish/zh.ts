// Chinese texts that stay as written in English: digits, currencies and payment brands, and game and vendor names Chinese sites keep in Latin letters.
// Besides the ones every language keeps (common.ts).
const kept: string[] = [
  'eightThousandEXP',
]

export default kept
