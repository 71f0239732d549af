// Product orders as the order pages show them: the state's label, picture and line, the price of
// one piece and the delivery phone.
import { t } from '@core/i18n'
import { divideExactText } from '@core/utils/money'
import { asText } from '@core/utils/narrow'
import { getAsset } from '@core/utils/theme'
import type { DeliveryAddress, ProductOrder } from '@core/http/api'

interface StateLook {
  label: string
  picture: string
  line: string
}

const STATES: Record<number, StateLook> = {
  0: { label: 'tobeDelivered', picture: 'orderPendingImg', line: 'descActivity4' },
  1: { label: 'shipped', picture: 'orderSentImg', line: 'orderShipped' },
  2: { label: 'completed', picture: 'orderCompletedImg', line: 'orderCompleted' },
  3: { label: 'canceled', picture: 'orderCanceledImg', line: 'ordercancle' },
}
const OTHER: StateLook = { label: 'tobeDelivered', picture: 'orderPendingImg', line: '' }

const lookOf = (state: unknown): StateLook => STATES[Number(asText(state, '-1'))] ?? OTHER

/** The state's label in the language current at the call. */
export function orderStateLabel(state: unknown): string {
  return t(lookOf(state).label)
}

export function orderStateImage(state: unknown): string {
  return getAsset('activity/PointMall', lookOf(state).picture)
}

/** The line under the label on the detail page; none for an unknown state. */
export function orderStateLine(state: unknown): string {
  const key = lookOf(state).line
  return key ? t(key) : ''
}

/** The points of one piece, unrounded: 150 for 3 pieces reads 50; 0 when it is not a number. */
export function piecePrice(order: Pick<ProductOrder, 'integral' | 'counts'> | null | undefined): string {
  return divideExactText(order?.integral, order?.counts) || '0'
}

/** "+", the area unless the phone already starts with it, then the phone. */
export function dialledPhone(address: DeliveryAddress | null | undefined): string {
  const phone = asText(address?.phone)
  const area = asText(address?.area)
  return `+${area !== '' && phone.startsWith(area) ? '' : area}${phone}`
}

/** States past which an order can no longer be cancelled. */
const SETTLED = new Set([1, 2, 3])

export function isSettled(state: unknown): boolean {
  return SETTLED.has(Number(asText(state, '-1')))
}
