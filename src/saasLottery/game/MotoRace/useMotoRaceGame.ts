// The motorbike race's game state: the bet selection and sheet, placing bets, the running period's
// draw and the latest draws, the win checks, the own bets and the draw history, all on the issue
// countdown's seconds.
import { computed, provide, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { showToast } from '@core/utils/ui'
import { t } from '@core/i18n'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { scopedTimers } from '@core/utils/scopedTimers'
import { motoRacePendingChecks } from '@core/session'
import {
  QZ_LOTTERY,
  saasCapitalize,
  saasGetHistoryIssueJson,
  saasGetHistoryIssuePage,
  saasGetRecordPage,
  saasGetWinLossResult,
  saasMotoRaceBet,
  useIssueTimer,
  useSaasContext,
  useSaasToast,
  type SaasBetRecord,
  type SaasDrawRecord,
  type SaasPlayContext,
  type SaasRate,
} from '@/saasLottery'
import { usePageArrows } from '@/gameKit/usePageArrows'
import { RACE_CLOSE_SECONDS, gameStepAt } from './race/period'
import { useMotoRaceSound } from './sound/useMotoRaceSound'

export const PLACES = ['First', 'Second', 'Third'] as const
export type Choice = 'Big' | 'Small' | 'Odd' | 'Even'

export interface NumberEntry {
  playType: string
  playBet: number
  playRate: number
}

export interface RateRow {
  label: string
  type: string
  value1: Choice
  value2: Choice
  playRate1: number
  playRate2: number
}

export interface WinPopup {
  open(result: { isWin: boolean; amount: number; issueNumber: string; result?: SaasDrawRecord }): void
}

/** A win check gives up on an issue after this many answers that it is not settled yet. */
export const MAX_UNSETTLED_ANSWERS = 5
const HIDDEN_RELOAD_MS = 10_000

/** Pending win checks: issue → 1 (bet placed) or 2 (not settled at the last check), with the count of such answers. */
export interface PendingCheck {
  mark: 1 | 2
  unsettled: number
}

function isDraw(value: unknown): value is SaasDrawRecord {
  return isRecord(value) && (typeof value.issueNumber === 'string' || typeof value.issueNumber === 'number')
}

function toDraw(value: SaasDrawRecord): SaasDrawRecord {
  return { ...value, issueNumber: String(value.issueNumber), premium: asText(value.premium) }
}

/** The rate of a play type and choice, or of the play type alone; undefined when the table has none. */
export function rateOf(rates: readonly SaasRate[], playType: string, playBet?: string): number | undefined {
  const entry = rates.find((rate) => rate.playType === playType && (playBet === undefined || asText(rate.playBet) === playBet))
  const n = Number(entry?.playRate)
  return entry && Number.isFinite(n) ? n : undefined
}

/** The bet content sent: play type, "_" and the choice, a word capitalised and a number as it is. */
export function betContentOf(playType: string, playBet: number | string): string {
  return `${playType}_${typeof playBet === 'number' ? String(playBet) : saasCapitalize(playBet)}`
}

function readPending(gameCode: string): Map<string, PendingCheck> {
  const map = new Map<string, PendingCheck>()
  if (!gameCode) return map
  try {
    const rows: unknown = JSON.parse(motoRacePendingChecks(gameCode).get() ?? '[]')
    for (const row of asList(rows)) {
      if (!Array.isArray(row) || typeof row[0] !== 'string') continue
      const unsettled = Number(row[2])
      map.set(row[0], { mark: row[1] === 2 ? 2 : 1, unsettled: Number.isInteger(unsettled) && unsettled >= 0 ? unsettled : 0 })
    }
  } catch {
    // An unreadable entry starts afresh.
  }
  return map
}

export function useMotoRaceGame() {
  const timer = useIssueTimer({ processSound: () => {} })
  const { rates, betScopes, betMultiples, issue, countdown, issueData, gameCode, lotteryCode, agreePreSale, visibilityStatus, getIssue } = timer
  const app = useSaasContext()
  // The scene fetches the sounds once the race's pictures are in.
  const { isMuted, soundSetting, visibleMute } = useMotoRaceSound({ load: false })
  const toast = useSaasToast()

  const selection = reactive({
    betDialog: false,
    amount: 1,
    playType: '',
    playBet: undefined as number | Choice | undefined,
    playRate: 0,
    historyIssues: [] as SaasDrawRecord[],
    historyIssuesTotalPage: 0,
    currentTab: 1 as 1 | 2 | 3,
  })
  const betMultiple = ref(1)
  // Placing a bet and reading the own bets each have a flag: one shared flag let a finished read
  // clear it under a running bet, and a bet tapped during a read was dropped.
  const loading = ref(false)
  const currentResult = shallowRef<SaasDrawRecord | null>(null)
  const statistics = shallowRef<Record<string, unknown>>({})
  // The own bets and the draw drawer, a page of each at a time.
  const records = usePageArrows<SaasBetRecord>(async (pageNo) => {
    const reply = await saasGetRecordPage({ gameCode: gameCode.value, pageNo, pageSize: 10 })
    if (!reply?.result) return null
    const data = asRecord(reply.data)
    return { rows: asList<SaasBetRecord>(data.list, isRecord), totalPage: Number(data.totalPage) || 0 }
  })
  const myRecord = records.rows
  const recordLoading = records.loading
  const pageInfo = reactive({ pageSize: 10, pageNo: records.pageNo, totalPage: records.totalPage })
  const history = usePageArrows<SaasDrawRecord>(async (pageNo) => {
    const reply = await saasGetHistoryIssuePage({ gameCode: gameCode.value, pageNo, pageSize: 10 })
    if (!reply?.result) return null
    const data = asRecord(reply.data)
    return { rows: asList(data.list, isDraw).map(toDraw), totalPage: Number(data.totalPage) || 0 }
  }, 50)
  const hisRecord = history.rows
  const hisPageInfo = reactive({ pageSize: 10, pageNo: history.pageNo, totalPage: history.totalPage })
  const winner: Ref<WinPopup | null> = ref(null)
  let hiddenAt = 0

  const seconds = () => Number(countdown.value?.seconds ?? 0)
  const rateList = () => (rates.value ?? []) as SaasRate[]
  const sameGame = () => Boolean(gameCode.value) && issueData.value?.gameCode === gameCode.value

  // ---------------------------------------------------------------- pending win checks

  let pendingCode = ''
  let pendingWinChecks = new Map<string, PendingCheck>()
  /** The checks of the game now open, read back after a reload. */
  function pending(): Map<string, PendingCheck> {
    if (pendingCode !== gameCode.value) {
      pendingCode = gameCode.value
      pendingWinChecks = readPending(pendingCode)
    }
    return pendingWinChecks
  }
  function savePending(): void {
    if (!pendingCode) return
    const entry = motoRacePendingChecks(pendingCode)
    if (pendingWinChecks.size === 0) entry.remove()
    else entry.set(JSON.stringify([...pendingWinChecks].map(([key, check]) => [key, check.mark, check.unsettled])))
  }

  // ---------------------------------------------------------------- derived

  const numberType = computed(() => `${PLACES[selection.currentTab - 1]}Num`)
  const numbers = computed<NumberEntry[]>(() => {
    const rate = rateOf(rateList(), numberType.value)
    if (rate === undefined) return []
    return Array.from({ length: 10 }, (_, i) => ({ playType: numberType.value, playBet: i + 1, playRate: rate }))
  })
  const rows = (suffix: 'BigSmall' | 'OddEven', value1: Choice, value2: Choice) =>
    computed<RateRow[]>(() =>
      PLACES.map((place, i) => {
        const type = `${place}${suffix}`
        return { label: ['1st', '2nd', '3rd'][i], type, value1, value2, playRate1: rateOf(rateList(), type, value1) ?? 1, playRate2: rateOf(rateList(), type, value2) ?? 1 }
      }),
    )
  const bigSmallData = rows('BigSmall', 'Big', 'Small')
  const oddEvenData = rows('OddEven', 'Odd', 'Even')
  const history1 = computed(() => selection.historyIssues[0] ?? ({} as Partial<SaasDrawRecord>))
  const history2 = computed(() => selection.historyIssues.slice(1, 10))
  const currentPlayType = computed(() => selection.playType)

  // ---------------------------------------------------------------- choosing and placing

  function openSheet(): void {
    selection.amount = Number(betScopes.value?.[0] ?? 1) || 1
    if (!betMultiple.value) betMultiple.value = Number(betMultiples.value?.[0] ?? 1) || 1
    selection.betDialog = true
  }

  /** Gives whether a choice may be made now; says so when the race is on. */
  function mayChoose(): boolean {
    if (!sameGame()) return false
    if (seconds() < RACE_CLOSE_SECONDS) {
      showToast(t('moto10'))
      return false
    }
    return true
  }

  function onBet(entry: NumberEntry): void {
    if (!mayChoose()) return
    selection.playBet = entry.playBet
    selection.playType = entry.playType
    selection.playRate = entry.playRate
    openSheet()
  }

  function handleBet(choice: Choice, index: number): void {
    if (!mayChoose()) return
    const place = PLACES[index] ?? PLACES[0]
    const playType = choice === 'Odd' || choice === 'Even' ? `${place}OddEven` : `${place}BigSmall`
    selection.playType = playType
    selection.playBet = choice
    selection.playRate = rateOf(rateList(), playType, choice) ?? 1
    openSheet()
  }

  // Its timeouts stop with the game's scope.
  const { later } = scopedTimers()

  function onClearBet(forgetPending = false): void {
    selection.betDialog = false
    selection.playRate = 0
    betMultiple.value = 1
    selection.amount = 0
    selection.playType = ''
    if (forgetPending) {
      pending().clear()
      savePending()
    }
    later(() => {
      selection.playBet = undefined
    }, 300)
  }

  async function onBetting(): Promise<void> {
    if (loading.value) return
    if (!agreePreSale.value) return void toast.error(t('common.agreePreSale'))
    if (!issue.value) return void toast.error(t('common.noIssueNumber'))
    if (!selection.playType || selection.playBet === undefined || !sameGame()) return
    loading.value = true
    try {
      const placedIssue = issue.value
      const reply = await saasMotoRaceBet({
        gameCode: gameCode.value,
        issueNumber: placedIssue,
        amount: selection.amount,
        betMultiple: betMultiple.value,
        betContent: betContentOf(selection.playType, selection.playBet),
      })
      if (!reply?.result) return
      onClearBet()
      const checks = pending()
      if (!checks.has(placedIssue)) checks.set(placedIssue, { mark: 1, unsettled: 0 })
      savePending()
      toast.success(t('common.betSuccessful'))
      void app.updateBalance?.()
      app.onBetTrigger?.()
      later(() => void getRecord(), 1000)
    } catch {
      // The client has shown what went wrong; the sheet keeps the selection.
    } finally {
      loading.value = false
    }
  }

  // ---------------------------------------------------------------- draws

  interface HistoryFile {
    list: SaasDrawRecord[]
    totalPage: number
    statistics: Record<string, unknown>
  }

  async function readHistoryFile(): Promise<HistoryFile | null> {
    try {
      const reply = await saasGetHistoryIssueJson({ gameCode: gameCode.value, lotteryCode: lotteryCode.value })
      if (!reply?.result) return null
      const data = asRecord(reply.data)
      const stats = data.statistics
      return { list: asList(data.list, isDraw).map(toDraw), totalPage: Number(data.totalPage) || 0, statistics: isRecord(stats) ? stats : {} }
    } catch {
      return null
    }
  }

  async function getOpenLottery(issueNumber: string): Promise<{ list: SaasDrawRecord[]; item?: SaasDrawRecord } | undefined> {
    const file = await readHistoryFile()
    if (!file) return undefined
    selection.historyIssuesTotalPage = file.totalPage
    if (file.list.length === 0) return undefined
    return { list: file.list, item: file.list[0].issueNumber === issueNumber ? file.list[0] : undefined }
  }

  async function getHistoryIssues(initial = false): Promise<void> {
    const file = await readHistoryFile()
    if (!file) return
    selection.historyIssues = file.list
    // Read during the race, the newest record is the race still to be shown.
    // The file's list stands in for any page still on its way.
    history.reset()
    hisRecord.value = initial && seconds() <= 22 ? file.list.slice(1, 10) : file.list
    statistics.value = file.statistics
    selection.historyIssuesTotalPage = file.totalPage
  }

  async function readRunningDraw(): Promise<void> {
    const asked = issue.value
    if (!asked) return
    const found = await getOpenLottery(asked)
    if (!found) return
    if (found.item && !currentResult.value && asked === issue.value) currentResult.value = found.item
    later(() => {
      selection.historyIssues = found.list
    }, 800)
  }

  // The drawer keeps what it shows when a page fails.
  const getHistorys = () => history.reload()
  function nextHistory(): Promise<void> | undefined {
    return history.next() ? getHistorys() : undefined
  }
  function prevHistory(): Promise<void> | undefined {
    return history.previous() ? getHistorys() : undefined
  }

  // ---------------------------------------------------------------- own bets

  // The list stays as it was when a page fails.
  const getRecord = () => records.reload()
  function prevPage(): Promise<void> | undefined {
    return records.previous() ? getRecord() : undefined
  }
  function nextPage(): Promise<void> | undefined {
    return records.next() ? getRecord() : undefined
  }

  // ---------------------------------------------------------------- win checks

  /**
   * Asks every pending issue, oldest first, so an issue the service never settles cannot hold back the
   * later ones; one that stays unsettled for several answers is given up. The popup shows the newest
   * issue settled in this check.
   */
  async function getWinLossResult(): Promise<void> {
    const checks = pending()
    let shown: { isWin: boolean; amount: number; issueNumber: string } | null = null
    for (const issueNumber of [...checks.keys()]) {
      try {
        const reply = await saasGetWinLossResult({ issueNumber })
        if (!reply?.result) continue
        const data = asRecord(reply.data)
        const check = checks.get(issueNumber)
        if (!check) continue
        if (data.status === null || data.status === undefined) {
          check.mark = 2
          check.unsettled += 1
          if (check.unsettled >= MAX_UNSETTLED_ANSWERS) checks.delete(issueNumber)
          continue
        }
        checks.delete(issueNumber)
        app.onBetTrigger?.()
        const won = data.status === true
        if (won) void app.updateBalance?.()
        shown = { isWin: won, amount: Number(data.winAmount) || 0, issueNumber }
      } catch {
        // Asked again at the next check.
      } finally {
        savePending()
      }
    }
    if (shown && winner.value) {
      const result = selection.historyIssues.find((draw) => draw.issueNumber === shown?.issueNumber)
      winner.value.open({ ...shown, result })
    }
  }

  // ---------------------------------------------------------------- the period

  watch(
    () => countdown.value?.seconds,
    (value) => {
      const s = Number(value)
      if (!Number.isFinite(s)) return
      if (s <= RACE_CLOSE_SECONDS && selection.betDialog) selection.betDialog = false
      const step = gameStepAt(s)
      if (step === 'readDraw' && !currentResult.value) void readRunningDraw()
      if (step === 'settle') {
        void getRecord()
        void getWinLossResult()
        currentResult.value = null
        void getHistoryIssues(false)
      }
    },
  )

  watch(visibilityStatus, (visible) => {
    if ((!visible && !isMuted.value) || (visible && isMuted.value && soundSetting.value)) visibleMute()
    if (!visible) {
      hiddenAt = Date.now()
      return
    }
    if (hiddenAt && Date.now() - hiddenAt > HIDDEN_RELOAD_MS) window.location.reload()
  })

  function useProvide(): void {
    const context: SaasPlayContext = {
      betScopes,
      betMultiples,
      issue,
      canBet: timer.canBet,
      gameCode,
      agreePreSale,
      sound: timer.sound,
      betLimitLoading: timer.betLimitLoading,
      betLimit: timer.betLimit,
      getBetLimit: timer.getBetLimit,
      amount: computed({ get: () => selection.amount, set: (v: number) => (selection.amount = v) }),
      betDialog: computed({ get: () => selection.betDialog, set: (v: boolean) => (selection.betDialog = v) }),
      betMultiple,
      playRate: computed(() => selection.playRate),
      playBet: computed(() => selection.playBet),
      currentPlayType,
      loading,
      historyIssues: computed(() => selection.historyIssues),
      historyIssuesTotalPage: computed(() => selection.historyIssuesTotalPage),
      onClearBet,
      onBetting,
      currentTab: computed({ get: () => selection.currentTab, set: (v: 1 | 2 | 3) => (selection.currentTab = v) }),
      countdown,
      getWinLossResult,
      currentResult: computed(() => currentResult.value),
      statistics: computed(() => (currentResult.value as (SaasDrawRecord & { statistics?: unknown }) | null)?.statistics),
      visibilityStatus,
    }
    provide(QZ_LOTTERY, context)
  }

  return {
    betScopes,
    betMultiples,
    issue,
    countdown,
    countdownTime: timer.countdownTime,
    canBet: timer.canBet,
    sound: timer.sound,
    introduceDialog: timer.introduceDialog,
    introduceLoading: timer.introduceLoading,
    introduceHtml: timer.introduceHtml,
    betLimitLoading: timer.betLimitLoading,
    issueLoading: timer.issueLoading,
    visibilityStatus,
    onSwitchIntroduce: timer.onSwitchIntroduce,
    getIssue,
    onSwitchSound: timer.onSwitchSound,
    getIntroduce: timer.getIntroduce,
    setLotteryCode: timer.setLotteryCode,
    betMultiple,
    currentTab: computed({ get: () => selection.currentTab, set: (v: 1 | 2 | 3) => (selection.currentTab = v) }),
    historyIssues: computed(() => selection.historyIssues),
    historyIssuesTotalPage: computed(() => selection.historyIssuesTotalPage),
    history1,
    history2,
    numbers,
    bigSmallData,
    oddEvenData,
    currentPlayType,
    currentResult,
    statistics,
    winner,
    hisRecord,
    hisPageInfo,
    myRecord,
    pageInfo,
    recordLoading,
    onBet,
    handleBet,
    onClearBet,
    getHistoryIssues,
    getOpenLottery,
    getHistorys,
    nextHistory,
    prevHistory,
    getRecord,
    prevPage,
    nextPage,
    useProvide,
    /** For the page's checks and tests. */
    pendingWinChecks: () => new Map(pending()),
  }
}

export type MotoRaceGame = ReturnType<typeof useMotoRaceGame>
