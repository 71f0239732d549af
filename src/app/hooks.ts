// What the lower layers need from above, handed in at start-up: the request client's hooks, the
// sign-out's, and the language keeper. Lower layers never import upwards.
import { getActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import { setClientHooks } from '@core/http/hooks'
import type { ApiReply } from '@core/http/types'
import { setLanguageKeeper } from '@core/i18n/loader'
import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { useHomeStore } from '@core/stores/home'
import { useUserStore } from '@core/stores/user'
import { useWalletStore } from '@core/stores/wallet'
import { refreshToken, setSignOutHooks, signOut, storedLanguage, storeTokens, tokenHeader } from '@core/session'

/** The request client's view of the session, the stores and the router. */
export function wireClient(router: Pick<Router, 'push'>): void {
  setClientHooks({
    session: {
      token: () => useGlobalState().token,
      tokenHeader: () => tokenHeader.get() ?? '',
      refreshToken: () => refreshToken.get() ?? '',
      saveTokens(tokens) {
        useGlobalState().setToken(tokens.token)
        storeTokens(tokens)
      },
      refreshing: (running) => useCommonStore().setIsRefreshToken(running),
    },
    // The sign-in has run out on the server, so there is no session left to tell it about.
    sessionEnded: () => void signOut({ tellServer: false }),
    maintenance: () => void router.push({ name: 'maintenance' }),
    mirror: (body) => useGlobalState().setReqData(body),
    replyCache: {
      read: (key) => useHomeStore().getCacheValue(key) as ApiReply | undefined,
      keep: (key, reply) => useHomeStore().setCacheData(key, reply),
    },
  })
  wireSignOut(router)
}

/** What a sign-out empties in memory, and where it ends. */
export function wireSignOut(router: Pick<Router, 'push'>): void {
  setSignOutHooks({
    clearSignedIn() {
      const globalState = useGlobalState()
      globalState.setUserInfo({})
      globalState.setToken('')
      useUserStore().userForm.vCode = ''
      // The balance, the bound accounts and the last withdrawal method and account are this player's.
      useWalletStore().$reset()
    },
    openSignIn: () => router.push('/login'),
  })
}

/** A stored language without texts is replaced through the store, so the app reads the same code. */
export function wireLanguage(): void {
  setLanguageKeeper((code) => {
    if (getActivePinia()) useGlobalState().updateLanguage(code)
    else storedLanguage.set(code)
  })
}

