// Signing the player out of this device: the one way out, whether the sign-in ran out, the password
// was changed or the player asked for it. The language, the visitor id and the remembered accounts
// (less any clear-text password) stay; nothing of the account's (its card-holder name, its C2C
// order) is left for the next player on the device.
import { apiLoginOff } from '@core/http/api'
import { emitAppEvent } from '@core/utils/appEvents'
import {
  accountAreaCode,
  accountEmail,
  accountPhone,
  c2cOrderNo,
  firstDepositTipHidden,
  grandAwardClosed,
  hostedGame,
  isToLogin,
  lastBandCarkName,
  lotteryLoginUrl,
  payLanguage,
  payToken,
  qzPayOn,
  refreshToken,
  sitePopupsClosed,
  tokenHeader,
} from './keys'
import { dropClearTextPasswords } from './remembered'

/** What the layers above do at a sign-out; the app wires them at start-up. */
export interface SignOutHooks {
  /** Empties what is held in memory: the token, the user record, a typed authenticator code, the wallet. */
  clearSignedIn(): void
  /** Opens the sign-in page. */
  openSignIn(): unknown
}

const noHooks: SignOutHooks = { clearSignedIn() {}, openSignIn() {} }
let hooks: SignOutHooks = noHooks

export function setSignOutHooks(next: SignOutHooks | null): void {
  hooks = next ?? noHooks
}

/** Removes the signed-in account's stored data; the token is emptied by `clearSignedIn`. */
export function clearAccountData(): void {
  for (const entry of [lotteryLoginUrl, tokenHeader, refreshToken, accountAreaCode, accountPhone, accountEmail, isToLogin, firstDepositTipHidden]) entry.remove()
  hostedGame.remove('token')
  payToken.remove()
  payLanguage.remove()
  for (const entry of [sitePopupsClosed, grandAwardClosed, qzPayOn]) entry.remove()
  lastBandCarkName.remove()
  c2cOrderNo.remove()
  dropClearTextPasswords()
}

let running: Promise<void> | null = null

/**
 * Signs out: with `tellServer`, ends the server session first (a failure does not keep the device
 * signed in); then clears the account's data, marks the next navigation to pass and opens the
 * sign-in page. Calls while one runs share it.
 */
export function signOut({ tellServer }: { tellServer: boolean }): Promise<void> {
  if (running) return running
  running = (async () => {
    if (tellServer) {
      try {
        // Outside the gate: whatever the server answers, the device signs out below.
        await apiLoginOff({})
      } catch (error) {
        console.warn('LoginOff failed:', error)
      }
    }
    clearAccountData()
    isToLogin.set('1')
    hooks.clearSignedIn()
    void emitAppEvent('signedOut', {})
    await hooks.openSignIn()
  })().finally(() => {
    running = null
  })
  return running
}
