// C2C withdrawal orders as the lists show them: the state labels, the two clocks and their text.
import { asList, asNumber, asRecord, asText, isRecord } from '@core/utils/narrow'
import { parseServerTime } from '@core/utils/serverClock'

export interface C2cOrder {
  orderNo: string
  state: number
  orderAmount: number
  transactionNo: string
  createTime: string
  serviceTime: string
  confrimEndTime: string
  auditEndTime: string
}

/** The catalogue key of each order state. */
export const C2C_STATE_KEYS: Record<number, string> = {
  0: 'c2cState0',
  1: 'c2cState1',
  2: 'c2cState2',
  3: 'c2cState3',
  4: 'c2cState4',
  5: 'c2cTip9',
  6: 'c2cState6',
  7: 'c2cState7',
  8: 'c2cState8',
  9: 'c2cState9',
  10: 'c2cState10',
  11: 'c2cState11',
  12: 'c2cState11',
  13: 'c2cState13',
  14: 'c2cState14',
}

export const CONFIRMING = 1
export const MATCHING = [11, 12]

export function readC2cOrder(value: unknown): C2cOrder {
  const o = asRecord(value)
  return {
    orderNo: asText(o.orderNo),
    state: asNumber(o.state),
    orderAmount: asNumber(o.orderAmount),
    transactionNo: asText(o.transactionNo),
    createTime: asText(o.createTime),
    serviceTime: asText(o.serviceTime),
    confrimEndTime: asText(o.confrimEndTime),
    auditEndTime: asText(o.auditEndTime),
  }
}

export const readC2cOrders = (list: unknown): C2cOrder[] => asList(list, isRecord).map(readC2cOrder)

/** "hh:mm:ss", the hours only when there are any: 65 s gives "01:05", 3725 s "01:02:05". */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  const hours = Math.floor(total / 3600)
  const rest = `${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
  return hours ? `${pad(hours)}:${rest}` : rest
}

const between = (from: string, to: string): number => {
  const start = parseServerTime(from)
  const end = parseServerTime(to)
  return start === null || end === null ? 0 : end - start
}

/** What is left of the confirmation period of the first confirming order (ms, 0 for none). */
export function confirmationLeft(orders: C2cOrder[]): number {
  const order = orders.find((o) => o.state === CONFIRMING)
  return order ? Math.max(0, between(order.serviceTime, order.confrimEndTime)) : 0
}

/** How long the first matching order has been matching (ms), or null when none is. */
export function matchingFor(orders: C2cOrder[]): number | null {
  const order = orders.find((o) => MATCHING.includes(o.state))
  return order ? between(order.auditEndTime, order.serviceTime) : null
}
