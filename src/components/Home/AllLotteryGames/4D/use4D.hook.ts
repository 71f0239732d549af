// 4D: the bet form (date, lotteries, bet types, play kind, typed or picked number, amount and
// multiple), its counting and pricing, the bet, and the reads of results, odds and the player's
// bets. The form is each caller's own; the results box's tab, the lottery types and the last page
// of bets are shared for the app run (and started afresh for another account).
import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { computed, reactive, readonly, ref, toRefs } from 'vue'
import {
  apiD4GameBetting,
  apiD4GameCancelOrder,
  apiGet4DGameConfig,
  apiGet4DGameResult,
  apiGet4DGameResultByType,
  apiGet4DOddsList,
  apiGetBalance,
  apiGetGame4DIssue,
  apiGetGameTypeList,
  apiGetMy4DHistoryBetting,
  type D4BetBody,
  type D4BetPage,
  type D4BetQuery,
  type D4DrawResult,
} from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { multiplyExact } from '@core/utils/money'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'
import { scopedTimers } from '@core/utils/scopedTimers'
import { showToast } from '@core/utils/ui'

export interface D4Game {
  readonly type: number
  readonly typeImg: string
  readonly issueNumber: string
}
export interface D4DrawDate {
  readonly date: string
  readonly games: readonly D4Game[]
}
export interface D4LotteryType {
  typeId: number
  typeImg: string
  typeName: string
}
export interface D4OddsItem {
  playId: string
  code: string
  [field: string]: unknown
}
export interface D4OddsPlay {
  playTypeId: number
  playTypeTitle: string
  lists: { type: 1 | 2 | 3; list: D4OddsItem[] }[]
}

/** Most bets one lottery may take in one bet. */
export const MAX_BETS_PER_LOTTERY = 7000
const NOTICE_MS = 1500
const ROLL = 'R'
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

/** The four positions, in the order of the picker's rows and of a picked bet's groups. */
export const tabList = computed(() => ['xosoTxt90', 'xosoTxt89', 'xosoTxt88', 'xosoTxt87'].map((key, type) => ({ name: t(key), type })))

const factorial = (n: number): number => (n <= 1 ? 1 : n * factorial(n - 1))

/** How many distinct orderings the characters have: 1234 → 24, 1123 → 12, 1122 → 6, 1112 → 4, 1111 → 1. */
export function orderings(text: string): number {
  const counts = new Map<string, number>()
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1)
  let divisor = 1
  for (const n of counts.values()) divisor *= factorial(n)
  return factorial(text.length) / divisor
}

const rollsIn = (text: string) => text.split('').filter((c) => c === ROLL).length

/** Bets per number for a play kind: straight and full cover 1, combination one per ordering, forward and back 1 or 2, roll 10 per "R". */
export function betsPerNumber(kind: number, text: string): number {
  if (kind === 1 || kind === 2) return 1
  if (kind === 3) return orderings(text)
  if (kind === 4) return text.split('').reverse().join('') === text ? 1 : 2
  if (kind === 5) {
    const rolls = rollsIn(text)
    return rolls === 1 ? 10 : rolls === 2 ? 100 : 0
  }
  return 0
}

/** A complete typed number: four digits or "R", at most two "R". */
export function isValidNumber(text: string): boolean {
  return /^[0-9R]{4}$/.test(text) && rollsIn(text) <= 2
}

/** What the number field keeps: digits, or (for a roll) upper-cased letters and digits; four at most. */
export function cleanNumber(text: string, rollKind: boolean): string {
  const kept = rollKind ? text.replace(/[^A-Z0-9]/g, '') : text.replace(/\D/g, '')
  return kept.slice(0, 4)
}

function readGame(value: unknown): D4Game | null {
  if (!isRecord(value)) return null
  const type = Number(value.type)
  if (!Number.isFinite(type)) return null
  // The picture address comes from the server: only a web address is used.
  return { type, typeImg: safeUrl(value.typeImg) ?? '', issueNumber: asText(value.issueNumber) }
}

function readDrawDate(value: unknown): D4DrawDate | null {
  if (!isRecord(value)) return null
  return { date: asText(value.date), games: asList(value.games).map(readGame).filter((g): g is D4Game => g !== null) }
}

/** Sorts the server's odds items into bet size 1, bet size 2 and the prize tiers without a size. */
export function groupOdds(items: unknown): D4OddsPlay['lists'] {
  const lists: D4OddsPlay['lists'] = [
    { type: 1, list: [] },
    { type: 2, list: [] },
    { type: 3, list: [] },
  ]
  for (const item of asList(items, isRecord)) {
    const id = asText(item.playId)
    const [first, second] = id.split('_')
    if (!id.includes('_')) lists[2].list.push({ ...item, playId: id, code: id })
    else if (first === '1') lists[0].list.push({ ...item, playId: id, code: second })
    else if (first === '2') lists[1].list.push({ ...item, playId: id, code: second })
  }
  return lists
}

export const useD4Store = defineStore('d4Game', () => {
  const timeShow = ref(false)
  const promptShow = ref(false)
  const gameListIndex = ref(0)
  const typeList = ref<D4LotteryType[] | undefined>(undefined)
  const myHistory = ref<D4BetPage | undefined>(undefined)
  let owner: unknown

  /** Another account (or none) must not see this one's bets. */
  function followUser() {
    const user = useGlobalState().userInfo.userId
    if (owner === undefined) owner = user
    if (user === owner) return
    owner = user
    myHistory.value = undefined
    gameListIndex.value = 0
  }

  return { timeShow, promptShow, gameListIndex, typeList, myHistory, followUser }
})

function emptyPositions(): number[][] {
  return [[], [], [], []]
}

export function use4D() {
  const shared = useD4Store()
  shared.followUser()

  const form = reactive({
    timeVal: dayjs().format('YYYY-MM-DD'),
    timeIndex: 0,
    lotteryTab: [] as D4DrawDate[],
    lotteryList: [] as number[],
    tabId: 1 as 1 | 2,
    rollNum: 0,
    dupleList: emptyPositions(),
    allActive: [] as number[],
    duplex: false,
    banbetpay: 0,
    betType: [] as number[],
    betTypeList: [] as number[],
    betPay: 1,
    betPayList: [] as number[],
    betAmount: 0,
    betAmountList: [10, 50, 100, 500, 1000, 5000] as number[],
    multipleList: [1, 5, 10, 20, 50, 100] as number[],
    betQuantity: 0,
    totalAmount: 0,
    balance: 0,
  })
  const num = ref('')
  const countVal = ref<number | string>(1)
  const checked = ref(true)
  const preSaleRule = ref(false)
  const betShow = ref(false)
  const betting = ref(false)
  const oddsList = ref<D4OddsPlay[]>([])
  const newGameResult = ref<D4DrawResult[] | undefined>(undefined)
  const gameResultByTypeO = ref<D4DrawResult | Record<string, never> | undefined>(undefined)

  const { later } = scopedTimers()

  const multiple = () => {
    const n = Number(countVal.value)
    return Number.isFinite(n) ? n : 0
  }

  function priceNumber(text: string, kind: number) {
    const count = betsPerNumber(kind, text) * form.betType.length * form.lotteryList.length
    form.betQuantity = count
    form.totalAmount = multiplyExact(multiplyExact(count, form.betAmount), multiple())
  }

  function recalculate() {
    if (form.tabId === 1) {
      if (num.value.length < 4) {
        form.betQuantity = 0
        form.totalAmount = 0
        return
      }
      return priceNumber(num.value, form.betPay)
    }
    if (form.dupleList.some((digits) => digits.length === 0)) {
      form.betQuantity = 0
      form.totalAmount = 0
      return
    }
    if (form.duplex) {
      const count = form.dupleList.reduce((product, digits) => product * digits.length, 1) * form.lotteryList.length * form.betType.length
      form.betQuantity = count
      form.totalAmount = multiplyExact(multiplyExact(count, form.betAmount), multiple())
      return
    }
    priceNumber(form.dupleList.map((digits) => digits[0]).join(''), form.betPay)
  }

  function getTimeWeek(date: string): string {
    const day = dayjs(date, 'YYYY-MM-DD')
    return day.isValid() ? t(WEEKDAYS[day.day()]) : ''
  }

  function getClear(all: 0 | 1) {
    num.value = ''
    form.betPay = 1
    form.rollNum = 0
    form.betType = []
    form.betAmount = form.betAmountList[0] ?? 0
    form.dupleList = emptyPositions()
    form.allActive = []
    form.duplex = false
    countVal.value = 1
    form.betQuantity = 0
    form.totalAmount = 0
    form.banbetpay = 0
    betShow.value = false
    if (all === 1) form.lotteryList = []
  }

  function onTime(item: D4DrawDate, index: number) {
    form.timeIndex = index
    form.timeVal = item.date
    getClear(1)
    shared.timeShow = false
  }

  function toggle(list: number[], value: number): number[] {
    return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
  }

  function lotterTab(game: D4Game) {
    form.lotteryList = toggle(form.lotteryList, game.type)
    recalculate()
  }

  function onTab(id: 1 | 2) {
    form.tabId = id
    getClear(0)
  }

  function wrongNumber() {
    num.value = ''
    form.rollNum = 0
    form.betPay = 1
    form.banbetpay = 0
    recalculate()
    showToast(t('FormatTip1'))
  }

  /** Takes the field's text; returns what the field should now show. */
  function setNumber(typed: string): string {
    const text = cleanNumber(form.betPay === 5 ? typed.toUpperCase() : typed, form.betPay === 5)
    num.value = text
    form.rollNum = rollsIn(text)
    if (text === '') form.betPay = 1
    if (text.length < 4) {
      form.betQuantity = 0
      form.totalAmount = 0
      form.banbetpay = 0
      return text
    }
    if (!isValidNumber(text)) {
      wrongNumber()
      return ''
    }
    recalculate()
    form.banbetpay = orderings(text)
    if (form.banbetpay === 1) {
      form.betPay = 1
      recalculate()
    }
    return text
  }

  function getInput(event: Event) {
    const field = event.target as HTMLInputElement | null
    if (!field) return
    const shown = setNumber(field.value)
    if (field.value !== shown) field.value = shown
  }

  function getBlur(event?: Event) {
    if (num.value.length === 4 && !isValidNumber(num.value)) {
      wrongNumber()
      const field = event?.target as HTMLInputElement | null
      if (field) field.value = ''
    }
  }

  function onRoll() {
    if (form.rollNum >= 2 || num.value.length >= 4) {
      showToast(t('EnterTip'))
      return
    }
    form.betPay = 5
    setNumber(`${num.value}${ROLL}`)
    recalculate()
  }

  function onBetType(id: number) {
    form.betType = toggle(form.betType, id)
    recalculate()
  }

  function onBetpay(kind: number) {
    form.betPay = kind
    recalculate()
  }

  function onAmount(amount: number) {
    form.betAmount = amount
    recalculate()
  }

  function afterPick() {
    form.duplex = form.dupleList.some((digits) => digits.length > 1)
    form.banbetpay = form.duplex ? 1 : 0
    if (form.duplex) form.betPay = 1
    recalculate()
    if (form.dupleList.every((digits) => digits.length === 1)) {
      form.banbetpay = orderings(form.dupleList.map((digits) => digits[0]).join(''))
      if (form.banbetpay === 1) {
        form.betPay = 1
        recalculate()
      }
    }
  }

  function addNumber(position: number, digit: number) {
    const digits = form.dupleList[position]
    if (!digits) return
    form.dupleList[position] = digits.includes(digit) ? digits.filter((d) => d !== digit) : [...digits, digit]
    const full = form.dupleList[position].length === 10
    form.allActive = full ? [...new Set([...form.allActive, position])] : form.allActive.filter((p) => p !== position)
    afterPick()
  }

  function allAddnum(position: number) {
    if (!form.dupleList[position]) return
    if (form.allActive.includes(position)) {
      form.dupleList[position] = []
      form.allActive = form.allActive.filter((p) => p !== position)
    } else {
      form.dupleList[position] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
      form.allActive = [...form.allActive, position]
    }
    afterPick()
  }

  function onStepper(direction: 1 | 2) {
    const m = multiple()
    if (direction === 1 && m > 1) countVal.value = m - 1
    if (direction === 2) countVal.value = m + 1
    recalculate()
  }

  function changeStep(event: Event) {
    const field = event.target as HTMLInputElement | null
    if (!field) return
    const digits = field.value.replace(/\D/g, '').slice(0, 5)
    if (field.value !== digits) field.value = digits
    countVal.value = digits === '' ? '' : Number(digits)
    recalculate()
  }

  function onMltiple(m: number) {
    countVal.value = m
    recalculate()
  }

  function checkboxChange(value: boolean) {
    checked.value = value
  }

  function onClickBet() {
    betShow.value = true
  }

  /** The draw of each selected lottery on the selected date, in the order of selection. */
  function issuesOfSelection(): string[] {
    const games = form.lotteryTab[form.timeIndex]?.games ?? []
    return form.lotteryList.map((type) => games.find((g) => g.type === type)?.issueNumber ?? '')
  }

  function betContent(): string {
    if (form.tabId === 1) return num.value
    return form.dupleList.map((digits) => [...digits].sort((a, b) => a - b).join(',')).join('|')
  }

  async function getWinsUserAmount() {
    const reply = await resolveApiResult(apiGetBalance({}))
    if (!reply) return
    const amount = Number(asRecord(reply.data).amount)
    form.balance = Number.isFinite(amount) ? amount : 0
  }

  function onBet() {
    if (betting.value) return
    if (form.totalAmount > form.balance) return void showToast(t('wfDesc3'))
    const lotteries = form.lotteryList.length
    if (lotteries > 0 && form.betQuantity / lotteries > MAX_BETS_PER_LOTTERY) return void showToast(t('d4BetTip', [MAX_BETS_PER_LOTTERY]))
    if (!checked.value) return void showToast(t('agreePresaleRules'))
    // A cleared or zero multiple would send a bet of nothing.
    if (!(multiple() >= 1) || !(form.totalAmount > 0)) return void showToast(t('code407'))
    const body: D4BetBody = {
      type: [...form.lotteryList],
      gameType: form.betPay,
      betContent: betContent(),
      betType: [...form.betType],
      betMethod: form.tabId,
      betNumber: form.betQuantity,
      multiple: multiple(),
      amount: form.betAmount,
      issueNumber: issuesOfSelection(),
    }
    betShow.value = false
    later(() => (shared.promptShow = false), NOTICE_MS)
    betting.value = true
    void resolveApiResult(apiD4GameBetting(body)).then((reply) => {
      betting.value = false
      if (reply) {
        shared.promptShow = true
        void getWinsUserAmount()
        if (shared.gameListIndex === 1) void getMy4DHistory({ type: 0, date: `${dayjs().format('YYYY-MM-DD')} 00:00:00`, pageSize: 10, pageNo: 1 })
        later(() => (shared.promptShow = false), NOTICE_MS)
      } else {
        void getGameIssue()
      }
      getClear(1)
    })
  }

  async function getGameConfig() {
    const reply = await resolveApiResult(apiGet4DGameConfig({}))
    if (!reply) return
    const data = asRecord(reply.data)
    const numbers = (value: unknown) => asList(value).map(Number).filter(Number.isFinite)
    form.multipleList = numbers(data.betMultiplier)
    form.betAmountList = numbers(data.betAmount)
    form.betTypeList = numbers(data.betType)
    form.betPayList = numbers(data.gameType)
    form.betAmount = form.betAmountList[0] ?? 0
    recalculate()
  }

  async function getGameIssue() {
    const reply = await resolveApiResult(apiGetGame4DIssue({}))
    if (!reply) return
    form.lotteryTab = asList(reply.data).map(readDrawDate).filter((d): d is D4DrawDate => d !== null)
    // Fewer dates than before: the first is selected.
    if (form.timeIndex >= form.lotteryTab.length) form.timeIndex = 0
    const date = form.lotteryTab[form.timeIndex]?.date
    if (date) form.timeVal = date
  }

  async function getOddsList() {
    oddsList.value = []
    const reply = await resolveApiResult(apiGet4DOddsList({}))
    if (!reply) return
    oddsList.value = asList(reply.data, isRecord).map((play) => ({
      playTypeId: Number(play.playTypeId),
      playTypeTitle: asText(play.playTypeTitle),
      lists: groupOdds(play.items),
    }))
  }

  async function getTypeList() {
    if (shared.typeList) return
    const reply = await resolveApiResult(apiGetGameTypeList({}))
    if (!reply) return
    const types = asList(reply.data, isRecord).map((entry) => ({
      typeId: Number(entry.typeId),
      typeImg: safeUrl(entry.typeImg) ?? '',
      typeName: t(`d4LType${asText(entry.typeId)}`),
    }))
    shared.typeList = [{ typeId: 0, typeImg: '', typeName: t('all') }, ...types]
  }

  async function getMy4DHistory(query: D4BetQuery) {
    const reply = await resolveApiResult(apiGetMy4DHistoryBetting(query))
    if (!reply) return
    shared.myHistory = isRecord(reply.data) ? (reply.data as D4BetPage) : {}
  }

  async function get4DResult() {
    const reply = await resolveApiResult(apiGet4DGameResult({}))
    if (!reply) return
    newGameResult.value = asList(reply.data, isRecord)
  }

  async function gameResultByType(query: { type: number; date: string }) {
    const reply = await resolveApiResult(apiGet4DGameResultByType(query))
    if (!reply) return
    gameResultByTypeO.value = isRecord(reply.data) ? (reply.data as D4DrawResult) : {}
  }

  async function gameCancelOrder(body: { orderNumber: string }) {
    const reply = await resolveApiResult(apiD4GameCancelOrder(body))
    if (!reply) throw undefined
    return reply
  }

  /** Kinds the number in hand rules out: all with an "R", full cover and combination for four equal digits, forward and back for several digits in a position. */
  function kindDisabled(kind: number): boolean {
    if (num.value.includes(ROLL)) return true
    if ((kind === 2 || kind === 3) && form.banbetpay === 1) return true
    return kind === 4 && form.duplex
  }

  const { timeShow, promptShow, gameListIndex, typeList, myHistory } = toRefs(shared)
  const { betAmount, ...fields } = toRefs(readonly(form))

  return {
    tabList,
    ...fields,
    count: betAmount,
    num,
    countVal,
    checked,
    preSaleRule,
    betShow,
    betting,
    timeShow,
    promptShow,
    gameListIndex,
    oddsList,
    typeList,
    myHistory,
    newGameResult,
    gameResultByTypeO,
    getTimeWeek,
    onTime,
    lotterTab,
    onTab,
    getClear,
    onRoll,
    getInput,
    getBlur,
    setNumber,
    onBetType,
    onBetpay,
    onAmount,
    addNumber,
    allAddnum,
    onStepper,
    changeStep,
    onMltiple,
    checkboxChange,
    onClickBet,
    onBet,
    kindDisabled,
    getWinsUserAmount,
    getGameConfig,
    getGameIssue,
    getOddsList,
    getTypeList,
    getMy4DHistory,
    get4DResult,
    gameResultByType,
    gameCancelOrder,
  }
}

export type Use4D = ReturnType<typeof use4D>
