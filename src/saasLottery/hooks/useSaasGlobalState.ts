// The state every hosted game page shares for the page's lifetime: the player, the balance, the
// game info and list, the current game, the service clock, the visibility counter and the "stop"
// channel. Switching games changes only the codes; the pages reload what follows from them.
import { computed, reactive, readonly, ref } from 'vue'
import { defineStore } from 'pinia'
import { useEventBus, type EventBusKey } from '@vueuse/core'
import { hostedGame } from '@core/session/keys'
import { asString, isRecord } from '@core/utils/narrow'
import { saasClock } from '@/saasLottery/http/clock'
import { SAAS_DEFAULT_LANG } from '@/saasLottery/http/language'
import type { SaasGameEntry, SaasGameGroup, SaasGameInfo, SaasUser } from '@/saasLottery/api'

declare global {
  interface Window {
    /** Set by a page that hosts the games itself; the site's own page sets neither. */
    __APP__?: { Lang?: string; RedirectUrl?: string; Token?: string; Skin?: string; SkinColor?: string }
    __DATA__?: { info?: SaasUser; game?: SaasGameInfo }
  }
}

export interface SaasGlobalStateRecord {
  user: SaasUser | undefined
  balance: number
  token: string
  gameInfo: SaasGameInfo
  gameCode: string
  lotteryCode: string
  gameList: SaasGameGroup[]
  skin: string
  skincolor: string
  redirectUrl: string
  lang: string
}

/** Events on the "stop" channel pause the issue timers. */
export const SAAS_STOP_CHANNEL: EventBusKey<string> = Symbol('stop')

function pageGlobals() {
  const app = typeof window !== 'undefined' && isRecord(window.__APP__) ? window.__APP__ : {}
  const data = typeof window !== 'undefined' && isRecord(window.__DATA__) ? window.__DATA__ : {}
  return { app, data }
}

function storedText(field: 'token' | 'skin' | 'url' | 'lang'): string {
  return asString(hostedGame.get(field))
}

/** The part of a game code before its first "_". */
export function lotteryCodeOf(gameCode: string): string {
  return gameCode.split('_')[0]
}

function firstState(): SaasGlobalStateRecord {
  const { app, data } = pageGlobals()
  return {
    user: isRecord(data.info) ? data.info : undefined,
    balance: 0,
    token: storedText('token') || asString(app.Token),
    gameInfo: isRecord(data.game) ? data.game : {},
    gameCode: '',
    lotteryCode: '',
    gameList: [],
    skin: asString(app.Skin) || storedText('skin'),
    skincolor: asString(app.SkinColor),
    redirectUrl: asString(app.RedirectUrl) || storedText('url'),
    lang: asString(app.Lang) || storedText('lang') || SAAS_DEFAULT_LANG,
  }
}

export const useSaasStateStore = defineStore('saasLottery', () => {
  const state = reactive<SaasGlobalStateRecord>(firstState())
  const visibility = ref(0)
  return { state, visibility }
})

/** The game entry of any group whose code is the current one. */
export function findCurrentGame(gameList: SaasGameGroup[], gameCode: string): SaasGameEntry | undefined {
  return gameList.flatMap((group) => group.gameList ?? []).find((game) => game.gameCode === gameCode)
}

export function useSaasGlobalState() {
  const store = useSaasStateStore()
  const state = store.state
  const triggerTimer = useEventBus(SAAS_STOP_CHANNEL)

  function setUser(user: SaasUser) {
    state.user = user
    state.skin = asString(user.skin)
    state.skincolor = asString(user.skinColor)
    hostedGame.set('follow', user.isOpenFollow === true)
    hostedGame.set('skin', user.skin)
  }

  function setBalance(n: number) {
    state.balance = n
  }

  function setLotteryCode(gameCode: string) {
    state.gameCode = gameCode
    state.lotteryCode = lotteryCodeOf(gameCode)
  }

  function visibilitychange() {
    if (document.visibilityState === 'visible') store.visibility += 1
    else store.visibility = 0
  }

  return {
    user: computed(() => state.user),
    balance: computed(() => state.balance),
    token: computed(() => state.token),
    gameInfo: computed(() => state.gameInfo),
    gameCode: computed(() => state.gameCode),
    lotteryCode: computed(() => state.lotteryCode),
    gameList: computed(() => state.gameList),
    skin: computed(() => state.skin),
    skincolor: computed(() => state.skincolor),
    redirectUrl: computed(() => state.redirectUrl),
    lang: computed(() => state.lang),
    currentGame: computed(() => findCurrentGame(state.gameList, state.gameCode)),
    state,
    synchronizer: saasClock,
    triggerTimer,
    visibility: readonly(computed(() => store.visibility)),
    setUser,
    setBalance,
    setLotteryCode,
    visibilitychange,
  }
}
