// The state of one Ziv Ozo Re page. Its period runs on a one-second loop of its own: the countdown
// is taken from the server clock when a period starts and then only counts ticks.
import { computed, reactive, ref, shallowRef, toRef, watch, type Ref } from 'vue'
import { asNumber, asRecord, asText, isRecord } from '@core/utils/narrow'
import { betContent, bigSmallEntries, colorSlots, numberEntries, readRates, type PlayEntry } from '@/saasLottery/game/VarEd/board'
import { createRandomPick, isSendableQuantity, openSheet, readHistoryFile, sendBet } from '@/saasLottery/game/VarEd/family'
import { closedReasonKey, createReadRetry } from '@/saasLottery/hooks/readRetry'
import { scopedTimers } from '@core/utils/scopedTimers'
import { createPendingWinChecks, createWinCheck, type DrawRecord, type WinnerHandle } from '@/saasLottery/game/VarEd/winCheck'
import type { SaasBetRequest } from '@/saasLottery/api'
import { countdownCharacters } from '@/saasLottery/hooks/useIssueTimer'
import { saasSplitDuration } from '@/saasLottery/utils'

/**
 * Length handed to random.start, in ms, for one random pick.
 */
export const ZIV_RANDOM_MS = 3000
/** The sheet closes, and the board is covered, this close to the draw. */
export const ZIV_SHEET_CLOSE_SECONDS = 11
/**
 * The bound is inclusive: enoughTime accepts a countdown of 10 and refuses 9.
 */
export const ZIV_RANDOM_MIN_SECONDS = 10
const AFTER_PERIOD_READ_MS = 500
const SHOWN_AGAIN_READ_MS = 500

interface Period {
  issueNumber: string
  endTime: unknown
}

export interface ZivLoop {
  resume: () => void
  pause: () => void
}

/**
 * The refs are read at the moment of use, so a changed game code reaches the next file read or bet
 * without building the state again.
 */
export interface ZivOzoReDeps {
  gameCode: Ref<string>
  lotteryCode: Ref<string>
  gameInfo: Ref<unknown>
  /** The server clock's now, in ms. */
  now: () => number
  /** A period end as the issue timer reads it, in ms (NaN when unreadable). */
  endTimeMs: (endTime: unknown) => number
  /** The one-second loop, made paused. */
  useLoop: (tick: () => void) => ZivLoop
  /** The page's visibility counter: 0 hidden, above 0 shown again. */
  visibility: Ref<number>
  issueFile: (codes: { lotteryCode: string; gameCode: string }) => Promise<unknown>
  historyFile: (codes: { lotteryCode: string; gameCode: string }) => Promise<unknown>
  introduce: (gameCode: string) => Promise<unknown>
  bet: (body: SaasBetRequest) => Promise<unknown>
  winLoss: (issueNumber: string) => Promise<unknown>
  updateBalance: () => unknown
  onBetTrigger: () => unknown
  getGameInfo: () => Promise<unknown>
  toast: (key: string) => void
  playVoice: (id: 'voice1' | 'voice2') => unknown
  /**
   * '1' is voice on and '2' is voice off; the stored value may also be null.
   */
  voice: { get: () => string | null; set: (value: '1' | '2') => unknown }
}

/**
 * Gives null for anything that is not a record or has an empty issue number. The end time is
 * passed on unchecked, because startPeriod handles one that cannot be read.
 */
const readPeriod = (value: unknown): Period | null =>
  isRecord(value) && asText(value.issueNumber) ? { issueNumber: asText(value.issueNumber), endTime: value.endTime } : null

/** Minutes and seconds, two digits each; hours are not shown. */
export function zivCountdownTime(seconds: number): string[] {
  // Fractions are cut and negatives become 0 before the split: 65.9 becomes 65 s, or 65000 ms,
  // which gives minute 1 and second 5.
  const { minutes, seconds: inMinute } = saasSplitDuration(Math.max(0, Math.floor(seconds)) * 1000)
  return countdownCharacters(minutes, inMinute)
}

export function createZivOzoReState(deps: ZivOzoReDeps) {
  const timers = scopedTimers()
  const pending = createPendingWinChecks()
  // The one mutable store of the page. Callers get toRef links to single fields, so change the
  // fields in place; playBet and introduceHtml go out as computed values and cannot be assigned
  // from outside.
  const state = reactive({
    issue: '',
    issueData: null as Record<string, unknown> | null,
    countdown: 0,
    interval: 0,
    agreePreSale: true,
    introduceDialog: false,
    introduceHtml: {} as Record<string, unknown>,
    historyIssues: [] as DrawRecord[],
    result: '',
    resultAll: '',
    historyIssuesTotalPage: 0,
    betDialog: false,
    playType: '',
    playBet: 0 as string | number | null,
    playRate: 0,
    amount: 0,
  })
  const betMultiple = ref(0)
  const loading = ref(false)
  const introduceLoading = ref(false)
  const update = ref(0)
  const winner = shallowRef<WinnerHandle | null>(null)
  // Anything stored other than '2', null included, counts as '1', so the voice is on until it is
  // switched off.
  const VoiceType = ref<'1' | '2'>(deps.voice.get() === '2' ? '2' : '1')
  const random = createRandomPick(timers)

  const rates = computed(() => readRates(asRecord(deps.gameInfo.value).rates))
  // Entries that do not convert to a finite number are dropped: ['1', 'x', 10] gives [1, 10]. A
  // missing or non-array value gives an empty list.
  const numberList = (key: 'betScopes' | 'betMultiples') => computed(() => {
    const list = asRecord(deps.gameInfo.value)[key]
    return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : []
  })
  const betScopes = numberList('betScopes')
  const betMultiples = numberList('betMultiples')
  const colors = computed(() => colorSlots(rates.value))
  const numbers = computed(() => numberEntries(rates.value))
  const bigSmalls = computed(() => bigSmallEntries(rates.value))
  const countdown = computed(() => ({ interval: state.interval, ...saasSplitDuration(state.countdown * 1000) }))
  const countdownTime = computed(() => zivCountdownTime(state.countdown))

  const codes = () => ({ lotteryCode: deps.lotteryCode.value, gameCode: deps.gameCode.value })
  // onTick is a hoisted function, so it can be passed here, but it uses winCheck, which is only
  // set further down. That works because the loop is made paused and first runs from startPeriod.
  const loop = deps.useLoop(onTick)

  // Sets the countdown from the clock, rounded down: 30.9 s left starts at 30. An unreadable end
  // time gives 0, and at 0 or below the loop is not resumed.
  function startPeriod(period: Period) {
    state.issue = period.issueNumber
    const end = deps.endTimeMs(period.endTime)
    state.countdown = Number.isFinite(end) ? Math.floor((end - deps.now()) / 1000) : 0
    if (state.countdown > 0) loop.resume()
  }

  // A period file that fails, or holds no period, is read again by itself, with the draws.
  const retry = createReadRetry(async () => {
    if (await getIssue()) await getHistoryIssues()
  })
  /** Why the board takes no bets while no period runs; empty while one runs. */
  const closedReason = computed(() => (state.issue && !(retry.failed.value && state.countdown <= 0) ? '' : closedReasonKey(retry.failed.value)))

  /** Reads the period file and starts its current period; false when there is none to start. */
  async function getIssue(): Promise<boolean> {
    // Drops a read again that is still waiting, so this read and the timed one do not both run.
    retry.cancel()
    try {
      const file = asRecord(await deps.issueFile(codes()))
      const current = readPeriod(file.current)
      if (!current) {
        retry.failedOnce()
        return false
      }
      retry.succeeded()
      state.issueData = file
      state.interval = asNumber(file.intervalMinute) * 60
      startPeriod(current)
      return true
    } catch {
      retry.failedOnce()
      return false
    }
  }

  // A failed read keeps the draws on show. An empty list replaces the history but leaves the last
  // result and resultAll standing.
  async function getHistoryIssues() {
    const file = await readHistoryFile(() => deps.historyFile(codes()))
    if (!file) return
    state.historyIssues = file.list
    if (file.list.length) {
      state.result = file.list[0].number
      state.resultAll = file.list[0].blockId
    }
    state.historyIssuesTotalPage = file.totalPage
  }

  // The history and the popup are passed as functions, so a check sees the draws and the handle as
  // they are then, not the empty list and null of this moment.
  const winCheck = createWinCheck({
    pending,
    history: () => state.historyIssues,
    ask: deps.winLoss,
    onBetTrigger: deps.onBetTrigger,
    updateBalance: deps.updateBalance,
    popup: () => winner.value,
    later: timers.later,
  })

  // Works on the value before the step, so a period ends one tick after 0 is reached: from 2 the
  // ticks give 1 and 0, and the third moves on to the next period.
  async function onTick() {
    const c = state.countdown
    if (c <= ZIV_SHEET_CLOSE_SECONDS) state.betDialog = false
    if (VoiceType.value === '1') {
      // voice1 plays on the ticks that find 11 down to 2, and voice2 on the one that finds 1.
      if (c >= 2 && c <= ZIV_SHEET_CLOSE_SECONDS) deps.playVoice('voice1')
      else if (c === 1) deps.playVoice('voice2')
    }
    if (c >= 1) {
      state.countdown = c - 1
      return
    }
    // Must come before the await below: with the countdown at 0, every further tick would enter
    // this branch again and start another read. startPeriod resumes the loop.
    loop.pause()
    const next = readPeriod(state.issueData?.next)
    if (next && state.issueData) {
      // The next period is used up here, so when it ends in turn the file is read again instead of
      // the same period starting twice.
      state.issueData = { ...state.issueData, next: null }
      startPeriod(next)
    } else if (!(await getIssue())) {
      // The failed read has already planned its own repeat, which also reads the draws.
      return
    }
    update.value += 1
    // The draws are read first because checkWinLoss looks into historyIssues.
    timers.later(async () => {
      await getHistoryIssues()
      await winCheck.checkWinLoss()
    }, AFTER_PERIOD_READ_MS)
  }

  // After a switch of game the old file stays in issueData until the new one is read; until then
  // onBet ignores taps.
  const fileIsCurrent = () => asText(state.issueData?.gameCode) === deps.gameCode.value

  function onBet(entry: PlayEntry | undefined) {
    // The entry can be undefined when a random digit has no number entry.
    if (!entry || random.isRunning() || !fileIsCurrent()) return
    openSheet(state, entry, betScopes.value, betMultiple, betMultiples.value)
  }

  function onClearBet(forget = false) {
    state.betDialog = false
    state.playBet = null
    state.playType = ''
    state.playRate = 0
    betMultiple.value = 0
    state.amount = 0
    // Compared with true itself, so a click event arriving as the argument does not wipe the
    // pending win checks.
    if (forget === true) pending.clear()
  }

  // The checks run from a bet under way, through the two that show a toast, to an empty sheet or a
  // bad quantity, which end silently. A bet that is not placed leaves the sheet as filled in.
  async function onBetting() {
    if (loading.value) return
    if (!state.agreePreSale) {
      deps.toast('common.agreePreSale')
      return
    }
    if (!state.issue) {
      deps.toast('common.noIssueNumber')
      return
    }
    if (!state.playType || !isSendableQuantity(betMultiple.value)) return
    // Kept before the await: the period may change while the bet is sent, and the win check must
    // be filed under the issue the bet was made for.
    const issueNumber = state.issue
    const placed = await sendBet(loading, () =>
      deps.bet({
        gameCode: deps.gameCode.value,
        issueNumber,
        amount: state.amount,
        betMultiple: betMultiple.value,
        betContent: betContent(state.playType, state.playBet),
      }),
    )
    if (!placed) return
    pending.add(issueNumber)
    onClearBet()
    deps.toast('common.betSuccessful')
    deps.updateBalance()
    deps.onBetTrigger()
  }

  // Passed on as a function, so each call reads the countdown of that moment.
  const enoughTime = () => state.countdown >= ZIV_RANDOM_MIN_SECONDS
  function onRandom() {
    random.start(ZIV_RANDOM_MS, enoughTime, (digit) => onBet(numbers.value[digit]))
  }

  // Opening only raises the loading flag; getIntroduce does the read and lowers it.
  function onSwitchIntroduce() {
    state.introduceDialog = !state.introduceDialog
    if (state.introduceDialog) introduceLoading.value = true
  }

  async function getIntroduce() {
    introduceLoading.value = true
    try {
      const reply = asRecord(await deps.introduce(deps.gameCode.value))
      // Only a reply whose result is exactly true replaces the text.
      if (reply.result === true) state.introduceHtml = asRecord(reply.data)
    } catch {
      // The previous text stays.
    } finally {
      introduceLoading.value = false
    }
  }

  function setVoice() {
    VoiceType.value = VoiceType.value === '1' ? '2' : '1'
    deps.voice.set(VoiceType.value)
  }

  // The three reads do not wait for each other, so the draws can arrive before the period.
  async function getlotteryissue() {
    await Promise.all([deps.getGameInfo(), getIssue(), getHistoryIssues()])
  }

  // Ticks missed while hidden would leave the countdown behind, so the loop is stopped and the
  // period file read afresh, which sets the countdown from the clock again.
  watch(deps.visibility, (count) => {
    loop.pause()
    retry.cancel()
    if (count === 0) return
    timers.later(() => {
      void getIssue()
      void getHistoryIssues()
    }, SHOWN_AGAIN_READ_MS)
  })

  return {
    issue: toRef(state, 'issue'),
    countdown,
    countdownTime,
    closedReason,
    betScopes,
    betMultiples,
    colors,
    numbers,
    bigSmalls,
    result: toRef(state, 'result'),
    resultAll: toRef(state, 'resultAll'),
    historyIssues: toRef(state, 'historyIssues'),
    historyIssuesTotalPage: toRef(state, 'historyIssuesTotalPage'),
    gameCode: deps.gameCode,
    update,
    betDialog: toRef(state, 'betDialog'),
    playBet: computed(() => state.playBet),
    amount: toRef(state, 'amount'),
    agreePreSale: toRef(state, 'agreePreSale'),
    betMultiple,
    loading,
    randomNum: random.randomNum,
    introduceDialog: toRef(state, 'introduceDialog'),
    introduceHtml: computed(() => state.introduceHtml),
    introduceLoading,
    VoiceType,
    winner,
    getIssue,
    getHistoryIssues,
    getlotteryissue,
    onBet,
    onClearBet,
    onBetting,
    onRandom,
    onSwitchIntroduce,
    getIntroduce,
    setVoice,
    // Beside the listed members, for tests and the time panel.
    state,
    pendingWinChecks: pending,
  }
}
export type ZivOzoReRecord = ReturnType<typeof createZivOzoReState>
