// The platform wallets: QZ wallet member info, entry and activation, and the rules page.
import { computed, ref, watch } from 'vue'
import { defineStore, storeToRefs } from 'pinia'
import { t } from '@core/i18n'
import { apiBindPhone, apiQZBWalletActivate, apiQZBWalletEnter, apiQZBWalletMemberInfo, apiYTHActivateNet, apiYTHEnterNet } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { router } from '@core/router'
import { clientAddress } from '@core/session'
import { useGlobalState } from '@core/stores/global'
import { closeToast, showLoadingToast, showToast } from '@core/utils/ui'
import { goToAddress, walletReturnUrl, withQuery } from './payAddress'
import { asRecord, asText } from '@core/utils/narrow'
import { readQzWallet, type QzWalletInfo } from './types'

/** The signed-in player's QZ wallet; it goes with the sign-in it was loaded for. */
export const useQzWalletStore = defineStore('qzWallet', () => {
  const wallet = ref<QzWalletInfo | undefined>(undefined)
  // A sign-out or another player's sign-in drops the wallet loaded before it.
  const global = useGlobalState()
  watch(
    () => global.token,
    () => {
      wallet.value = undefined
    },
    { flush: 'sync' },
  )
  return { wallet }
})

/** The address of the platform wallet site (its rules page), a deployment setting. */
export function walletSiteUrl(): string {
  return import.meta.env.APP_QZ_WALLET_SITE_URL ?? ''
}

/** Where the wallet service activates a member: its page with the member's three values. */
export function activationAddress(data: unknown): string {
  const record = asRecord(data)
  return withQuery(asText(record.walletActivationPageUrl), [
    ['memberId', record.memberId],
    ['merchantCode', record.merchantCode],
    ['timestamp', record.timestamp],
  ])
}

function showLoading(): void {
  showLoadingToast({ message: `${t('loading')}...`, forbidClick: true, duration: 0 })
}

/** What the phone-binding dialog hands over. */
export interface BindForm {
  phone?: unknown
  smsvCode?: unknown
}

// The deposit and withdrawal pages hand the tab to the wallet site in their own place, so going
// back from the wallet does not land on a page whose wallet state is stale.
const HANDED_OVER_PAGES = ['wallet/recharge', 'wallet/Withdraw']
const handsOver = (pageType?: string) => pageType !== undefined && HANDED_OVER_PAGES.includes(pageType)

/**
 * Activates the QZ wallet: the wallet site's activation page on success; the server's text
 * otherwise, and `askPhone` when the server wants a phone bound first.
 */
export async function activateQzWallet(askPhone: () => void, pageType?: string): Promise<void> {
  showLoading()
  // Outside the gate: a refusal shows the server's own text, and 1010 asks for a phone first.
  let reply: unknown
  try {
    reply = await apiQZBWalletActivate({ returnUrl: walletReturnUrl() })
  } catch {
    closeToast()
    return
  }
  const record = asRecord(reply)
  if (record.code === 1) {
    if (Number(record.msgCode) === 1010) askPhone()
    showToast({ message: asText(record.msg), wordBreak: 'break-all' })
    return
  }
  closeToast()
  if (record.code === 0) goToAddress(activationAddress(record.data), { replace: handsOver(pageType) })
}

export function useQzWallet() {
  const { wallet: qzWallet } = storeToRefs(useQzWalletStore())
  const isQzWalletActive = computed(() => qzWallet.value?.walletActivationStatus === 1)

  async function getInfo(): Promise<void> {
    const ip = clientAddress.get()
    const reply = await resolveApiResult(apiQZBWalletMemberInfo({ ip }))
    if (!reply) return
    const info = readQzWallet(reply.data)
    if (info) qzWallet.value = info
  }

  async function goWallet(_pageType?: string, kind?: string): Promise<void> {
    showLoading()
    try {
      const enter = kind === 'YTH' ? apiYTHEnterNet : apiQZBWalletEnter
      const reply = await resolveApiResult(enter({ returnUrl: walletReturnUrl() }))
      if (reply) goToAddress(asRecord(reply.data).walletAccessUrl)
    } finally {
      closeToast()
    }
  }

  async function goActive(pageType?: string, kind?: string): Promise<void> {
    showLoading()
    try {
      const activate = kind === 'YTH' ? apiYTHActivateNet : apiQZBWalletActivate
      const reply = await resolveApiResult(activate({ returnUrl: walletReturnUrl() }))
      if (reply) goToAddress(activationAddress(reply.data), { replace: handsOver(pageType) })
    } finally {
      closeToast()
    }
  }

  async function activeBind(form: BindForm, pageType?: string): Promise<void> {
    const reply = await resolveApiResult(apiBindPhone({ phone: form.phone, smsvCode: form.smsvCode }))
    if (reply) await goActive(pageType)
  }

  function onTradRule(): void {
    void router.push({ name: 'QzbRule', query: { url: walletSiteUrl() } })
  }

  return { qzWallet, isQzWalletActive, getInfo, goWallet, goActive, activeBind, onTradRule }
}
