// One C2C withdrawal order: loaded on opening, reloaded by its timers (every 5 s while under
// review, every fifth tick of the 1 s countdown while awaiting payment or confirmation), with
// the player's confirm, complaint and the complaints chat.
import { computed, ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { apiC2CWithdrawAppeal, apiC2CWithdrawConfirm, apiGetC2CWithdrawOrderDetail } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { c2cOrderNo } from '@core/session'
import { asNumber, asText, isRecord } from '@core/utils/narrow'
import { useCountdown } from '@core/utils/useCountdown'
import { useOrderChat } from '@/components/Wallet/orderChat'
import { fileAddress, firstVideoOf, picturesOf, readOrderFiles } from '@/components/Wallet/orderFiles'
import { c2cStateViews, emptyOrder, formatDuration, MATCHING_STATES, readC2cOrder, serverSpan, type C2cWithdrawOrder } from '@/components/Wallet/Withdraw/c2cOrder'
import { oneAtATime, resolveOrder } from '@/components/Wallet/placing'

export const REVIEW_RELOAD_MS = 5000
export const TICKS_PER_RELOAD = 5

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value)

/** The order the page shows: the address's when it names one, else the last one opened here. */
export function pickOrderNo(queryOrder: unknown, stored: string | null): string {
  // A stale stored number must not show another order than the address names.
  return asText(first(queryOrder)).trim() || (stored ?? '').trim()
}

/** States whose page lists the matched deposit's files. */
const DEPOSIT_FILE_STATES = [1, 3, 4, 5, 6, 9]

export function useC2cWithdrawDetail(query: { order?: unknown; state?: unknown }) {
  const orderNo = ref(pickOrderNo(query.order, c2cOrderNo.get()))
  const order = ref<C2cWithdrawOrder>(emptyOrder(asNumber(first(query.state))))
  const loaded = ref(false)
  const chat = useOrderChat('withdraw')

  const countdown = useCountdown()
  const ticked = ref(false)
  // Not reset by a new ticker: a reload comes every fifth tick however often the order changes.
  let ticksToReload = TICKS_PER_RELOAD
  const ticker = useIntervalFn(
    () => {
      ticked.value = true
      ticksToReload -= 1
      if (ticksToReload > 0) return
      ticksToReload = TICKS_PER_RELOAD
      void load()
    },
    1000,
    { immediate: false },
  )
  const reviewReload = useIntervalFn(() => void load(), REVIEW_RELOAD_MS, { immediate: false })

  const state = computed(() => order.value.state)
  const countdownText = computed(() => (ticked.value ? formatDuration(countdown.remaining.value) : '00:00'))

  function applyOrder(next: C2cWithdrawOrder) {
    order.value = next
    loaded.value = true
    const s = next.state
    if (s === 1 || s === 13) {
      countdown.start(serverSpan(next.serviceTime, s === 1 ? next.confrimEndTime : next.matchOutTime))
      ticker.pause()
      ticker.resume()
    } else {
      ticker.pause()
      countdown.stop()
    }
    reviewReload.pause()
    if (s === 0) reviewReload.resume()
    if (s === 3) chat.insert()
  }

  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiGetC2CWithdrawOrderDetail({ orderNo: orderNo.value }))
    if (!reply || !isRecord(reply.data)) return
    applyOrder(readC2cOrder(reply.data))
  }

  /** The order's state view, with the reason and remark of a cancelled or rejected order. */
  const view = computed(() => {
    const entry = c2cStateViews[state.value]
    if (!entry) return null
    const own = state.value === 6 || state.value === 7
    if (own && loaded.value) return { title: t(entry.title), tip1: asText(order.value.reasonText), tip2: asText(order.value.remark) }
    return { title: t(entry.title), tip1: entry.tip1 === '*****' ? entry.tip1 : t(entry.tip1), tip2: entry.tip2 ? t(entry.tip2) : '' }
  })

  const layout = computed<'blank' | 'matching' | 'main'>(() => {
    if (!MATCHING_STATES.includes(state.value)) return 'main'
    return order.value.orderNo === '' ? 'blank' : 'matching'
  })

  const depositFiles = computed(() =>
    DEPOSIT_FILE_STATES.includes(state.value) ? readOrderFiles(order.value.rechargeOssUrls).map((file) => fileAddress(file.fileUrl)).filter(Boolean) : [],
  )
  const reportFiles = computed(() => (state.value === 14 ? readOrderFiles(order.value.ossUrls) : []))
  const reportPictures = computed(() => picturesOf(reportFiles.value).map((file) => fileAddress(file.fileUrl)).filter(Boolean))
  const reportVideo = computed(() => {
    const video = firstVideoOf(reportFiles.value)
    return video ? fileAddress(video.fileUrl) : ''
  })

  // A double tap on either sends it once: each waits for its reply and the reload after it.
  const confirm = oneAtATime(async (): Promise<void> => {
    await resolveOrder(apiC2CWithdrawConfirm({ orderNo: orderNo.value }), load)
    await load()
  })

  const appeal = oneAtATime(async (): Promise<void> => {
    await resolveOrder(apiC2CWithdrawAppeal({ orderNo: orderNo.value }), load)
    await load()
  })

  const openChat = () => chat.open(orderNo.value)

  return {
    orderNo,
    order,
    state,
    loaded,
    view,
    layout,
    countdownText,
    depositFiles,
    reportFiles,
    reportPictures,
    reportVideo,
    load,
    applyOrder,
    confirm,
    appeal,
    openChat,
  }
}
