// The app context of a hosted game page: the shared state with its loading operations and the
// "bet" channel. Each call has its own loading flags and channel handle; the state is shared.
import { computed, provide, readonly, ref } from 'vue'
import { useEventBus, type EventBusKey } from '@vueuse/core'
import { hostedGame } from '@core/session/keys'
import { asList, asNumber, asRecord, asString, isRecord } from '@core/utils/narrow'
import { scopedTimers } from '@core/utils/scopedTimers'
import { saasGetBalance, saasGetGameInfo, saasGetGameList, saasGetUserInfo, type SaasGameEntry, type SaasGameGroup } from '@/saasLottery/api'
import { GLOBAL_INJECT, type SaasAppContext } from './context'
import { useSaasGlobalState } from './useSaasGlobalState'

/** The "bet" channel: "bets" makes every shown own-bet list reload. */
export const SAAS_BET_CHANNEL: EventBusKey<string> = Symbol('bet')
export const SAAS_BETS_EVENT = 'bets'

const BET_ANNOUNCE_MS = 2000
const JUMP_SETTLE_MS = 600
const FIRST_BALANCE_MS = 1000

const bySortDescending = (a: { sort?: unknown }, b: { sort?: unknown }) => asNumber(b.sort) - asNumber(a.sort)

/** Groups with games, larger `sort` first, and each group's games likewise. */
export function orderGameList(groups: unknown): SaasGameGroup[] {
  const ordered: SaasGameGroup[] = []
  for (const group of asList(groups, isRecord)) {
    const games = asList(group.gameList, isRecord).filter((game) => typeof game.gameCode === 'string') as unknown as SaasGameEntry[]
    if (games.length > 0) ordered.push({ ...(group as SaasGameGroup), gameList: games.sort(bySortDescending) })
  }
  return ordered.sort(bySortDescending)
}

/** A game of the menu that a jump opens: not the one shown, nor one under maintenance. */
export function isJumpTarget(game: SaasGameEntry, shownCode: string): boolean {
  return Number(game.state) !== 2 && game.gameCode !== shownCode
}

export function useSaasWebData() {
  const global = useSaasGlobalState()
  const { state, setUser, setBalance, setLotteryCode } = global
  const trigger = useEventBus(SAAS_BET_CHANNEL)
  const balanceLoading = ref(false)
  const globalLoading = ref(false)

  // Delayed steps end with the page that asked for them.
  const { later, wait } = scopedTimers()

  async function getUserInfo() {
    if (!hostedGame.get('token')) return
    try {
      const reply = await saasGetUserInfo()
      if (reply.result && isRecord(reply.data)) setUser(reply.data)
    } catch {
      // The client has said what there was to say.
    }
  }

  async function updateBalance(): Promise<{ serviceTime: number } | undefined> {
    if (balanceLoading.value) return undefined
    balanceLoading.value = true
    try {
      const reply = await saasGetBalance()
      if (reply.result) setBalance(asNumber(asRecord(reply.data).balance))
      return { serviceTime: asNumber(reply.serviceTime) }
    } catch {
      return { serviceTime: 0 }
    } finally {
      balanceLoading.value = false
    }
  }

  async function getGameInfo() {
    const gameCode = state.gameCode
    if (!gameCode) return
    try {
      const reply = await saasGetGameInfo({ gameCode })
      if (reply.result) state.gameInfo = asRecord(reply.data)
    } catch {
      // The previous game info stays.
    }
  }

  async function getGameList(force = false) {
    if (state.gameList.length > 0 && !force) return
    try {
      const reply = await saasGetGameList()
      if (reply.result) state.gameList = orderGameList(reply.data)
    } catch {
      // The previous list stays.
    }
  }

  async function getWebData() {
    globalLoading.value = true
    await Promise.all([getUserInfo(), getGameInfo()])
    globalLoading.value = false
    void getGameList()
    later(() => void updateBalance(), FIRST_BALANCE_MS)
  }

  function onBetTrigger() {
    later(() => trigger.emit(SAAS_BETS_EVENT), BET_ANNOUNCE_MS)
  }

  async function onLotteryJump(game: SaasGameEntry) {
    if (!isJumpTarget(game, state.gameCode)) return
    setLotteryCode(game.gameCode)
    await wait(JUMP_SETTLE_MS)
    trigger.emit(SAAS_BETS_EVENT)
  }

  const context: SaasAppContext = {
    user: global.user,
    balance: global.balance,
    token: computed(() => state.token || asString(hostedGame.get('token'))),
    gameInfo: global.gameInfo,
    gameCode: global.gameCode,
    lotteryCode: global.lotteryCode,
    gameList: global.gameList,
    currentGame: global.currentGame,
    dollarSign: computed(() => asString(state.user?.sysCurrency)),
    balanceLoading: readonly(balanceLoading),
    globalLoading: readonly(globalLoading),
    trigger,
    redirectUrl: global.redirectUrl,
    skin: global.skin,
    skincolor: global.skincolor,
    updateBalance,
    getGameList,
    onBetTrigger,
    getUserInfo,
    getWebData,
    getGameInfo,
    onLotteryJump,
    changeSelectGame: onLotteryJump,
  }

  function useProvide() {
    provide(GLOBAL_INJECT, context)
  }

  return { ...context, setLotteryCode, useProvide }
}
