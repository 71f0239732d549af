// Watches a UPI cashier order at the pay service and leads to the result pages.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { defineStore } from 'pinia'
import { qzPayOnPaymentPageExit, qzPayStatus } from '@core/http/pay'
import { router } from '@core/router'
import { asRecord, asText } from '@core/utils/narrow'

const STATUS_MS = 10_000
const EXIT_MS = 2000

/** The last status the pay service gave, shared by every cashier page. */
export const usePayStatusStore = defineStore('payStatus', () => {
  const info = ref<Record<string, unknown>>({ utr: '', orderStatus: '', syncNotifyAddress: '' })
  /** The order the status is of: another order's cashier starts without it. */
  const token = ref<unknown>(undefined)
  return { info, token }
})

export function usePayStatusPolling() {
  const pageData = usePayStatusStore()
  const timers = new Map<number, ReturnType<typeof setInterval>>()
  // Counts the stops: a status asked for before the last one is of a cashier the player has left.
  let stops = 0

  function stopFun(): void {
    stops += 1
    for (const timer of timers.values()) clearInterval(timer)
    timers.clear()
  }

  /** A new order's cashier shows nothing of the previous order (its UTR, its finished footer). */
  function follow(token: unknown): void {
    if (pageData.token === token) return
    pageData.token = token
    pageData.info = { utr: '', orderStatus: '', syncNotifyAddress: '' }
  }

  async function orderStatus(token: unknown): Promise<void> {
    follow(token)
    const asked = stops
    let reply
    try {
      reply = await qzPayStatus({ token })
    } catch {
      return
    }
    if (asked !== stops) return
    if (reply.code !== '1') {
      stopFun()
      return
    }
    // A late answer about an order the cashier has left is not this order's status.
    if (pageData.token !== token) return
    pageData.info = asRecord(reply.data)
    const status = asText(pageData.info.orderStatus)
    if (status === '2') void router.replace({ name: 'Payment' })
    else if (status === '3') void router.replace({ name: 'Fail' })
  }

  function startFun(token: unknown, kind: number): void {
    if (kind === 0) follow(token)
    const running = timers.get(kind)
    if (running) clearInterval(running)
    const tick = kind === 0 ? () => void orderStatus(token) : () => void qzPayOnPaymentPageExit({ token }).catch(() => undefined)
    timers.set(kind, setInterval(tick, kind === 0 ? STATUS_MS : EXIT_MS))
  }

  if (getCurrentScope()) onScopeDispose(stopFun)

  return { orderStatus, startFun, stopFun, pageData }
}
