// What the request client needs from the layers above it, handed in once at start-up by the app
// wiring. The defaults are harmless: no sign-in, the stored language, nothing remembered, no
// navigation; so the client can be imported and used alone (tests, workers, tools).
import { getLanguageRequestCode } from '@core/i18n/languages'
import { showFailToast } from '@core/utils/ui'
import type { ApiReply } from './types'

export interface SessionTokens {
  token: string
  tokenHeader: string
  refreshToken: string
}

export interface ClientHooks {
  session: {
    /** The current sign-in token ("" when signed out). */
    token(): string
    tokenHeader(): string
    refreshToken(): string
    /** A refresh has brought new tokens. */
    saveTokens(tokens: SessionTokens): void
    /** A token refresh started (true) or settled (false). */
    refreshing(running: boolean): void
  }
  /** The numeric language code signed into every body. */
  language(): number
  /** The sign-in has run out: sign out and show the sign-in page. */
  sessionEnded(): void
  /** The site is in maintenance: show the maintenance page. */
  maintenance(): void
  /** Every signed body as it goes out. */
  mirror(body: Record<string, unknown>): void
  /** The reply cache of marked requests; it lives as long as the page. */
  replyCache: {
    read(key: string): ApiReply | undefined
    keep(key: string, reply: ApiReply): void
  }
  toast: {
    fail(text: string): void
  }
}

function memoryCache(): ClientHooks['replyCache'] {
  const entries = new Map<string, ApiReply>()
  return { read: (key) => entries.get(key), keep: (key, reply) => void entries.set(key, reply) }
}

function defaultHooks(): ClientHooks {
  return {
    session: { token: () => '', tokenHeader: () => '', refreshToken: () => '', saveTokens: () => undefined, refreshing: () => undefined },
    language: getLanguageRequestCode,
    sessionEnded: () => undefined,
    maintenance: () => undefined,
    mirror: () => undefined,
    replyCache: memoryCache(),
    toast: {
      fail: (text) => void showFailToast(text),
    },
  }
}

export const clientHooks: ClientHooks = defaultHooks()

export type ClientHooksPatch = Partial<Omit<ClientHooks, 'session' | 'toast' | 'replyCache'>> & {
  session?: Partial<ClientHooks['session']>
  toast?: Partial<ClientHooks['toast']>
  replyCache?: ClientHooks['replyCache']
}

/** Replaces the hooks given; the rest keep their current form. */
export function setClientHooks(patch: ClientHooksPatch): void {
  const { session, toast, ...rest } = patch
  Object.assign(clientHooks, rest)
  if (session) clientHooks.session = { ...clientHooks.session, ...session }
  if (toast) clientHooks.toast = { ...clientHooks.toast, ...toast }
}
