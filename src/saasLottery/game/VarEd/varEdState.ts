// The state of one Var Ed page: board, bet sheet, bets, latest draws, win checks and the random pick.
// Video Var Ed runs the same state with its own period end and result channel (`videoVarEdState.ts`).
import { computed, reactive, ref, shallowRef, toRef, watch, type ComputedRef, type Ref } from 'vue'
import { asRecord, asText } from '@core/utils/narrow'
import type { SaasBetRequest } from '@/saasLottery/api'
import type { useIssueTimer } from '@/saasLottery/hooks/useIssueTimer'
import { betContent, bigSmallEntries, colorEntries, numberEntries, readRates, type PlayEntry } from './board'
import { createRandomPick, isSendableQuantity, openSheet, readHistoryFile, sendBet } from './family'
import {
  createPendingWinChecks,
  createWinCheck,
  type DrawRecord,
  type WinCheckOptions,
  type WinnerHandle,
} from './winCheck'
import { closedReasonKey } from '@/saasLottery/hooks/readRetry'
import { scopedTimers } from '@core/utils/scopedTimers'

export type Countdown = IssueTimerPart['countdown']['value']

/** The issue timer the page's state runs on. */
export type IssueTimerPart = ReturnType<typeof useIssueTimer>

/** Everything the state reaches outside itself; the page wires the hosted client in. */
export interface VarEdDeps {
  /**
   * `processSound` receives the seconds of the countdown; the state reacts to single values such
   * as 5 and 1.
   */
  useIssueTimer: (options: { processSound: (seconds: number) => void; useNext: boolean }) => IssueTimerPart
  updateBalance: () => unknown
  onBetTrigger: () => unknown
  getGameInfo: () => Promise<unknown>
  bet: (body: SaasBetRequest) => Promise<unknown>
  winLoss: (issueNumber: string) => Promise<unknown>
  historyFile: (codes: { lotteryCode: string; gameCode: string }) => Promise<unknown>
  toast: (key: string) => void
  sendNative: (type: string, event: string, value: unknown) => unknown
  playVoice: (id: 'voice1' | 'voice2') => unknown
  /**
   * Null stands for no stored choice. Anything other than '2' is read as '1', so the beeps are on
   * by default.
   */
  voice: { get: () => string | null; set: (value: '1' | '2') => unknown }
}

/**
 * How long the random pick runs before the sheet opens on its digit.
 */
export const VAR_ED_RANDOM_MS = 5000

export interface VarEdOptions {
  /**
   * Defaults to true when left out.
   */
  useNext?: boolean
  /**
   * Replaces `varEdProcessSound` as a whole, so a game that passes its own must also close the
   * sheet and read the draws itself.
   */
  processSound?: (seconds: number, state: VarEdCore) => void
  /** How this game's win check differs. */
  winCheck?: (parts: { countdown: Ref<Countdown>; issue: Ref<string> }) => Partial<WinCheckOptions>
}

/**
 * Call this inside a component's set-up or an effect scope, since it creates a watcher and
 * computed values that should end with the page. The page reads `record`, descendants get the play
 * context, and the per-second callbacks work on `core`. These three share the same refs, so a
 * change through one shows in the others.
 */
export function createVarEdState(deps: VarEdDeps, options: VarEdOptions = {}) {
  const timers = scopedTimers()
  const pending = createPendingWinChecks()

  const state = reactive({
    betDialog: false,
    amount: 1,
    playType: '',
    playBet: null as string | number | null,
    playRate: 0,
    historyIssues: [] as DrawRecord[],
    historyIssuesTotalPage: 0,
  })
  const betMultiple = ref(1)
  const loading = ref(false)
  const winner = shallowRef<WinnerHandle | null>(null)
  const VoiceType = ref<'1' | '2'>(deps.voice.get() === '2' ? '2' : '1')
  const animationLock = ref(false)
  const animationRoll = ref(false)
  const animationNumber = ref('')

  const random = createRandomPick(timers)
  const { randomNum } = random
  // Created empty because the timer wants its callback before the rest of the state exists. The
  // callback holds this object, which is filled further down, so it must not run during the
  // set-up.
  const core = {} as VarEdCore
  const timer = deps.useIssueTimer({
    processSound: (seconds) => (options.processSound ?? varEdProcessSound)(seconds, core),
    useNext: options.useNext ?? true,
  })
  const { countdown, countdownTime, canBet, issue, issueData, betScopes, betMultiples, gameCode, lotteryCode } = timer

  const rates = computed(() => readRates(timer.rates.value))
  const numbers = computed(() => numberEntries(rates.value))
  const colors = computed(() => colorEntries(rates.value))
  const bigSmalls = computed(() => bigSmallEntries(rates.value))
  const history1 = computed(() => state.historyIssues[0] ?? {})
  // Up to nine draws after the newest, which `history1` holds.
  const history2 = computed(() => state.historyIssues.slice(1, 10))
  /** Why the board takes no bets while no period runs: none read yet, or the read failed. */
  const closedReason = computed(() => {
    const failed = timer.issueFailed.value
    // A known issue keeps the board open despite a failed read while time is left: a total of 4000
    // gives an empty reason, a total of 0 gives the failure's reason.
    if (issue.value && !(failed && countdown.value.total === 0)) return ''
    return closedReasonKey(failed)
  })
  // The last seconds of a period that runs; without one the board says why it is closed instead.
  const showMark = computed(() => !closedReason.value && countdown.value.minutes === 0 && countdown.value.seconds < 6)
  /** The loaded issue file belongs to the game shown (not the previous one after a switch). */
  const fileIsCurrent = () => asText(asRecord(issueData.value).gameCode) === gameCode.value

  // Getters are passed for the list and the popup because both are replaced after the set-up. The
  // game's own options are spread last, so they win over the ones given here.
  const winCheck = createWinCheck({
    pending,
    history: () => state.historyIssues,
    ask: deps.winLoss,
    onBetTrigger: deps.onBetTrigger,
    updateBalance: deps.updateBalance,
    popup: () => winner.value,
    later: timers.later,
    // Sends the outcome as a number, 1 for a win and 0 for a loss.
    onResult: (won) => deps.sendNative('prediction', 'result', won ? 1 : 0),
    ...options.winCheck?.({ countdown, issue }),
  })

  function onBet(entry: PlayEntry | undefined) {
    // A missing entry comes from a digit or tab without a board entry. A running pick and an issue
    // file of the previous game refuse the tap too, since its stakes would belong to another game.
    if (!entry || random.isRunning() || !fileIsCurrent()) return
    openSheet(state, entry, betScopes.value, betMultiple, betMultiples.value)
  }

  /** Closes and resets the sheet; `forget` (a game switch) also drops the pending win checks. */
  function onClearBet(forget?: boolean) {
    state.betDialog = false
    state.playRate = 0
    betMultiple.value = 1
    state.amount = 0
    state.playType = ''
    // Compares with `true` itself, so an event object passed by a click handler does not drop the
    // pending checks.
    if (forget === true) pending.clear()
    // The choice stays while the sheet slides away; a sheet opened meanwhile keeps its own.
    timers.later(() => {
      if (!state.betDialog) state.playBet = null
    }, 300)
  }

  async function onBetting() {
    // Stops a second tap while a bet is on its way, which could otherwise place the bet twice.
    if (loading.value) return
    if (!issue.value) {
      deps.toast('common.noIssueNumber')
      return
    }
    // An empty play type means the sheet was reset, for example at 5 seconds. The file is checked
    // again because the game may have changed since the sheet opened.
    if (!state.playType || !fileIsCurrent()) return
    if (!isSendableQuantity(betMultiple.value)) return
    // Taken before the request, because the timer can move to the next issue while the reply is
    // awaited. The win check must ask about the issue the bet was sent for.
    const issueNumber = issue.value
    const placed = await sendBet(loading, () =>
      deps.bet({
        gameCode: gameCode.value,
        issueNumber,
        amount: state.amount,
        betMultiple: betMultiple.value,
        betContent: betContent(state.playType, state.playBet),
      }),
    )
    // Without an accepted bet the sheet keeps its choice, so the player can try again, and no win
    // check is noted.
    if (!placed) return
    onClearBet()
    pending.add(issueNumber)
    deps.toast('common.betSuccessful')
    deps.updateBalance()
    deps.onBetTrigger()
  }

  function onRandom() {
    // The digit is the index into the number entries. `onBet` refuses while a pick runs, so the
    // pick must have ended by the time it calls back.
    random.start(VAR_ED_RANDOM_MS, () => canBet.value, (digit) => onBet(numbers.value[digit]))
  }

  const readHistory = () => readHistoryFile(() => deps.historyFile({ lotteryCode: lotteryCode.value, gameCode: gameCode.value }))

  async function getHistoryIssues() {
    const file = await readHistory()
    // A failed read leaves the draws and the page count as they were.
    if (!file) return
    state.historyIssues = file.list
    state.historyIssuesTotalPage = file.totalPage
  }

  /** The latest draws, and the newest when it is the given issue's. */
  async function fetchLatestDraws(issueNumber: string): Promise<{ list: DrawRecord[]; item: DrawRecord | null } | null> {
    // Updates the page count at once but leaves `historyIssues` alone, so the caller decides when
    // the new draws appear.
    const file = await readHistory()
    if (!file) return null
    state.historyIssuesTotalPage = file.totalPage
    // An empty list is reported like a failed read.
    if (!file.list.length) return null
    const newest = file.list[0]
    // The item is null while the newest draw still belongs to an earlier issue: asking for
    // 20260101001 when the list starts with 20260101000 gives the list and no item.
    return { list: file.list, item: newest.issueNumber === issueNumber ? newest : null }
  }

  function setVoice() {
    VoiceType.value = VoiceType.value === '1' ? '2' : '1'
    deps.voice.set(VoiceType.value)
  }

  async function getlotteryissue() {
    // The three requests run side by side, and a rejection of one rejects the whole call.
    await Promise.all([deps.getGameInfo(), timer.getIssue(true), getHistoryIssues()])
  }

  // Runs on a change only, so the first load of the draws is left to the page.
  watch(timer.visibilityStatus, (visible) => {
    if (visible) void getHistoryIssues()
  })

  // Fills the existing object instead of making a new one; the timer's callback would otherwise
  // keep the empty one.
  Object.assign(core, {
    state,
    timers,
    deps,
    issue,
    VoiceType,
    animationRoll,
    countdown,
    onClearBet,
    fetchLatestDraws,
    getHistoryIssues,
    checkWinLoss: winCheck.checkWinLoss,
    pending,
    winner,
  } satisfies VarEdCore)

  // The `toRef` members stay linked to the reactive state, so a write to the amount by the sheet
  // reaches the next bet.
  const useProvideContext = () => ({
    betScopes,
    betMultiples,
    issue,
    canBet,
    gameCode,
    amount: toRef(state, 'amount'),
    betDialog: toRef(state, 'betDialog'),
    betMultiple,
    playRate: toRef(state, 'playRate'),
    agreePreSale: timer.agreePreSale,
    playBet: toRef(state, 'playBet'),
    loading,
    sound: timer.sound,
    historyIssues: toRef(state, 'historyIssues'),
    betLimitLoading: timer.betLimitLoading,
    historyIssuesTotalPage: toRef(state, 'historyIssuesTotalPage'),
    betLimit: timer.betLimit,
    onClearBet,
    onBetting,
    getBetLimit: timer.getBetLimit,
  })

  // `onBetting` stays beside the record and must be added by whoever hands the record to the page.
  return {
    core,
    record: {
      betScopes,
      betMultiples,
      numbers,
      colors,
      bigSmalls,
      issue,
      countdown,
      countdownTime,
      canBet,
      sound: timer.sound,
      randomNum,
      introduceDialog: timer.introduceDialog,
      betMultiple,
      introduceLoading: timer.introduceLoading,
      introduceHtml: timer.introduceHtml,
      betLimitLoading: timer.betLimitLoading,
      historyIssues: toRef(state, 'historyIssues'),
      history1,
      history2,
      animationLock,
      animationRoll,
      animationNumber,
      issueLoading: timer.issueLoading,
      historyIssuesTotalPage: toRef(state, 'historyIssuesTotalPage'),
      winner,
      closeGame: timer.closeGame,
      onSwitchIntroduce: timer.onSwitchIntroduce,
      getIssue: timer.getIssue,
      onSwitchSound: timer.onSwitchSound,
      onBet,
      onRandom: () => onRandom(),
      onClearBet,
      getIntroduce: timer.getIntroduce,
      getHistoryIssues,
      getlotteryissue,
      showMark,
      closedReason,
      setVoice,
      VoiceType,
      setLotteryCode: timer.setLotteryCode,
      // Beside the listed members: what the sheet and the tabs read.
      state,
      loading,
      gameCode,
      checkWinLoss: winCheck.checkWinLoss,
      pendingWinChecks: pending,
    },
    useProvideContext,
    onBetting,
    onRandom,
  }
}

/** The part of the state the per-second callbacks reach. */
export interface VarEdCore {
  state: { betDialog: boolean; historyIssues: DrawRecord[]; historyIssuesTotalPage: number }
  timers: ReturnType<typeof scopedTimers>
  deps: VarEdDeps
  issue: Ref<string>
  VoiceType: Ref<'1' | '2'>
  animationRoll: Ref<boolean>
  countdown: Ref<Countdown> | ComputedRef<Countdown>
  onClearBet: (forget?: boolean) => void
  /**
   * Null for a failed read and for an empty list.
   */
  fetchLatestDraws: (issueNumber: string) => Promise<{ list: DrawRecord[]; item: DrawRecord | null } | null>
  getHistoryIssues: () => Promise<void>
  checkWinLoss: () => Promise<void>
  pending: ReturnType<typeof createPendingWinChecks>
  winner: Ref<WinnerHandle | null>
}

/** Beeps in the last five seconds, the sheet closed at 5, the draw read at 1. */
export function varEdProcessSound(seconds: number, core: VarEdCore) {
  if (core.VoiceType.value === '1') {
    // The range is closed at both ends, so 5 to 1 give five short beeps and 0 the last one.
    if (seconds >= 1 && seconds <= 5) core.deps.playVoice('voice1')
    else if (seconds === 0) core.deps.playVoice('voice2')
  }
  // Outside the voice check, so the sheet also closes with the beeps off. Without `true` the
  // pending checks survive for the draw that follows.
  if (seconds === 5) core.onClearBet()
  if (seconds === 1) {
    // Remembered now, because 800 ms later the timer may already show the next issue.
    const ending = core.issue.value
    core.timers.later(async () => {
      const latest = await core.fetchLatestDraws(ending)
      // Both delays start with the answer, so the check follows 1400 ms after the list. That order
      // lets the popup find the draw in the list. With no draws read, the list is emptied.
      core.timers.later(() => (core.state.historyIssues = latest?.list ?? []), 800)
      core.timers.later(() => core.checkWinLoss(), 2200)
      // Goes out as soon as the answer is in, before both delays end, and also after a failed
      // read.
      core.deps.sendNative('prediction', 'timer', '')
    }, 800)
  }
}
