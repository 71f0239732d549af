// The QZUPI watch: while a QZUPI pay type is chosen, the ongoing order and the quick amounts are
// asked again every two seconds; and the "Fill in UTR" road into the cashier.
import { onScopeDispose } from 'vue'
import { defineStore } from 'pinia'
import { apiGetRechargeTypes } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { router } from '@core/router'
import { rangeOf } from '../menu'
import { asRecord } from '@core/utils/narrow'
import { readList, readPayType } from '../types'
import type { FollowUpContext } from './context'

const WATCH_MS = 2000

/** The deposit pages' one QZUPI watch: a new one replaces the last, whichever page started it. */
export const useQzUpiWatchStore = defineStore('qzUpiWatch', () => {
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Runs `tick` every `ms` until the next start or stop, or until `tick` calls its `end`. */
  function start(tick: (end: () => void) => unknown, ms: number): void {
    stop()
    const own = setInterval(() => {
      void tick(() => {
        clearInterval(own)
        if (timer === own) timer = null
      })
    }, ms)
    timer = own
  }

  onScopeDispose(stop)
  return { start, stop }
})

export function createQzUpiWatch(ctx: FollowUpContext, ongoingOrderCheck: () => Promise<void>) {
  const { store, values, jump } = ctx

  /** "Fill in UTR": the cashier opens on the ongoing order's own pay token, not a previous one. */
  function openUtrEntry(): void {
    jump(store.goingOrder?.payUrl ?? '', 'qzupi', false)
    void router.push({ name: 'qzupi', query: { type: 4 } })
  }

  function stratPollingQuick(stop = false): void {
    const quickWatch = useQzUpiWatchStore()
    if (stop) {
      quickWatch.stop()
      return
    }
    quickWatch.start(async (end) => {
      if (!values.isQzUpiPay.value) return end()
      if (store.goingOrder) await ongoingOrderCheck()
      if (!store.currentPayId) return end()
      const reply = await resolveApiResult(apiGetRechargeTypes({ payid: store.currentPayId }))
      if (!reply) return end()
      const first = readList(asRecord(reply.data).rechargetypelist, readPayType)[0]
      if (first) {
        store.quickList = first.quickConfigList
        store.priceRange = rangeOf(first)
      }
    }, WATCH_MS)
  }

  return { openUtrEntry, stratPollingQuick }
}
