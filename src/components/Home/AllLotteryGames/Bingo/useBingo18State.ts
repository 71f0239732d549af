// Bingo18: the issue on sale with its countdown, the last draw and trends, the pooled stakes with
// their hot marks, the chips and the bet. One store for the app run, shared by the game page's parts,
// so the desk and what was last shown stay for the next visit.
import { defineStore } from 'pinia'
import { computed, nextTick, onScopeDispose, reactive, ref, watch } from 'vue'
import { apiGetBalance } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { router } from '@core/router'
import { useGlobalState } from '@core/stores/global'
import { divideExact, multiplyExact, roundExact } from '@core/utils/money'
import { asList, asRecord, asText, isFilled, isRecord } from '@core/utils/narrow'
import { parseServerTime } from '@core/utils/serverClock'
import { getThemeAsset } from '@core/utils/theme'
import { showToast } from '@core/utils/ui'
import { useCountdown } from '@core/utils/useCountdown'
import {
  apiBingo18Betting,
  apiGetBingo18BetAmount,
  apiGetBingo18Last50Result,
  apiGetBingo18LastGameResult,
  apiGetBingo18OddsList,
  apiGetBinguoGameConfig,
  apiGetGameBingo18Issue,
} from './requests'

export type SizeKey = 'Small' | 'Drawn' | 'Big'
/** Colour group of a selection: 1 small, 2 middle (He), 3 big. */
export type BetType = 1 | 2 | 3

export interface SizeCell {
  /** Catalogue key of the label. */
  value: string
  type: BetType
  range: string
  beishu: string
  key: SizeKey
  bet_amount: number
  groupId: 1
  playId: number
  hot: boolean
}

export interface SumCell {
  value: number
  type: BetType
  beishu: string
  bet_amount: number
  hot: boolean
  groupId: 1
  playId: number
}

export interface AlikeEntry {
  value: string
  amount1: number
  amount2: number
  amount3: number
  hot1: boolean
  hot2: boolean
  hot3: boolean
}

export interface OddsEntry {
  groupId: number
  betType: string
  odds: string
  playId: number
}

/** Play ids of the full-desk plays, fixed by the server. */
const PLAY_SINGLE = 24
const PLAY_PAIR = 27
const PLAY_TRIPLE = 28
const PLAY_ANY_TRIPLE = 29

const SIZE_DEFAULTS: readonly Omit<SizeCell, 'bet_amount' | 'groupId' | 'playId' | 'hot'>[] = [
  { value: 'small', type: 1, range: '3-9', beishu: '2.0', key: 'Small' },
  { value: 'binguoHe', type: 2, range: '10-11', beishu: '3.0', key: 'Drawn' },
  { value: 'k3Big', type: 3, range: '12-18', beishu: '5.0', key: 'Big' },
]

const ISSUE_MINUTES_TEXT = '10:00'
const POLL_DELAY_MS = 60_000
const POLL_EVERY_MS = 10_000
const POLL_LAST_TICK = 10
/** An issue reply with a second or less left is asked again this much later, a few times. */
const LATE_ISSUE_RETRY_MS = 2000
const LATE_ISSUE_RETRIES = 5
const MAX_MULTIPLE = 9999

/** Size category of a sum: 1 small (below 10), 2 He (10 and 11), 3 big. */
export function sizeOf(sum: unknown): BetType {
  const n = Number(sum)
  return n < 10 ? 1 : n > 11 ? 3 : 2
}

/** 999 → "999", 1500 → "1.5K", 2000 → "2K", 2,500,000 → "2.5M". */
export function formatNum(amount: unknown): string {
  const n = Number(amount)
  if (!Number.isFinite(n)) return ''
  const short = (unit: number, sign: string) => `${roundExact(divideExact(n, unit), 1)}${sign}`
  if (n >= 1_000_000) return short(1_000_000, 'M')
  if (n >= 1000) return short(1000, 'K')
  return String(n)
}

/** "mm:ss" of the time left, minutes within the hour. */
export function clockText(ms: number): string {
  const seconds = Math.ceil(ms / 1000)
  const mm = Math.floor((seconds % 3600) / 60)
  const ss = seconds % 60
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`
}

/** A typed multiple: above 9999 gives 9999, below 1 (or no number) gives 0. */
export function clampMultiple(typed: unknown): number {
  const n = Math.trunc(Number(typed))
  if (!Number.isFinite(n) || n < 1) return 0
  return Math.min(n, MAX_MULTIPLE)
}

function numbersOf(value: unknown): number[] {
  return asList(value)
    .map(Number)
    .filter((n) => Number.isFinite(n))
}

function readOdds(entry: unknown): OddsEntry | null {
  if (!isRecord(entry)) return null
  return { groupId: Number(entry.groupId), betType: asText(entry.betType), odds: asText(entry.odds), playId: Number(entry.playId) || 0 }
}

export const useBingo18Store = defineStore('bingo18Game', () => {
  const store = reactive({
    money_list: [100, 1000, 200, 5000, 10000] as number[],
    bet_money: 0,
    currentMoneyIndex: 0,
    beishuList: [1, 5, 10, 20, 50, 100] as number[],
    beishu: 1,
    currentBeishuIndex: 0,
    binguoType: 1 as 1 | 2,
    // No sample issue or draw: a bet can only go to an issue the server gave.
    currentNumber: '',
    award_result: '',
    drawIssnum: '',
    trend_result: [] as string[],
    trend_result2: [] as string[],
    bet_number: '',
    currentBetType: undefined as BetType | undefined,
    currentPlayId: 0,
    currentOdds: '',
    /** The `selectType` the selection is sent with. */
    currentSelect: '',
  })

  const betSizeList = reactive<SizeCell[]>(SIZE_DEFAULTS.map((cell) => ({ ...cell, bet_amount: 0, groupId: 1, playId: 0, hot: false })))
  const betNumberList = reactive<SumCell[]>(
    Array.from({ length: 16 }, (_, i) => ({ value: i + 3, type: sizeOf(i + 3), beishu: '2.0', bet_amount: 0, hot: false, groupId: 1, playId: 0 })),
  )
  const alikeList = reactive<AlikeEntry[]>(
    ['1', '2', '3', '4', '5', '6', '*'].map((value) => ({ value, amount1: 0, amount2: 0, amount3: 0, hot1: false, hot2: false, hot3: false })),
  )
  const oddObject = reactive({ third: { amount1: '0', amount2: '0' }, two: '0', one: { amount1: '0', amount2: '0', amount3: '0' } })
  const oddsList = ref<OddsEntry[]>([])

  const isShowBetMoney = ref(false)
  const betSheetVisible = ref(false)
  const checkRule = ref(true)
  const overVisble = ref(false)
  const playerRuleVisble = ref(false)
  const betPopTXT = ref(false)
  const isSell = ref(true)
  const timeText = ref('00:00')
  /** The wallet balance the sheet checks a bet against. */
  const balance = ref(0)
  const betting = ref(false)

  // The countdown runs to one second before the issue's end: that is when the end steps run.
  let countdownStarting = false
  let endSteps: () => void = () => undefined
  const timer = useCountdown({ onEnd: () => endSteps() })
  watch(
    timer.remaining,
    (ms) => {
      if (countdownStarting || ms <= 0) return
      timeText.value = clockText(ms + 1000)
    },
    { flush: 'sync' },
  )

  let lateRetries = 0
  let lateTimer: ReturnType<typeof setTimeout> | undefined
  let pollDelay: ReturnType<typeof setTimeout> | undefined
  let pollTimer: ReturnType<typeof setInterval> | undefined
  let pollCount = 1

  function stopLateRetry() {
    clearTimeout(lateTimer)
    lateTimer = undefined
  }

  /** Stops the countdown and any pending re-read of a late issue (the page is left). */
  function stopCountdown() {
    timer.stop()
    stopLateRetry()
  }

  /**
   * Counts down from the server time to the end time; with a second or less left nothing runs.
   * Returns whether a countdown started.
   */
  function countdownTimeFun(serverTime: unknown, endTime: unknown, onEnd?: () => void): boolean {
    stopCountdown()
    const server = parseServerTime(serverTime)
    const end = parseServerTime(endTime)
    if (server === null || end === null) return false
    const left = end - server
    if (left <= 1000) return false
    endSteps = onEnd ?? (() => undefined)
    countdownStarting = true
    timer.start(left - 1000)
    countdownStarting = false
    return true
  }

  async function getGameBingo18Issue(): Promise<void> {
    const reply = await resolveApiResult(apiGetGameBingo18Issue({}))
    if (!reply) return
    const data = reply.data
    if (isRecord(data)) {
      isSell.value = true
      if (isFilled(data.startTime) && isFilled(data.endTime)) {
        const started = countdownTimeFun(data.serviceTime, data.endTime, () => void endOfIssue())
        if (!started) {
          // The server still lists an issue at its very end: ask again shortly, a few times.
          if (lateRetries < LATE_ISSUE_RETRIES) {
            lateRetries += 1
            lateTimer = setTimeout(() => void getGameBingo18Issue(), LATE_ISSUE_RETRY_MS)
          }
          return
        }
        lateRetries = 0
        store.currentNumber = asText(data.issueNumber)
      }
    } else {
      isSell.value = false
    }
    await getBingo18BetAmount()
  }

  async function endOfIssue(): Promise<void> {
    timeText.value = ISSUE_MINUTES_TEXT
    await getGameBingo18Issue()
    stopPoll()
    pollDelay = setTimeout(startPoll, POLL_DELAY_MS)
    clearStakes()
  }

  function stopPoll() {
    clearTimeout(pollDelay)
    clearInterval(pollTimer)
    pollDelay = undefined
    pollTimer = undefined
  }

  function startPoll() {
    pollCount = 1
    pollTimer = setInterval(() => {
      if (pollCount === POLL_LAST_TICK) return stopPoll()
      void Promise.all([getBingo18LastGameResult(), getBingo18Last50Result()]).then(() => {
        pollCount += 1
      })
    }, POLL_EVERY_MS)
  }

  function clearHot() {
    for (const cell of betSizeList) cell.hot = false
    for (const cell of betNumberList) cell.hot = false
    for (const entry of alikeList) Object.assign(entry, { hot1: false, hot2: false, hot3: false })
  }

  function clearStakes() {
    for (const cell of betSizeList) cell.bet_amount = 0
    for (const cell of betNumberList) cell.bet_amount = 0
    for (const entry of alikeList) Object.assign(entry, { amount1: 0, amount2: 0, amount3: 0 })
    clearHot()
  }

  async function getBinguoConfig(): Promise<void> {
    const reply = await resolveApiResult(apiGetBinguoGameConfig({}))
    const data = asRecord(reply?.data)
    if (!reply || !isRecord(reply.data)) return
    const amounts = numbersOf(data.betAmount)
    const multiples = numbersOf(data.betMultiplier)
    if (amounts.length) store.money_list = amounts
    if (multiples.length) store.beishuList = multiples
    store.bet_money = store.money_list[0] ?? 0
  }

  async function getBinguoOddsList(): Promise<void> {
    const reply = await resolveApiResult(apiGetBingo18OddsList({}))
    if (!reply || !Array.isArray(reply.data)) return
    const list = reply.data.map(readOdds).filter((entry): entry is OddsEntry => entry !== null)
    oddsList.value = list
    for (const entry of list) {
      if (entry.groupId === 1) {
        const sum = Number(entry.betType)
        const cell = entry.betType !== '' && Number.isFinite(sum) ? betNumberList.find((c) => c.value === sum) : betSizeList.find((c) => c.key === entry.betType)
        if (cell) Object.assign(cell, { beishu: entry.odds, playId: entry.playId })
      } else if (entry.groupId === 4) {
        if (entry.betType === '1') oddObject.third.amount1 = entry.odds
        else oddObject.third.amount2 = entry.odds
      } else if (entry.groupId === 3) {
        oddObject.two = entry.odds
      } else if (entry.groupId === 2) {
        if (entry.betType === '1') oddObject.one.amount1 = entry.odds
        else if (entry.betType === '2') oddObject.one.amount2 = entry.odds
        else oddObject.one.amount3 = entry.odds
      }
    }
  }

  async function getBingo18LastGameResult(): Promise<void> {
    const reply = await resolveApiResult(apiGetBingo18LastGameResult({}))
    if (!reply || !isRecord(reply.data)) return
    store.award_result = asText(reply.data.result)
    store.drawIssnum = asText(reply.data.issueNo)
  }

  async function getBingo18Last50Result(): Promise<void> {
    const reply = await resolveApiResult(apiGetBingo18Last50Result({}))
    if (!reply || !Array.isArray(reply.data)) return
    const draws = reply.data.map(asRecord)
    store.trend_result = draws.slice(0, 13).map((d) => asText(d.resultSum)).reverse()
    store.trend_result2 = draws.slice(0, 4).map((d) => asText(d.result)).reverse()
  }

  /** The full-desk entry and the field a pooled stake of a fixed play fills. */
  function fullDeskSlot(playId: number, selectType: string): [AlikeEntry | undefined, 1 | 2 | 3] | null {
    const n = selectType.charAt(0)
    if (playId === PLAY_TRIPLE) return [alikeList.find((e) => e.value === n), 1]
    if (playId === PLAY_ANY_TRIPLE) return [alikeList.find((e) => e.value === '*'), 1]
    if (playId === PLAY_PAIR) return [alikeList.find((e) => e.value === n), 2]
    if (playId === PLAY_SINGLE) return [alikeList.find((e) => e.value === n), 3]
    return null
  }

  async function getBingo18BetAmount(): Promise<void> {
    if (!store.currentNumber) return
    const reply = await resolveApiResult(apiGetBingo18BetAmount({ issueNumber: store.currentNumber }))
    if (!reply || !Array.isArray(reply.data)) return
    const entries = reply.data.filter(isRecord).map((e) => ({ playId: Number(e.playId) || 0, amount: Number(e.amount) || 0, selectType: asText(e.selectType) }))
    for (const entry of entries) {
      for (const cell of [...betSizeList, ...betNumberList]) if (cell.playId !== 0 && cell.playId === entry.playId) cell.bet_amount = entry.amount
      const slot = fullDeskSlot(entry.playId, entry.selectType)
      if (slot?.[0]) slot[0][`amount${slot[1]}`] = entry.amount
    }
    clearHot()
    await nextTick()
    // Stable sort: equal amounts keep the reply's order.
    const top = [...entries].sort((a, b) => b.amount - a.amount).slice(0, 3)
    for (const entry of top) {
      for (const cell of [...betSizeList, ...betNumberList]) if (cell.playId !== 0 && cell.playId === entry.playId) cell.hot = true
      const slot = fullDeskSlot(entry.playId, entry.selectType)
      if (slot?.[0]) slot[0][`hot${slot[1]}`] = true
    }
  }

  function openSheet() {
    betSheetVisible.value = true
    void loadBalance()
  }

  function select(bet_number: string, type: BetType, playId: number, odds: string, selectType: string) {
    store.bet_number = bet_number
    store.currentBetType = type
    store.currentPlayId = playId
    store.currentOdds = odds
    store.currentSelect = selectType
    openSheet()
  }

  function handleBet(cell: SizeCell | SumCell) {
    const isSize = typeof cell.value === 'string'
    const label = isSize ? t(cell.value as string) : String(cell.value)
    select(label, cell.type, cell.playId, String(cell.beishu), isSize ? (cell as SizeCell).key : String(cell.value))
  }

  function playIdOf(groupId: number, betType: string): number {
    return oddsList.value.find((e) => e.groupId === groupId && e.betType === betType)?.playId ?? 0
  }

  /** Kind 1 single, 2 pair, 3 triple (of 1-6, or "*" for any triple). */
  function handleAlike(value: string, kind: 1 | 2 | 3) {
    if (kind === 1) return select(value, 1, playIdOf(2, '1'), oddObject.one.amount1, value)
    if (kind === 2) return select(`${value},${value}`, value === '6' ? 3 : value === '5' ? 2 : 1, playIdOf(3, '2'), oddObject.two, value)
    if (value === '*') return select('*,*,*', 3, playIdOf(4, '2'), oddObject.third.amount2, '***')
    select([value, value, value].join(','), Number(value) <= 3 ? 1 : 3, playIdOf(4, '1'), oddObject.third.amount1, value.repeat(3))
  }

  function handleStep(direction: 'add' | 'sub') {
    store.beishu = Math.min(MAX_MULTIPLE, Math.max(0, store.beishu + (direction === 'add' ? 1 : -1)))
  }

  function resetChips() {
    store.currentMoneyIndex = 0
    store.currentBeishuIndex = 0
    store.bet_money = store.money_list[0] ?? 0
    store.beishu = store.beishuList[0] ?? 1
  }

  function handleCancel() {
    betSheetVisible.value = false
    resetChips()
  }

  watch(() => store.currentMoneyIndex, (index) => (store.bet_money = store.money_list[index] ?? 0))
  watch(() => store.currentBeishuIndex, (index) => (store.beishu = store.beishuList[index] ?? 1))
  watch(() => store.bet_number, () => {
    store.currentMoneyIndex = 0
    store.currentBeishuIndex = 0
  })

  const betTotal = computed(() => multiplyExact(store.bet_money, store.beishu))

  async function loadBalance(): Promise<void> {
    const reply = await resolveApiResult(apiGetBalance({}), { silent: true })
    const amount = Number(asRecord(reply?.data).amount)
    if (reply && Number.isFinite(amount)) balance.value = amount
  }

  async function handleBetSubmit(): Promise<void> {
    if (betting.value) return
    if (!isSell.value) {
      betSheetVisible.value = false
      overVisble.value = true
      return
    }
    if (!checkRule.value) return
    if (!store.currentNumber) return void showToast(t('binguoWaitIssue'))
    const total = betTotal.value
    if (!(total > 0) || total > balance.value) return void showToast(t('wfDesc3'))
    const play = store.currentPlayId ? oddsList.value.find((e) => e.playId === store.currentPlayId) : undefined
    if (!play) return void showToast(t('binguoWaitOdds'))
    betting.value = true
    const reply = await resolveApiResult(
      apiBingo18Betting({
        issueNumber: store.currentNumber,
        amount: total,
        figure: Number(store.beishu),
        gameType: String(play.groupId),
        selectType: store.currentSelect,
        playId: store.currentPlayId,
      }),
    ).finally(() => (betting.value = false))
    if (!reply || !isFilled(reply.data)) return
    showToast(t('code402'))
    betSheetVisible.value = false
    void loadBalance()
    await getBingo18BetAmount()
  }

  function handleToggleShwoMoney() {
    isShowBetMoney.value = !isShowBetMoney.value
  }

  function goBack() {
    router.back()
  }

  /** "small", "and" or "big": the colour of the selection in the sheet. */
  const filterNumberSize = computed(() => (store.currentBetType === 1 ? 'small' : store.currentBetType === 2 ? 'and' : 'big'))

  const resultImgList = computed(() =>
    store.award_result
      .split('')
      .slice(0, 3)
      .map((digit) => getThemeAsset('home/AllLotteryGames/binguo', `dice_${digit}`)),
  )

  /** Each opening of the page starts with the first chips and the balance the app holds. */
  function pageOpened() {
    resetChips()
    const amount = Number(useGlobalState().userInfo.amount)
    balance.value = Number.isFinite(amount) ? amount : 0
  }

  onScopeDispose(() => {
    stopPoll()
    stopLateRetry()
  })

  return {
    store,
    betSizeList,
    betNumberList,
    alikeList,
    oddObject,
    oddsList,
    isShowBetMoney,
    betSheetVisible,
    checkRule,
    overVisble,
    playerRuleVisble,
    betPopTXT,
    isSell,
    timeText,
    timer,
    balance,
    betting,
    betTotal,
    getBinguoConfig,
    getBinguoOddsList,
    getGameBingo18Issue,
    countdownTimeFun,
    stopCountdown,
    getBingo18LastGameResult,
    getBingo18Last50Result,
    getBingo18BetAmount,
    handleBet,
    handleAlike,
    handleStep,
    handleCancel,
    handleBetSubmit,
    handleToggleShwoMoney,
    goBack,
    filterNumberSize,
    resultImgList,
    formatNum,
    pageOpened,
  }
})

/** The game's shared state and operations. */
export function useBingo18State() {
  return useBingo18Store()
}
