// The draws: the running race's draw read from the draw file, the latest draws and their
// statistics, and the drawer of past draws a page at a time.
import { computed, reactive, shallowRef } from 'vue'
import { asList, asNumber, asRecord, isRecord } from '@core/utils/narrow'
import { saasGetHistoryIssueJson, saasGetHistoryIssuePage, type SaasDrawRecord } from '@/saasLottery'
import { usePageArrows } from '@/gameKit/usePageArrows'
import { isDraw, toDraw, type RaceContext } from './context'

/**
 * The draw file after cleaning: rows without a usable issue number are dropped, issue numbers are
 * text, and missing statistics become an empty object.
 */
interface HistoryFile {
  list: SaasDrawRecord[]
  totalPage: number
  statistics: Record<string, unknown>
}

export function createDraws(ctx: RaceContext) {
  const { gameCode, lotteryCode, issue } = ctx.timer
  const latest = reactive({ historyIssues: [] as SaasDrawRecord[], historyIssuesTotalPage: 0 })
  // Filled by readRunningDraw only while null, so it has to be emptied before the next race's draw
  // can be taken in.
  const currentResult = shallowRef<SaasDrawRecord | null>(null)
  const statistics = shallowRef<Record<string, unknown>>({})
  const history = usePageArrows<SaasDrawRecord>(async (pageNo) => {
    const reply = await saasGetHistoryIssuePage({ gameCode: gameCode.value, pageNo, pageSize: 10 })
    // Null marks a failed page, as distinct from a successful page with no rows.
    if (!reply?.result) return null
    const data = asRecord(reply.data)
    return { rows: asList(data.list, isDraw).map(toDraw), totalPage: asNumber(data.totalPage) }
  }, 50)
  const hisRecord = history.rows
  const hisPageInfo = reactive({ pageSize: 10, pageNo: history.pageNo, totalPage: history.totalPage })

  // Before any draw is loaded this is an empty object, so its fields read as undefined instead of
  // throwing.
  const history1 = computed(() => latest.historyIssues[0] ?? ({} as Partial<SaasDrawRecord>))
  const history2 = computed(() => latest.historyIssues.slice(1, 10))

  // A refused reply and a thrown error both give null, and callers then leave their state as it
  // was.
  async function readHistoryFile(): Promise<HistoryFile | null> {
    try {
      const reply = await saasGetHistoryIssueJson({ gameCode: gameCode.value, lotteryCode: lotteryCode.value })
      if (!reply?.result) return null
      const data = asRecord(reply.data)
      const stats = data.statistics
      return { list: asList(data.list, isDraw).map(toDraw), totalPage: asNumber(data.totalPage), statistics: isRecord(stats) ? stats : {} }
    } catch {
      return null
    }
  }

  // Only the newest record is compared with the issue asked for. If the file still begins with the
  // issue before it, the list comes back without an item; a failed read or an empty list gives
  // undefined. The comparison is strict, which works because toDraw has turned issue numbers into
  // text.
  async function getOpenLottery(issueNumber: string): Promise<{ list: SaasDrawRecord[]; item?: SaasDrawRecord } | undefined> {
    const file = await readHistoryFile()
    if (!file) return undefined
    latest.historyIssuesTotalPage = file.totalPage
    if (file.list.length === 0) return undefined
    return { list: file.list, item: file.list[0].issueNumber === issueNumber ? file.list[0] : undefined }
  }

  async function getHistoryIssues(initial = false): Promise<void> {
    const file = await readHistoryFile()
    if (!file) return
    latest.historyIssues = file.list
    // Read during the race, the newest record is the race still to be shown.
    // The file's list stands in for any page still on its way.
    history.reset()
    // With ten draws on an initial read, 22 seconds left gives the drawer the nine after the
    // newest, and 23 seconds gives it all ten.
    hisRecord.value = initial && ctx.seconds() <= 22 ? file.list.slice(1, 10) : file.list
    statistics.value = file.statistics
    latest.historyIssuesTotalPage = file.totalPage
  }

  // The issue is noted before the read because it can change while the file is on its way; a draw
  // found for the old issue is then not taken as the current result. The list of latest draws
  // follows 800 ms later, whether or not the asked draw was in it.
  async function readRunningDraw(): Promise<void> {
    const asked = issue.value
    if (!asked) return
    const found = await getOpenLottery(asked)
    if (!found) return
    if (found.item && !currentResult.value && asked === issue.value) currentResult.value = found.item
    ctx.later(() => {
      latest.historyIssues = found.list
    }, 800)
  }

  // The drawer keeps what it shows when a page fails.
  const getHistorys = () => history.reload()
  // The arrow moves the page number first and the reload then reads that page; when the arrow
  // refuses the step, no request is made.
  function nextHistory(): Promise<void> | undefined {
    return history.next() ? getHistorys() : undefined
  }
  function prevHistory(): Promise<void> | undefined {
    return history.previous() ? getHistorys() : undefined
  }

  return {
    latest,
    historyIssues: computed(() => latest.historyIssues),
    historyIssuesTotalPage: computed(() => latest.historyIssuesTotalPage),
    history1,
    history2,
    currentResult,
    statistics,
    hisRecord,
    hisPageInfo,
    getOpenLottery,
    getHistoryIssues,
    readRunningDraw,
    getHistorys,
    nextHistory,
    prevHistory,
  }
}

export type RaceDraws = ReturnType<typeof createDraws>
