// The header of a C2C deposit order by state: title, tips, picture and colour scheme.
export interface DepositHeaderEntry {
  title: string
  tip: string
  tip2: string
  picture: string
  scheme: 'wait' | 'appeal' | 'success' | 'fail' | 'cancel' | 'timeout'
}

export const depositHeaderEntries: Record<number, DepositHeaderEntry> = {
  1: { title: 'rechargeState0', tip: 'rdhTip1', tip2: 'tipPlaWaitPaciently', picture: 'wait', scheme: 'wait' },
  3: { title: 'c2cState3', tip: 'c2cTip5', tip2: 'c2cTip6', picture: 'appeal', scheme: 'appeal' },
  4: { title: 'completed', tip: 'c2cTip7', tip2: 'c2cTip8', picture: 'success', scheme: 'success' },
  5: { title: 'rechargeState4', tip: 'rdhTip2', tip2: 'rdhTip3', picture: 'fail', scheme: 'fail' },
  // The tip of a cancelled order is its own reason, not a catalogue text.
  6: { title: 'cancelled', tip: '', tip2: '', picture: 'cancel', scheme: 'cancel' },
  7: { title: 'rechargeState1', tip: 'rdhTip4', tip2: 'rdhTip5', picture: 'timeout', scheme: 'timeout' },
  8: { title: 'c2cState14', tip: 'amountError1', tip2: 'c2cTip33', picture: 'amount_error', scheme: 'appeal' },
}
