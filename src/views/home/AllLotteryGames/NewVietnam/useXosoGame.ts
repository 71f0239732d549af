// The state of one open Vietnamese lottery page: the city and its issue, the two countdowns from
// the server's times, the area's plays and the chosen play's configuration, the picks, the bet sheet
// and the bet, the fast kind's latest draw and the player's results. The page hands in what its
// children do (reload a record tab, show a win, empty the typed field).
import dayjs from 'dayjs'
import { computed, nextTick, onScopeDispose, reactive, ref, shallowRef, watch } from 'vue'
import { scopedTimers, type TimerHandle } from '@core/utils/scopedTimers'
import { useRoute, useRouter } from 'vue-router'
import {
  apiAddFXosoBetting,
  apiGetBalance,
  apiGetDayIssueNolist,
  apiGetFXosoAreaPlay,
  apiGetFXosoAreaPlayOdd,
  apiGetFXosoIssueNoList,
  apiGetFXosoResult,
  apiGetFXosoResultPageList,
  apiGetFXosoUserResult,
  apiGetXosoAreGamePlay,
  apiGetXosoAreaPlayOdd,
  apiXosoBetting,
  type XosoBettingEntry,
} from '@core/http/api'
import { resolveApiResult, toResultPair } from '@core/http/result'
import { t } from '@core/i18n'
import { gameCategoryList, xosoList } from '@core/session/keys'
import { readStoredJson } from '@core/session/stored'
import { useGlobalState } from '@core/stores/global'
import { asList, asRecord, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import {
  FUN_CATEGORY,
  INTERVALS,
  buildBettingContent,
  clearPicks as emptyThePicks,
  countBets,
  emptyPicks,
  pickSpecial,
  startingFormat,
  type BetFormat,
  type PlayShape,
  type SpecialKind,
} from '@/components/Home/AllLotteryGames/NewVietnam/picks'
import { canBet, limitRefusal, mapBetAnswer, offeredMultiples, openSheetRefusal, stakeOf, type BetAnswer } from '@/components/Home/AllLotteryGames/NewVietnam/sheet'
import { closingText, issueText, secondsBetween } from '@/components/Home/AllLotteryGames/NewVietnam/clock'
import { useSecondsLeft } from '@/components/Home/AllLotteryGames/NewVietnam/useSecondsLeft'

export type RecordTab = 'GameRecord' | 'MyGameRecord'

export interface XosoPageHooks {
  /** Reload the draw history, from page 1 when asked, or show a page of draws the state already has. */
  reloadDraws: (fromFirst: boolean, page?: UnknownRecord) => void
  reloadMyBets: (fromFirst: boolean) => void
  showWinTip: (result: UnknownRecord) => void
  clearTypedField: () => void
}

export const PREPARING_DELAY_MS = 500
export const DRAW_AFTER_ZERO_MS = 5000
export const RETRY_MS = 1000
export const RESULT_AFTER_END_MS = 5000
export const LEAVE_AFTER_MS = 2000
export const SUBMIT_DELAY_MS = 500
export const ANSWER_POPUP_MS = 1500

function emptyConfig() {
  return {
    betMethod: '',
    betScopeConfig: '',
    isThreeNumber: 0,
    betNumber: 0,
    perBetNumber: 0,
    fastRandomType: 0,
    randomList: [] as number[],
    fastSpeciaType: 0,
    fastSpeciaSelectNo: '',
    defaultOdds: 0 as unknown,
    oddsOrAmount: 0 as unknown,
    bettingAmount: 0 as unknown,
    multiples: [] as number[],
    funPlayOddList: [] as UnknownRecord[],
  }
}

const isDay = (value: unknown): value is UnknownRecord => isRecord(value) && Array.isArray(value.areInfos)

export function useXosoGame(hooks: XosoPageHooks) {
  const route = useRoute()
  const router = useRouter()
  const globalState = useGlobalState()
  const query = route.query
  const routeDay = asText(query.day)
  const lobbyId = asText(query.id)

  const areaId = ref(Number.isFinite(Number(query.areId)) && asText(query.areId) !== '' ? Number(query.areId) : 1)
  const cityCode = ref(asText(query.code))
  const cityNameCode = ref(asText(query.nameCode))
  const currentIssue = shallowRef<UnknownRecord | null>(null)
  const day = ref('')
  /** The day record of the last issue list: the picker's fallback when the lobby's is missing. */
  const repliedDay = shallowRef<UnknownRecord | null>(null)

  const kind = computed<1 | 2>(() => {
    const type = asText(currentIssue.value?.type) || asText(query.type)
    if (type) return type === '2' ? 2 : 1
    return lobbyId === '6' ? 2 : 1
  })
  const fast = computed(() => kind.value === 2)

  let gone = false
  // Timers of the page's own steps; the countdown's timers below stop with `stopTimers`.
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let submitTimer: ReturnType<typeof setTimeout> | undefined
  let popupTimer: ReturnType<typeof setTimeout> | undefined
  const timers = scopedTimers()
  const { later, cancel } = timers

  // ------------------------------------------------------------------ countdowns
  const closingClock = ref('00:00:00')
  const noMoreBets = ref(false)
  const closing = useSecondsLeft({
    onTick: (s) => (closingClock.value = closingText(s)),
    onEnd: () => {
      closingClock.value = '00:00:00'
      noMoreBets.value = true
    },
  })

  const issueClock = ref('00:00')
  const preparing = ref(false)
  const issueCountdown = useSecondsLeft({
    onTick: (s) => {
      preparing.value = false
      issueClock.value = issueText(s)
    },
    onEnd: () => {
      issueClock.value = '00:00'
      later(() => (preparing.value = true), PREPARING_DELAY_MS)
      void refreshIssue()
      later(() => void fetchLatestResult(true), DRAW_AFTER_ZERO_MS)
    },
  })

  function startClosingCountdown(serverTime: unknown, closingTime: unknown) {
    noMoreBets.value = false
    closing.start(secondsBetween(serverTime, closingTime) ?? 0)
  }

  function startIssueCountdown(serverTime: unknown, endTime: unknown) {
    issueCountdown.start(secondsBetween(serverTime, endTime) ?? 0)
  }

  // ------------------------------------------------------------------ issue
  function leaveIfNoIssue() {
    if (currentIssue.value) return
    showToast({ message: t('xosoTip5'), wordBreak: 'break-word' })
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => void router.push({ name: 'AllLotteryGames-XoSo', query: { id: lobbyId } }), LEAVE_AFTER_MS)
  }

  async function refreshIssue() {
    const request = fast.value ? apiGetFXosoIssueNoList({ are: areaId.value, typeId: Number(cityCode.value) }) : apiGetDayIssueNolist({ dateTime: `${routeDay} 00:00:00` })
    const reply = await resolveApiResult(request)
    if (!reply || gone) return
    const days = asList(reply.data, isDay)
    if (days.length === 0) return leaveIfNoIssue()
    // A page opened without a day (a bookmark) takes the first one.
    const dayRecord = routeDay ? days.find((d) => asText(d.day) === routeDay) : days[0]
    if (!dayRecord) return
    day.value = asText(dayRecord.day)
    repliedDay.value = dayRecord
    const area = asList(dayRecord.areInfos, isRecord).find((a) => Number(a.areId) === areaId.value)
    if (!area) return
    const issue = asList(area.areIssueNos, isRecord).find((i) => asText(i.code) === cityCode.value)
    if (issue) currentIssue.value = issue
    else {
      leaveIfNoIssue()
      if (fast.value) return
    }
    if (fast.value) startIssueCountdown(area.serverTime, currentIssue.value?.endTime)
    else startClosingCountdown(area.serverTime, area.closingTime)
  }

  // ------------------------------------------------------------------ plays and configuration
  const categories = shallowRef<UnknownRecord[]>([])
  const choice = reactive({ categoryIndex: 0, categoryId: 1, playIndex: 0, playId: 1, betType: 1, playNameCode: '' })
  const config = reactive(emptyConfig())
  const picks = reactive(emptyPicks())
  const count = ref(0)
  const multiple = ref(1)
  const stake = ref(0)
  const oddsShown = ref<unknown>(0)

  const playsOf = (category: UnknownRecord | undefined) => asList(category?.gamePlayList, isRecord)
  const currentPlay = computed(() => playsOf(categories.value[choice.categoryIndex])[choice.playIndex])
  const shape = computed<PlayShape>(() => ({
    categoryId: choice.categoryId,
    betScopeConfig: config.betScopeConfig,
    betNumber: config.betNumber,
    perBetNumber: config.perBetNumber,
    isThreeNumber: config.isThreeNumber,
  }))

  function recomputeStake() {
    const counted = countBets(picks, shape.value)
    if (counted === null) return
    count.value = counted
    stake.value = stakeOf(counted, config.bettingAmount, multiple.value, config.defaultOdds)
    oddsShown.value = choice.categoryId === FUN_CATEGORY ? picks.funOdds : config.oddsOrAmount
  }

  function clearPicks() {
    emptyThePicks(picks)
    count.value = 0
    multiple.value = 1
    stake.value = 0
    oddsShown.value = 0
    void nextTick(hooks.clearTypedField)
  }

  function resetPlayConfig() {
    Object.assign(config, emptyConfig())
    picks.format = 1
    picks.hundred = ''
  }

  function choosePlay(play: UnknownRecord | undefined) {
    choice.playId = Number(play?.playId ?? 1)
    choice.betType = Number(play?.betType ?? 1)
    choice.playNameCode = asText(play?.playNameCode)
  }

  let configGeneration = 0
  async function loadPlayConfig() {
    const mine = ++configGeneration
    resetPlayConfig()
    const body = { areaId: areaId.value, categoryId: choice.categoryId, playId: choice.playId }
    const reply = await resolveApiResult(fast.value ? apiGetFXosoAreaPlayOdd(body) : apiGetXosoAreaPlayOdd(body))
    // Only the reply for the play chosen last counts.
    if (!reply || gone || mine !== configGeneration) return
    const data = asRecord(reply.data)
    const odd = asRecord(data.playOddInfo)
    Object.assign(config, {
      betMethod: asText(data.betMethod),
      betScopeConfig: asText(data.betScopeConfig),
      isThreeNumber: Number(data.isThreeNumber) === 1 ? 1 : 0,
      betNumber: Number(data.betNumber) || 0,
      perBetNumber: Number(data.perBetNumber) || 0,
      fastRandomType: Number(data.fastRandomType) || 0,
      randomList: offeredMultiples(data.fastRandomSelecNo),
      fastSpeciaType: Number(data.fastSpeciaType) || 0,
      fastSpeciaSelectNo: asText(data.fastSpeciaSelectNo),
      defaultOdds: odd.defaultOdds ?? 0,
      oddsOrAmount: odd.oddsOrAmount ?? 0,
      bettingAmount: odd.bettingAmount ?? 0,
      multiples: offeredMultiples(odd.bettingMultiple),
      funPlayOddList: choice.categoryId === FUN_CATEGORY ? asList(data.funPlayOddList, isRecord) : [],
    })
    multiple.value = config.multiples[0] ?? 1
    picks.format = startingFormat(config.betMethod, choice.categoryId)
    if (config.isThreeNumber === 1) picks.hundred = INTERVALS[picks.intervalIndex][0]
    recomputeStake()
  }

  let playsGeneration = 0
  async function loadPlays() {
    const mine = ++playsGeneration
    resetPlayConfig()
    clearPicks()
    const reply = await resolveApiResult(fast.value ? apiGetFXosoAreaPlay({ areaId: areaId.value, typeId: Number(cityCode.value) }) : apiGetXosoAreGamePlay({ areaId: areaId.value }))
    if (!reply || gone || mine !== playsGeneration) return
    const list = asList(asList(asRecord(reply.data).areaConfigList, isRecord)[0]?.gameCategoryList, isRecord)
    categories.value = list
    gameCategoryList.set(JSON.stringify(list))
    const first = list[0]
    choice.categoryIndex = 0
    choice.playIndex = 0
    choice.categoryId = Number(first?.categoryId ?? 1)
    choosePlay(playsOf(first)[0])
    await loadPlayConfig()
  }

  /** A change of the picks, then the recount. */
  function changePicks(change: () => void) {
    change()
    recomputeStake()
  }

  function selectFormat(format: BetFormat) {
    picks.format = format
    clearPicks()
  }

  function selectInterval(index: number) {
    picks.intervalIndex = index
    picks.randomGroup = null
    picks.hundred = INTERVALS[index][0]
    clearPicks()
  }

  function chooseSpecial(kind: SpecialKind) {
    clearPicks()
    changePicks(() => pickSpecial(picks, shape.value, kind))
  }

  function backToFirstInterval() {
    picks.intervalIndex = 0
  }

  function selectCategory(categoryId: number, index: number) {
    clearPicks()
    choice.categoryIndex = index
    choice.categoryId = categoryId
    choice.playIndex = 0
    choosePlay(playsOf(categories.value[index])[0])
    backToFirstInterval()
    void loadPlayConfig()
  }

  function selectPlay(playId: number, index: number, playNameCode: unknown, betType: unknown) {
    choice.playIndex = index
    choice.playId = playId
    choice.playNameCode = asText(playNameCode)
    choice.betType = Number(betType)
    backToFirstInterval()
    void loadPlayConfig()
    clearPicks()
  }

  // ------------------------------------------------------------------ latest draw (fast)
  const recordTab = ref<RecordTab>('GameRecord')
  const today = dayjs().format('YYYY-MM-DD')
  const myBetsQuery = { bettingParentType: '', areId: '', startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` }
  const latestDraw = shallowRef<UnknownRecord | null>(null)
  let lastSeenIssue = ''
  let drawRetry: TimerHandle | undefined

  function retryDraw() {
    cancel(drawRetry)
    drawRetry = later(() => void fetchLatestResult(true), RETRY_MS)
  }

  async function fetchLatestResult(retry = false) {
    if (gone || !fast.value) return
    const where = { areId: areaId.value, typeId: Number(cityCode.value) }
    if (recordTab.value === 'GameRecord') {
      const reply = await resolveApiResult(apiGetFXosoResultPageList({ pageSize: 10, pageNo: 1, ...where }))
      if (!reply || gone) return
      const page = asRecord(reply.data)
      const first = asList(page.list, isRecord)[0]
      const isNew = first !== undefined && (lastSeenIssue === '' || lastSeenIssue !== asText(first.issueNumber))
      if (isNew) lastSeenIssue = asText(first.issueNumber)
      else if (retry) return retryDraw()
      if (first) latestDraw.value = first
      void nextTick(() => hooks.reloadDraws(false, page))
      return
    }
    const reply = await resolveApiResult(apiGetFXosoResult(where))
    if (!reply || gone) return
    const draw = asRecord(reply.data)
    if (asList(draw.openingResult).length > 0) {
      lastSeenIssue = asText(draw.issueNumber)
      latestDraw.value = draw
    } else if (retry) retryDraw()
  }

  // ------------------------------------------------------------------ the player's results (fast)
  /** Issues bet on whose result has not come, with the device time it is due. */
  const pendingResults = new Map<string, { due: number; timer?: TimerHandle }>()

  function scheduleUserResult(issueNo: string, ms: number) {
    const entry = pendingResults.get(issueNo)
    cancel(entry?.timer)
    const due = Date.now() + ms
    pendingResults.set(issueNo, { due, timer: later(() => void checkUserResult(issueNo), ms) })
  }

  async function checkUserResult(issueNo: string) {
    if (gone || !fast.value) return
    const reply = await resolveApiResult(apiGetFXosoUserResult({ issueNo }))
    if (gone) return
    if (!reply) {
      pendingResults.delete(issueNo)
      return
    }
    const result = asRecord(reply.data)
    if (asText(result.status) === '1') return scheduleUserResult(issueNo, RETRY_MS)
    pendingResults.delete(issueNo)
    hooks.showWinTip(result)
    if (recordTab.value === 'MyGameRecord') hooks.reloadMyBets(false)
  }

  /** After the page was hidden: every result still awaited is asked for again when due. */
  function resumeUserResults() {
    for (const [issueNo, entry] of pendingResults) {
      pendingResults.set(issueNo, { due: entry.due, timer: later(() => void checkUserResult(issueNo), Math.max(0, entry.due - Date.now())) })
    }
  }

  function stopTimers() {
    closing.stop()
    issueCountdown.stop()
    timers.stop()
    drawRetry = undefined
    for (const entry of pendingResults.values()) entry.timer = undefined
  }

  // ------------------------------------------------------------------ balance and the bet sheet
  const balance = ref<unknown>(0)
  async function loadBalance() {
    const reply = await resolveApiResult(apiGetBalance({}))
    if (reply) balance.value = asRecord(reply.data).amount ?? 0
  }

  const sheet = reactive({ open: false, rules: false, agreed: true, sending: false })
  const answer = reactive({ popup: false, dialog: false, key: '', values: [] as unknown[], success: false, text: '' })
  /** The issue the sheet was opened on: a fast bet never goes to an issue the player did not see. */
  let sheetIssueNo = ''

  const issueNo = computed(() => asText(currentIssue.value?.issueNo))
  const canSubmit = computed(() => canBet(stake.value, balance.value, multiple.value) && sheet.agreed && !sheet.sending)
  const overBalance = computed(() => stake.value > 0 && !canBet(stake.value, balance.value, 1))

  function toast(key: string, values?: unknown[]) {
    showToast({ message: t(key, values), wordBreak: 'break-word' })
  }

  function openBetSheet() {
    const refusal = openSheetRefusal(count.value, stake.value, currentPlay.value, picks, shape.value)
    if (refusal) return toast(refusal.key, refusal.values)
    sheetIssueNo = issueNo.value
    sheet.open = true
    recomputeStake()
  }

  function closeBetSheet() {
    sheet.open = false
    clearPicks()
  }

  function cancelBetSheet() {
    sheet.open = false
    multiple.value = 1
    recomputeStake()
  }

  function setMultiple(value: number) {
    multiple.value = value
    recomputeStake()
  }

  function showAnswer(shown: BetAnswer | { key: string; values?: unknown[]; success: boolean; shownIn: 'popup'; text?: string }) {
    answer.key = shown.key
    answer.values = shown.values ?? []
    answer.success = shown.success
    answer.text = 'text' in shown ? (shown.text ?? '') : ''
    if (shown.shownIn === 'dialog') {
      answer.dialog = true
      return
    }
    answer.popup = true
    clearTimeout(popupTimer)
    popupTimer = setTimeout(() => (answer.popup = false), ANSWER_POPUP_MS)
  }

  function submitBet() {
    clearTimeout(submitTimer)
    submitTimer = setTimeout(() => void sendBet(), SUBMIT_DELAY_MS)
  }

  async function sendBet() {
    if (sheet.sending) return
    if (fast.value && (preparing.value || issueNo.value !== sheetIssueNo)) return toast('xosoTip6')
    if (!canSubmit.value) return
    const limit = limitRefusal(count.value, stake.value, currentPlay.value)
    if (limit) return toast(limit.key, limit.values)
    const built = buildBettingContent(picks, shape.value, count.value)
    if (!built) return
    const entry: XosoBettingEntry = {
      bettingParentType: choice.categoryId,
      bettingType: choice.betType,
      bettingFormat: built.format,
      bettingContent: built.content,
      totalBetting: choice.categoryId === FUN_CATEGORY ? 1 : count.value,
      initialAmount: Number(config.bettingAmount),
      bettingMultiple: Number(multiple.value),
      defaultOdds: Number(config.defaultOdds),
    }
    const betIssue = issueNo.value
    sheet.sending = true
    // Outside the gate: every answer, a refusal too, is shown by its detail code in the game's own popup or dialog.
    const [error, reply] = fast.value
      ? await toResultPair(apiAddFXosoBetting({ areId: areaId.value, typeId: Number(cityCode.value), issueNo: betIssue, xosoBettingData: [entry] }))
      : await toResultPair(apiXosoBetting({ areId: areaId.value, issueNo: betIssue, xosoBettingData: [entry] }))
    sheet.sending = false
    if (gone) return
    sheet.open = false
    if (error !== null || !isRecord(reply)) {
      const failure = asRecord(error)
      showAnswer({ key: failure.msgCode !== undefined ? `code${asText(failure.msgCode)}` : '', text: asText(failure.msg), success: false, shownIn: 'popup' })
      return
    }
    showAnswer(mapBetAnswer(reply.msgCode, reply.msg))
    backToFirstInterval()
    picks.hundred = config.isThreeNumber === 1 ? '0' : ''
    clearPicks()
    void loadBalance()
    if (recordTab.value === 'MyGameRecord') hooks.reloadMyBets(false)
    if (fast.value) scheduleUserResult(betIssue, issueCountdown.secondsLeft() * 1000 + RESULT_AFTER_END_MS)
  }

  // ------------------------------------------------------------------ area picker and city switch
  const pickerOpen = ref(false)
  const storedDay = readStoredJson<UnknownRecord | null>(xosoList, null, isDay)
  const pickerDay = computed(() => storedDay ?? repliedDay.value)
  const pickerAreas = computed(() =>
    asList(pickerDay.value?.areInfos, isRecord).map((area) => ({
      areId: Number(area.areId),
      areNameCode: area.areNameCode,
      issues: asList(area.areIssueNos, isRecord),
    })),
  )

  function switchCity(issue: UnknownRecord, newAreaId: number) {
    if (asText(issue.code) === cityCode.value) {
      pickerOpen.value = false
      return
    }
    stopTimers()
    areaId.value = newAreaId
    cityNameCode.value = asText(issue.nameCode)
    cityCode.value = asText(issue.code)
    choice.categoryIndex = 0
    choice.playIndex = 0
    choice.categoryId = Number(categories.value[0]?.categoryId ?? 1)
    pickerOpen.value = false
    void router.replace({ query: { ...route.query, code: cityCode.value, nameCode: cityNameCode.value, type: asText(issue.type), areId: String(newAreaId) } })
    currentIssue.value = issue
    if (fast.value) {
      noMoreBets.value = false
      void fetchLatestResult(false)
    }
    void refreshIssue()
    void loadPlays()
    void nextTick(() => {
      if (recordTab.value === 'MyGameRecord') hooks.reloadMyBets(true)
      else if (!fast.value) hooks.reloadDraws(true)
    })
  }

  function chooseRecordTab(tab: RecordTab) {
    recordTab.value = tab
    if (tab === 'GameRecord') void nextTick(() => hooks.reloadDraws(false))
  }

  // ------------------------------------------------------------------ lifecycle
  function open() {
    void refreshIssue()
    if (fast.value) void fetchLatestResult(false)
    else void nextTick(() => hooks.reloadDraws(true))
    void loadPlays()
    void loadBalance()
  }

  watch(
    () => globalState.visibility,
    (visible) => {
      if (visible === 0) return stopTimers()
      void refreshIssue()
      if (fast.value) void fetchLatestResult(false)
      void loadBalance()
      resumeUserResults()
    },
  )

  onScopeDispose(() => {
    gone = true
    stopTimers()
    clearTimeout(leaveTimer)
    clearTimeout(submitTimer)
    clearTimeout(popupTimer)
  })

  return {
    kind,
    fast,
    lobbyId,
    areaId,
    cityCode,
    cityNameCode,
    currentIssue,
    issueNo,
    day,
    closingClock,
    noMoreBets,
    issueClock,
    preparing,
    categories,
    choice,
    config,
    shape,
    picks,
    count,
    multiple,
    stake,
    oddsShown,
    balance,
    sheet,
    answer,
    canSubmit,
    overBalance,
    recordTab,
    myBetsQuery,
    latestDraw,
    pickerOpen,
    pickerAreas,
    open,
    refreshIssue,
    loadPlays,
    selectCategory,
    selectPlay,
    recomputeStake,
    clearPicks,
    changePicks,
    selectFormat,
    selectInterval,
    chooseSpecial,
    openBetSheet,
    closeBetSheet,
    cancelBetSheet,
    setMultiple,
    submitBet,
    switchCity,
    chooseRecordTab,
    fetchLatestResult,
    checkUserResult,
    stopTimers,
  }
}

export type XosoGame = ReturnType<typeof useXosoGame>
