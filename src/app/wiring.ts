// The one place where the layers are connected at start-up: the request client's hooks, the
// language keeper, and the subscribers of the app events (./effects). Lower layers never import upwards;
// what they need from above is handed in here.
import { getActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import { setClientHooks } from '@core/http/hooks'
import type { ApiReply } from '@core/http/types'
import { setLanguageKeeper } from '@core/i18n/loader'
import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { useHomeStore } from '@core/stores/home'
import { useUserStore } from '@core/stores/user'
import { emitAppEvent } from '@core/utils/appEvents'
import { wireAppEvents } from './effects'

function readDevice(key: string): string {
  try {
    return localStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

function writeDevice(key: string, value: string): void {
  try {
    localStorage.setItem(key, value)
  } catch {
    // storage refused: the value lives in the store for this page
  }
}

/** The request client's view of the session, the stores and the router. */
export function wireClient(router: Pick<Router, 'push'>): void {
  setClientHooks({
    session: {
      token: () => useGlobalState().token,
      tokenHeader: () => readDevice('tokenHeader'),
      refreshToken: () => readDevice('refreshToken'),
      saveTokens({ token, tokenHeader, refreshToken }) {
        useGlobalState().setToken(token)
        writeDevice('tokenHeader', tokenHeader)
        writeDevice('refreshToken', refreshToken)
      },
      refreshing: (running) => useCommonStore().setIsRefreshToken(running),
    },
    sessionEnded() {
      useUserStore().loginout()
      writeDevice('isToLogin', '1')
      useGlobalState().setToken('')
      void emitAppEvent('signedOut', {})
      void router.push('/login')
    },
    maintenance: () => void router.push({ name: 'maintenance' }),
    mirror: (body) => useGlobalState().setReqData(body),
    replyCache: {
      read: (key) => useHomeStore().getCacheValue(key) as ApiReply | undefined,
      keep: (key, reply) => useHomeStore().setCacheData(key, reply),
    },
  })
}

/** A stored language without texts is replaced through the store, so the app reads the same code. */
export function wireLanguage(): void {
  setLanguageKeeper((code) => {
    if (getActivePinia()) useGlobalState().updateLanguage(code)
    else writeDevice('language', code)
  })
}

/** All of it, once, before the app mounts. */
export function wireApp(router: Pick<Router, 'push'>): void {
  wireClient(router)
  wireLanguage()
  wireAppEvents()
}
