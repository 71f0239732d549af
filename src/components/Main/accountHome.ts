// The account home's figures and actions that do not depend on how the blocks are drawn.
import { apiGetWealthState, apiLoginOff } from '@core/http/api'
import { followPrompt, signOut } from '@core/session'
import { useWalletStore } from '@core/stores/wallet'
import { formatMoney } from '@core/utils/money'
import { showToast } from '@core/utils/ui'
import { activateQzWallet } from '@/components/Wallet/useQzWallet'
import { vaultRate } from './vaultRates'
import { asNumber, asRecord, asText } from '@core/utils/narrow'

export interface WealthState {
  /** The vault is offered to the player. */
  vaultOn: boolean
  dayShareRate: unknown
  shareTime: string
  safeAmount: unknown
  /** The half-hour rate mode. */
  isNew: boolean
}

/** Loose "1": the server sends it as a number or a text. */
export const isOne = (value: unknown): boolean => value === 1 || value === '1'

export function readWealth(data: unknown): WealthState | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  const record = asRecord(data)
  return {
    vaultOn: isOne(record.state),
    dayShareRate: record.dayShareRate,
    shareTime: asText(record.shareTime),
    safeAmount: record.safeAmount,
    isNew: asText(record.isOpenNewSetting) === '1',
  }
}

export async function loadWealth(): Promise<WealthState | null> {
  try {
    // Outside the gate: a data-only reader; a failure shows nothing and keeps what is shown.
    return readWealth(await apiGetWealthState())
  } catch {
    return null
  }
}

/** The rate in the vault entry, in percent: the vault page's own top line, so both read the same for one rate. */
export function wealthRate(wealth: Pick<WealthState, 'dayShareRate' | 'isNew'>): string {
  const rate = Number(wealth.dayShareRate)
  if (!Number.isFinite(rate) || rate === 0) return '0'
  return vaultRate(wealth.dayShareRate, wealth.isNew)
}

/** Points are grouped with two decimals behind a blank, never with the currency sign. */
export const pointsText = (integral: unknown): string => formatMoney(asNumber(integral), ' ')

/** Activates the platform wallet from the account home (the same road as the deposit page's). */
export const activatePlatformWallet = (askPhone: () => void): Promise<void> => activateQzWallet(askPhone, 'main')

/** Sign-out from the menu: the server is told; whatever it answers, the device ends signed out. */
export async function signOutFromMenu(): Promise<void> {
  try {
    // Outside the gate: whatever the server answers, the device signs out below.
    await apiLoginOff({})
  } catch (failure) {
    const msg = asText(asRecord(failure).msg)
    if (msg) showToast({ message: msg, wordBreak: 'break-all' })
  }
  useWalletStore().setTimestampLast(0)
  followPrompt.remove()
  await signOut({ tellServer: false })
}
