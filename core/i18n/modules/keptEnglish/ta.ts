// Tamil texts that stay as the English ones: bare numbers, payment and currency names, game and
// app names, and codes that Tamil players read in Latin letters.
// Besides the ones every language keeps (common.ts).
const kept: string[] = [
  // game and app names
  'd4LType93',
  'd4LType94',
  'd4LType95',
  'd4LType96',
  'd4LType98',
  'googleAuthenticator',
  // abbreviations
  'roi',
  'eightThousandEXP',
]

export default kept
