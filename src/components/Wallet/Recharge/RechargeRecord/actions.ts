// Which actions a recent deposit record offers. QZUPI records carry their allowed actions as bits
// of `groupID`; the other records offer the self-service desk where the site runs its own.
import { asNumber } from '@core/utils/narrow'
import type { DepositRecord } from '../../types'
import { isChannel } from '../../channels'

export const QZUPI_PAY_TYPES = [26000, 26001]

export type RecordAction =
  | { kind: 'submitUtr'; notice: boolean }
  | { kind: 'contactServicer' }
  | { kind: 'bankList'; label: 'qzupiBank' | 'qzupiKycTip' | 'qzupiKyc' }
  | { kind: 'appeal'; label: 'appeal' | 'compDetails' }
  | { kind: 'report' }

const has = (group: number, bit: number) => (group & bit) === bit
const APPEAL_EXACT = [32, 544, 4096]

export const isQzUpiRecord = (record: DepositRecord) => QZUPI_PAY_TYPES.includes(asNumber(record.payTypeId, -1))

/** A frozen QZUPI order in state 0 or 2 shows the remark row. */
export function showsRemark(record: DepositRecord): boolean {
  const state = asNumber(record.state, -1)
  return isQzUpiRecord(record) && (state === 0 || state === 2) && has(asNumber(record.groupID), 16384)
}

/** The actions of a record, in the order they show; none unless it is unpaid (0) or failed (2). */
export function recordActions(record: DepositRecord, isCenterServer: boolean): RecordAction[] {
  const state = asNumber(record.state, -1)
  if (state !== 0 && state !== 2) return []
  const qzupi = isQzUpiRecord(record)
  const group = qzupi ? asNumber(record.groupID) : 0
  const actions: RecordAction[] = []
  if (qzupi && (has(group, 2048) || has(group, 8192))) actions.push({ kind: 'submitUtr', notice: has(group, 1024) && has(group, 2048) })
  if (has(group, 16384) || isChannel(asNumber(record.payID, -1), 'qzWallet')) actions.push({ kind: 'contactServicer' })
  if (qzupi) {
    const bit = [1, 2, 4].find((value) => has(group, value))
    if (bit !== undefined) actions.push({ kind: 'bankList', label: bit === 1 ? 'qzupiBank' : bit === 2 ? 'qzupiKycTip' : 'qzupiKyc' })
  }
  if (qzupi && (has(group, 32) || has(group, 64) || (has(group, 4096) && !has(group, 16384)))) {
    actions.push({ kind: 'appeal', label: APPEAL_EXACT.includes(group) ? 'appeal' : 'compDetails' })
  } else if (!qzupi && isCenterServer) {
    actions.push({ kind: 'report' })
  }
  return actions
}

export const UTR_LENGTH = 12

/** A UTR the server takes: exactly 12 digits. */
export const isUtr = (value: string) => /^\d{12}$/.test(value)

/** The UTR in what was typed or pasted: its digits (full-width ones too), at most twelve. */
export const utrDigits = (text: string) => text.normalize('NFKC').replace(/\D/g, '').slice(0, UTR_LENGTH)
