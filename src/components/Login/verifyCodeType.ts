// The purpose every one-time code request names: `codeType` (SMS), `emailType` (e-mail) or `type` (check).
export const VerifyCodeType = Object.freeze({
  Registr: 1,
  resetPassword: 2,
  bindEmailMmobile: 3,
  resetEmailMmobile: 4,
  openGoogle: 5,
  addBankCard: 6,
  addUSDT: 7,
  addEWallet: 8,
  addPIX: 9,
  addWave: 10,
  addKBZ: 11,
  addNewUPI: 13,
  addNewUPI_N: 15,
  c2cRecharge: 16,
})
