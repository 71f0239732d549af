// The C2C withdrawal order as the order pages hold it, its state views and its clock texts.
import type { C2CWithdrawOrder } from '@core/http/api'
import { asNumber, asRecord, asText } from '@core/utils/narrow'
import { parseServerTime } from '@core/utils/serverClock'
import { clockText } from './c2cOrders'

/** The order with every field readable: numbers as sent, texts "" when missing. */
export interface C2cWithdrawOrder extends C2CWithdrawOrder {
  orderNo: string
  state: number
}

/** The order before it has loaded: nothing but the state the caller knew. */
export function emptyOrder(state: number): C2cWithdrawOrder {
  return {
    id: 0,
    orderNo: '',
    state,
    type: 0,
    orderAmount: 0,
    realAmount: 0,
    discountAmount: 0,
    serviceAmount: 0,
    matchTimeMinutes: 0,
    cancelReasonId: 0,
    withdrawName: '',
    createTime: '',
    serviceTime: '',
    confrimEndTime: '',
    matchOutTime: '',
    auditEndTime: '',
    transactionNo: '',
    rechargeFinishTime: '',
    sellerAccountNo: '',
    reasonText: '',
    remark: '',
    isAppealCompleted: false,
    lastUpdateTime: '',
    rechargeOssUrls: '',
    ossUrls: '',
  }
}

export function readC2cOrder(data: unknown): C2cWithdrawOrder {
  const d = asRecord(data)
  return { ...emptyOrder(asNumber(d.state)), ...d, orderNo: asText(d.orderNo), state: asNumber(d.state), isAppealCompleted: d.isAppealCompleted === true }
}

/** States the matching view shows. */
export const MATCHING_STATES = [2, 11, 12]

export interface C2cStateView {
  title: string
  tip1: string
  tip2: string
  icon: number
  background: number
}

export const c2cStateViews: Record<number, C2cStateView> = {
  0: { title: 'c2cState0', tip1: 'c2cTip1', tip2: 'tipPlaWaitPaciently', icon: 0, background: 0 },
  1: { title: 'c2cState1', tip1: 'c2cTip2', tip2: 'c2cTip3', icon: 0, background: 1 },
  3: { title: 'c2cState3', tip1: 'c2cTip5', tip2: 'c2cTip6', icon: 1, background: 3 },
  4: { title: 'completed', tip1: 'c2cTip7', tip2: 'c2cTip8', icon: 2, background: 4 },
  5: { title: 'c2cTip9', tip1: 'c2cTip10', tip2: 'c2cTip11', icon: 3, background: 5 },
  // Cancelled and rejected orders tell their own reason and remark (texts, not keys).
  6: { title: 'cancelled', tip1: '*****', tip2: '', icon: 4, background: 6 },
  7: { title: 'c2cTip12', tip1: 'c2cTip1', tip2: '', icon: 5, background: 7 },
  8: { title: 'withdrawState1', tip1: 'c2cTip4', tip2: 'tipPlaWaitPaciently', icon: 6, background: 8 },
  9: { title: 'rechargeState1', tip1: 'c2cTip13', tip2: 'c2cTip14', icon: 7, background: 9 },
  10: { title: 'c2cState10', tip1: 'c2cTip21', tip2: 'c2cTip22', icon: 8, background: 10 },
  13: { title: 'c2cState13', tip1: 'c2cTip24', tip2: '', icon: 0, background: 11 },
  14: { title: 'c2cState14', tip1: 'c2cTip46', tip2: 'c2cTip33', icon: 14, background: 11 },
}

/** Milliseconds between two server times ("-" read as "/", local time); 0 when either is unreadable. */
export function serverSpan(from: unknown, to: unknown): number {
  const start = parseServerTime(from)
  const end = parseServerTime(to)
  return start === null || end === null ? 0 : end - start
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "mm:ss", with "hh:" before it once there are hours (the C2C lists' clock text). */
export const formatDuration = (ms: number): string => clockText(Number.isFinite(ms) ? ms : 0)

/** The day of a server time as the server wrote it ("2026-12-30 02:10:00" → "2026-12-30"). */
export function orderDay(time: unknown): string {
  const ms = parseServerTime(time)
  if (ms === null) return ''
  const date = new Date(ms)
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

