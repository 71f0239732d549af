// Texts the Thai catalogue keeps in English: numbers, codes, currencies, and names of games, vendors and apps.
// Besides the ones every language keeps (common.ts).
const kept: string[] = [
  'code9214',
  'd4gamePay3',
  'd4gamePay5',
  'd4LType93',
  'd4LType94',
  'd4LType95',
  'd4LType96',
  'd4LType98',
  'googleAuthenticator',
  'martingale',
  'roi',
  'eightThousandEXP',
]

export default kept
