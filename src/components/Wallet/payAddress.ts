// Addresses handed to outside pay and wallet sites: built in one place, each value encoded once,
// and opened only after the one URL check.
import { t } from '@core/i18n'
import { openUrl } from '@core/bridge/open'
import { openOutside } from '@core/bridge/outside'
import { isDesktop } from '@core/bridge/device'
import { safeUrl } from '@core/utils/safe'
import { showFailToast } from '@core/utils/ui'
import type { ProviderResult } from './types'

export type QueryPairs = [name: string, value: unknown][]

/** The address with the pairs appended, each value URI-encoded once; "?" or "&" as the address needs. */
export function withQuery(base: string, pairs: QueryPairs): string {
  if (pairs.length === 0) return base
  const query = pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&')
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${separator}${query}`
}

/** Return address of outside pay and wallet sites: the account home of this page. */
export function accountHomeUrl(): string {
  return `${location.origin}/#/main`
}

/** Return address of the wallet sites, always https. */
export function walletReturnUrl(): string {
  return `https://${location.host}/#/main`
}

function refuse(): false {
  showFailToast(t('payLinkRefused'))
  return false
}

/** Sends this tab to a checked address (in place of this page with `replace`); a refused one opens nothing. */
export function goToAddress(address: unknown, { replace = false }: { replace?: boolean } = {}): boolean {
  const url = safeUrl(address)
  if (!url) return refuse()
  if (replace) window.location.replace(url)
  else window.location.assign(url)
  return true
}

/** Opens a pay address: the shell's opener, a message shell's pay page, else the browser. */
export function openPayAddress(address: unknown, payName = ''): boolean {
  const url = safeUrl(address)
  if (!url) return refuse()
  openOutside(url, { messagePage: { type: 'recharge', data: { recharegeName: payName } }, inBrowser: (address) => openUrl(address) })
  return true
}

/** Follows a link without telling the other host where the player came from. */
function followWithoutReferrer(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noreferrer noopener'
  link.target = isDesktop ? '_blank' : '_self'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * Opens a pay link that carries the player's id and signature: https only, without a referrer,
 * never framed. The credential goes in the link until the server offers a short-lived token.
 */
export function openSignedPayLink(address: unknown, payName = ''): boolean {
  const url = safeUrl(address)
  if (!url?.startsWith('https://')) return refuse()
  openOutside(url, { messagePage: { type: 'recharge', data: { recharegeName: payName } }, inBrowser: followWithoutReferrer })
  return true
}

/** Posts the provider's form in a new window. */
function postForm(action: string, body: Record<string, string>): void {
  const form = document.createElement('form')
  form.action = action
  form.method = 'POST'
  form.target = '_blank'
  form.style.display = 'none'
  for (const [name, value] of Object.entries(body)) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  document.body.appendChild(form)
  form.submit()
  form.remove()
}

/** A provider payment: its redirect unless it is a scan-to-pay order, else its form. */
export function openProviderResult(result: ProviderResult, payName = ''): boolean {
  if (!result.scanCodePay && result.redirectUrl) return openPayAddress(result.redirectUrl, payName)
  const action = safeUrl(result.formUrl)
  if (!action) return refuse()
  postForm(action, result.formBody)
  return true
}
