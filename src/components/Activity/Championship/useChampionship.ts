// The betting championships: the entrance the activity tab shows, a contest's detail, its top ten
// and the games that count. Every card counts down from the one server time the last reply gave.
import { computed, ref } from 'vue'
import { defineStore, storeToRefs } from 'pinia'
import {
  apiChampionEntrance,
  apiGetChampionTaskDetail,
  apiGetThirdGameList,
  apiGetTop10ChampionTaskDataUserList,
} from '@core/http/api'
import type { ChampionTask, TopUser } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asString, isFilled, isRecord } from '@core/utils/narrow'
import type { GameTile } from '@/components/Home/types'

export type { ChampionTask, RankingAward, TopUser, UserJoinInfo } from '@core/http/api'

/** A game of the platform's own lottery that counts in a contest. */
export interface QzLotteryEntry extends GameTile {
  vendorCode: 'QZLottery'
  gameCode: string
  title: string
}

export const QZ_LOTTERY = 'QZLottery'

/** The server time of the last championship reply, shared by every championship page and card. */
export const useChampionClockStore = defineStore('championClock', () => {
  const championServerTime = ref<string | undefined>(undefined)
  function note(reply: unknown): void {
    if (isRecord(reply) && typeof reply.serviceNowTime === 'string') championServerTime.value = reply.serviceNowTime
  }
  return { championServerTime, note }
})

/** Binding kinds of the payout account a contest may ask for. */
export function bindingTypeNames(): Record<number, string> {
  return { 1: t('bankCard'), 2: 'UPI', 3: 'USDT', 4: 'E-Wallet', 5: 'PIX', 6: 'WavePay', 7: 'TRX', 8: 'KBZPay', 10: 'USDT2', 20: 'NewUPI' }
}

export function stateTabs(): { key: number; title: string }[] {
  return [
    { key: 1, title: t('ongoing') },
    { key: 0, title: t('cpsTip2') },
    { key: 2, title: t('ended') },
  ]
}

/** The platform-lottery games of a contest: "Game_Name" is shown as "Game Name". */
export function qzLotteryEntries(names: unknown): QzLotteryEntry[] {
  return asList(names)
    .filter((name): name is string => typeof name === 'string')
    .map((name) => ({ vendorCode: QZ_LOTTERY, gameCode: name, title: name.replace('_', ' ') }))
}

/** The body that asks for another vendor's games of the listed game types. */
export function vendorGamesBody(detail: ChampionTask): Record<string, unknown> {
  const ids = asList<number | string>(detail.subGameIds)
  const first = Number(ids[0])
  return {
    type: detail.vendorId,
    gameNameEn: '',
    isMiniGame: false,
    typeId: ids.length && first ? first : null,
    typeIds: ids,
  }
}

export function useChampionship() {
  const clock = useChampionClockStore()
  const { championServerTime } = storeToRefs(clock)

  const tabList = stateTabs()
  const type = bindingTypeNames()
  const championEntranceVO = ref<ChampionTask>({})
  const championTaskDetailVO = ref<ChampionTask>({})
  const top10UserListVO = ref<TopUser[]>([])
  const thirdGameListVO = ref<GameTile[]>([])
  const qzLotteryList = ref<QzLotteryEntry[]>([])
  // The contest a detail page shows; a reply about another one (the address moved on) is dropped.
  let shown: number | null = null

  /** Shows the contest `championId` from now on: what was shown of another goes at once. */
  function showChampion(championId: number): void {
    shown = championId
    championTaskDetailVO.value = {}
    top10UserListVO.value = []
    thirdGameListVO.value = []
    qzLotteryList.value = []
  }
  const stale = (championId: number) => shown !== null && shown !== championId

  async function championEntranceV(): Promise<void> {
    const reply = await resolveApiResult(apiChampionEntrance())
    if (!reply || !isRecord(reply.data)) return
    championEntranceVO.value = reply.data
    clock.note(reply)
  }

  async function getChampionTaskDetailV(championId: number): Promise<void> {
    const reply = await resolveApiResult(apiGetChampionTaskDetail({ championId }))
    if (!reply || !isRecord(reply.data) || stale(championId)) return
    const detail = reply.data
    championTaskDetailVO.value = detail
    clock.note(reply)
    if (asString(detail.vendorCode) === QZ_LOTTERY) {
      qzLotteryList.value = qzLotteryEntries(detail.subGameNames)
      return
    }
    if (!isFilled(detail.vendorId)) return
    const games = await resolveApiResult(apiGetThirdGameList(vendorGamesBody(detail)))
    if (stale(championId)) return
    if (games && isRecord(games.data)) thirdGameListVO.value = asList<GameTile>(games.data.gameLists, isRecord)
  }

  async function getTop10UserList(championId: number): Promise<void> {
    const reply = await resolveApiResult(apiGetTop10ChampionTaskDataUserList({ championId }))
    if (stale(championId)) return
    if (reply && Array.isArray(reply.data)) top10UserListVO.value = asList<TopUser>(reply.data, isRecord)
  }

  return {
    tabList,
    type,
    serviceNowTime: computed(() => championServerTime.value),
    championServerTime,
    noteServerTime: clock.note,
    championEntranceVO,
    championTaskDetailVO,
    top10UserListVO,
    thirdGameListVO,
    qzLotteryList,
    championEntranceV,
    getChampionTaskDetailV,
    getTop10UserList,
    showChampion,
  }
}
