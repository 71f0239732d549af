// One UPI cashier for both pages: the order from the pay service, its countdown and polls, the
// wallet links, the UTR (or the one-tap "paid") and the cancel road.
import { computed, nextTick, onMounted, onUnmounted, reactive, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import QRCode from 'qrcode'
import { t } from '@core/i18n'
import { openOutside } from '@core/bridge/outside'
import {
  qzPayCancellationReasonList,
  qzPayFetchThirdPartyRechargePageInfoEncryption,
  qzPayNoPay,
  qzPayPayWithoutUtr,
  qzPaySubForWakeUp,
  qzPaySubUtr,
} from '@core/http/pay'
import { payToken } from '@core/session'
import { showFailToast, showSuccessToast } from '@core/utils/ui'
import { throttleFn } from '@core/utils/timing'
import { useCountdown } from '@core/utils/useCountdown'
import { usePayStatusPolling } from '@/components/Wallet/usePayStatusPolling'
import { oneAtATime } from '@/components/Wallet/placing'
import { usePayPageTracking } from '@/components/Wallet/usePayPageTracking'
import { asList, asText, isRecord } from '@core/utils/narrow'
import { decryptPageInfo } from './crypto'
import { defaultOrderInfo, isWalletLink, paytmLink, payableAmount, PAYTM_URL, phonepeLink, readOrderInfo, upiLink, type QzUpiOrderInfo } from './order'

/** 0 paying, 1 expired, 3 submitted, 4 UTR entry. */
export type CashierView = 0 | 1 | 3 | 4
export type WalletName = '' | 'Paytm' | 'PhonePe'

export interface CashierOptions {
  /** The player types the UTR (first cashier) or declares the order paid with one tap. */
  withUtr: boolean
}

export interface CancelReason {
  id: number | string
  reason: string
}

export const SUBMIT_GUARD_MS = 3000
const LEAVE_DELAY_MS = 1000
const VIEW_DELAY_MS = 1500
const SAFETY_SECONDS = 3
const UTR_LENGTH = 12

/** The page-info key of this build. */
export function pageInfoKey(): string {
  return asText(import.meta.env.APP_QZUPI_PAGE_KEY)
}

const isReason = (entry: unknown): entry is CancelReason => isRecord(entry) && typeof entry.reason === 'string' && (typeof entry.id === 'number' || typeof entry.id === 'string')

/** Digits only, 12 at most: what the UTR field keeps of typed or pasted text. */
export const cleanUtr = (text: string): string => text.replace(/\D/g, '').slice(0, UTR_LENGTH)

/** The clipboard's text; where reading is refused, the page's selected text. */
export async function readClipboard(): Promise<string> {
  try {
    if (navigator.clipboard?.readText) return (await navigator.clipboard.readText()) ?? ''
  } catch {
    // Refused: fall back to what the player selected.
  }
  return window.getSelection?.()?.toString() ?? ''
}

/** Opens a wallet link the page built itself: in the shell when there is one, else `fallback`. */
function openWalletLink(link: string, fallback: 'window' | 'here'): void {
  if (!isWalletLink(link)) return
  openOutside(link, {
    messagePage: { type: 'recharge', data: { recharegeName: 'Qzupi' } },
    inBrowser: (url) => {
      if (fallback === 'window') window.open(url, '_blank', 'noopener,noreferrer')
      else window.location.href = url
    },
  })
}

export function useCashier(options: CashierOptions) {
  const route = useRoute()
  const router = useRouter()
  const polling = usePayStatusPolling()
  const tracking = usePayPageTracking()

  const type = ref<CashierView>(0)
  const info = ref<QzUpiOrderInfo>(defaultOrderInfo())
  const wallet = ref<WalletName>('')
  const utr = ref('')
  const qrText = ref('')
  const qrImage = ref('')
  const reasons = ref<CancelReason[]>([])
  const cancel = reactive({ index: -1, text: '' })
  const shown = reactive({ sheet: false, confirm: false, safety: false })
  const safety = useCountdown({ onEnd: () => finishSafety() })
  const safetySeconds = computed(() => safety.seconds.value)

  // The order's time, counted on the device clock from the moment the reply came.
  const expiry = useCountdown({ onEnd: () => void timeRanOut() })
  const timeLeft = computed(() => expiry.seconds.value)
  let reloadingForTime = false
  // Set once the cashier is left: what comes back after that is no longer this page's.
  let left = false

  const payable = computed(() => payableAmount(info.value))
  const knownUtr = computed(() => info.value.utr || asText(polling.pageData.info.utr))
  const showFooter = computed(() => (type.value === 0 || type.value === 4) && !knownUtr.value)
  const token = () => payToken.get() ?? ''

  watch(knownUtr, (value) => {
    if (value) utr.value = value
  })

  const goMerchant = () => void router.push({ name: 'Recharge' })
  const leaveSoon = () => setTimeout(goMerchant, LEAVE_DELAY_MS)

  async function renderQr(text: string): Promise<void> {
    qrImage.value = ''
    try {
      qrImage.value = await QRCode.toDataURL(text, { margin: 0, width: options.withUtr ? 145 : 185, errorCorrectionLevel: 'H' })
    } catch (error) {
      console.error('QR code failed', error)
    }
  }

  function stopAll(): void {
    expiry.stop()
    polling.stopFun()
  }

  async function loadOrder(): Promise<void> {
    const view: CashierView = options.withUtr && hasQueryValue(route.query.type) ? 4 : 0
    let reply
    try {
      reply = await qzPayFetchThirdPartyRechargePageInfoEncryption<unknown>()
    } catch {
      return
    }
    // A reply that lands once the player has left the cashier neither starts its timers nor
    // replaces the page they are on.
    if (left) return
    const order = reply.code === '1' ? readOrderInfo(decryptPageInfo(reply.data, pageInfoKey())) : null
    // No order (refused, or nothing that deciphers to one): the order cannot be paid here.
    if (!order || (reloadingForTime && order.paymentExpireTime <= 0)) {
      reloadingForTime = false
      type.value = 1
      shown.sheet = false
      stopAll()
      return
    }
    reloadingForTime = false
    type.value = view
    info.value = order
    if (order.orderStatus === '2') return void router.replace({ name: 'Payment' })
    if (order.orderStatus === '3') return void router.replace({ name: 'Fail' })
    await nextTick()
    const link = upiLink(order)
    qrText.value = link ?? ''
    if (link) void renderQr(link)
    if (order.paymentExpireTime > 0) expiry.start(order.paymentExpireTime * 1000)
    else void timeRanOut()
    polling.startFun(token(), 0)
    polling.startFun(token(), 1)
  }

  async function timeRanOut(): Promise<void> {
    stopAll()
    reloadingForTime = true
    await loadOrder()
  }

  async function loadReasons(): Promise<void> {
    try {
      const reply = await qzPayCancellationReasonList<unknown>()
      if (reply.code === '1') reasons.value = asList(reply.data, isReason)
    } catch {
      // The client has told the player.
    }
  }

  // Wallets
  const wallets = computed(() =>
    options.withUtr
      ? [
          { name: 'Paytm' as const, icon: 'Paytm', id: 1, url: PAYTM_URL, description: 'Wake up support' },
          // PhonePe opens only when the order allows it; otherwise the player pays by the QR code.
          { name: 'PhonePe' as const, icon: 'PhonePe', id: 2, url: 'phonepe://', description: info.value.isPhonepeWakeUp === 1 ? 'Wake up support' : 'Pay for oneself' },
        ]
      : [{ name: 'Paytm' as const, icon: 'Paytm', id: 1, url: PAYTM_URL, description: 'Wake up support' }],
  )

  function chooseWallet(name: 'Paytm' | 'PhonePe'): void {
    if (name === 'Paytm') {
      shown.safety = true
      safety.start(SAFETY_SECONDS * 1000)
      return
    }
    launch('PhonePe')
  }

  function finishSafety(): void {
    if (!shown.safety) return
    shown.safety = false
    launch('Paytm')
  }

  function launch(name: 'Paytm' | 'PhonePe'): void {
    if (options.withUtr) wallet.value = name
    const order = info.value
    if (name === 'Paytm') {
      const link = paytmLink(order)
      if (!link) return
      if (options.withUtr) {
        openWalletLink(link, 'window')
        qzPaySubForWakeUp({ bankCode: 'paytm' }).catch(() => undefined)
        tracking.pageClick(1)
      } else {
        tracking.pageClick(1)
        openWalletLink(link, 'here')
      }
      return
    }
    if (order.isPhonepeWakeUp !== 1) return
    try {
      const link = phonepeLink(order)
      if (!link) return
      qzPaySubForWakeUp({ bankCode: 'phonepe' }).catch(() => undefined)
      openWalletLink(link, 'here')
      tracking.pageClick(2)
    } catch (error) {
      console.error('PhonePe link failed', error)
    }
  }

  // UTR
  function setUtr(text: string): void {
    utr.value = cleanUtr(text)
  }

  async function paste(): Promise<void> {
    if (knownUtr.value) return
    setUtr(await readClipboard())
  }

  async function sendUtr(): Promise<void> {
    if (knownUtr.value) return
    if (utr.value.length < UTR_LENGTH) return void showFailToast(t('formatIncorrect'))
    let reply
    try {
      reply = await qzPaySubUtr<unknown>({ utr: utr.value })
    } catch {
      return
    }
    if (reply.code !== '1') return void showFailToast(asText(reply.msg) || t('pServer'))
    type.value = 3
    showSuccessToast(t('SubmittedS'))
    leaveSoon()
  }

  async function sendPaid(): Promise<void> {
    let reply
    try {
      reply = await qzPayPayWithoutUtr<unknown>()
    } catch {
      return
    }
    if (reply.code !== '1') return void showFailToast(asText(reply.msg) || t('pServer'))
    type.value = 3
    shown.confirm = false
    showSuccessToast(t('SubmittedS'))
    leaveSoon()
  }

  // One submission until its reply is in, however slow; the throttle also spaces the taps after.
  const sendOnce = oneAtATime(() => (options.withUtr ? sendUtr() : sendPaid()))
  const submit = throttleFn(() => void sendOnce(), SUBMIT_GUARD_MS)

  // Cancel
  function leftButton(): void {
    if (type.value === 4) {
      type.value = 0
      wallet.value = ''
      return
    }
    if (wallet.value) {
      wallet.value = ''
      return
    }
    shown.confirm = true
  }

  function iHavePaid(): void {
    if (!options.withUtr) return submit()
    shown.confirm = false
    type.value = 4
  }

  function confirmCancel(): void {
    cancel.index = -1
    cancel.text = ''
    shown.sheet = true
    shown.confirm = false
  }

  function chooseReason(index: number): void {
    cancel.index = index
    cancel.text = ''
  }

  function typeReason(text: string): void {
    cancel.text = text
    if (text) cancel.index = -1
  }

  // One cancellation until its reply is in; once accepted the page is on its way out.
  let cancelled = false
  const sendCancel = oneAtATime(async (): Promise<void> => {
    if (cancelled) return
    const chosen = reasons.value[cancel.index]
    const typed = cancel.text.trim()
    if (!chosen && !typed) return void showFailToast(t('addCancelDes'))
    let reply
    try {
      reply = await qzPayNoPay<unknown>(chosen ? { reason: chosen.reason, reasonId: chosen.id } : { reason: typed, reasonId: null })
    } catch {
      return
    }
    if (reply.code !== '1') return
    cancelled = true
    shown.sheet = false
    showSuccessToast(t('cancelSuccess'))
    leaveSoon()
  })

  let viewTimer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    void loadOrder()
    void loadReasons()
    viewTimer = setTimeout(() => tracking.pageView('order'), VIEW_DELAY_MS)
  })
  onUnmounted(() => {
    left = true
    clearTimeout(viewTimer)
    tracking.pageLeve('order')
    stopAll()
  })

  return {
    type,
    info,
    wallet,
    wallets,
    utr,
    qrText,
    qrImage,
    reasons,
    cancel,
    shown,
    safetySeconds,
    timeLeft,
    payable,
    knownUtr,
    showFooter,
    chooseWallet,
    setUtr,
    paste,
    submit,
    leftButton,
    iHavePaid,
    confirmCancel,
    chooseReason,
    typeReason,
    sendCancel,
    goMerchant,
    loadOrder,
  }
}

function hasQueryValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasQueryValue)
  return value !== undefined && value !== null && value !== ''
}
