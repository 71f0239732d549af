// The weekly and daily tasks with the newbie gift pack: what is waiting first, a claim in place, and
// the way to the page where an unfinished task is done.
import { computed, getCurrentInstance, onMounted, onScopeDispose, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import {
  apiGetDailyAwardList,
  apiGetDailyAwardRecordList,
  apiGetNewbieGiftPackage,
  apiGetWeeklyAwardList,
  apiGetWeeklyAwardRecordList,
  apiReceiveAward,
  apiReceiveDailyAward,
  apiReceiveWeeklyAward,
} from '@core/http/api'
import type { AwardRecord, AwardTask, NewbieGiftPack } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { clickedGameType } from '@core/session'
import { divideExact, truncateDecimals } from '@core/utils/money'
import { asList, asNumber, isRecord } from '@core/utils/narrow'
import { parseServerTime } from '@core/utils/serverClock'
import { ActiveTaskMap, useActivitySettings } from '@/components/Activity/useActivitySettings'
import { usePopupQueue } from '@/components/common/usePopupQueue'
import { usePaginator } from '@/components/common/usePaginator'

/** A weekly or daily task; `type` is ours. */
export interface ActivityTask extends AwardTask {
  /**
   * Filled in by withType from the list a row came in; claim picks the endpoint and the id field
   * by it.
   */
  type: 'week' | 'day'
}

export type { NewbieGiftPack }

export const TAP_DELAY_MS = 100
/** The combined deposit-and-bet task, which the task map does not hold. */
export const DEPOSIT_AND_BET = 'D20'

// Status 0 first, then claimable, unfinished, claimed.
const STATUS_RANK: Record<number, number> = { 0: 0, 1: 2, 2: 1, 3: 3 }
/**
 * A missing or unknown status ranks 0 and so sorts to the front with the status 0 tasks.
 */
const rankOf = (task: ActivityTask) => STATUS_RANK[Number(task.status)] ?? 0

/**
 * Progress in percent: a schedule of 30 on a target of 120 gives 25. A zero target counts as 0,
 * because the division would hand NaN or Infinity to the sort in orderTasks.
 */
function completion(task: ActivityTask): number {
  const target = asNumber(task.taskTarget)
  return target === 0 ? 0 : (asNumber(task.schedule) / target) * 100
}

/** Weekly then daily, by status rank; the unfinished ones by completion, highest first. */
export function orderTasks(weekly: ActivityTask[], daily: ActivityTask[]): ActivityTask[] {
  // The spread makes a new array, so sorting leaves both inputs untouched. The sort is stable,
  // which keeps weekly before daily within one rank.
  const ranked = [...weekly, ...daily].sort((a, b) => rankOf(a) - rankOf(b))
  const unfinished = ranked.filter((task) => task.status === 1).sort((a, b) => completion(b) - completion(a))
  let next = 0
  // Tasks of another status keep their place, and the slots of unfinished ones are refilled from
  // the sorted list: completions 20, 75, 50 come out as 75, 50, 20. The filter and this map test
  // the same condition, so next cannot run past the list.
  return ranked.map((task) => (task.status === 1 ? unfinished[next++] : task))
}

/** One part of the pack, cut (not rounded) to two decimals on exact decimals; "0" without parts. */
export function packPart(amount: unknown, totalNumber: unknown): string {
  const parts = asNumber(totalNumber)
  if (parts === 0) return '0'
  // 200 in 3 parts is 66.666..., which gives 66.66 where rounding would give 66.67. A missing
  // amount counts as 0.
  return truncateDecimals(divideExact(amount ?? 0, parts), 2) ?? '0'
}

const TASK_TEXTS: Record<number, { button: string; header: string }> = {
  1: { button: 'goComplete', header: 'undone' },
  2: { button: 'receive', header: 'complete' },
  3: { button: 'claimed', header: 'complete' },
}
const PACK_TEXTS: Record<number, { button: string; header: string }> = {
  0: { button: 'goComplete', header: 'undone' },
  1: { button: 'receive', header: 'actTip2' },
  2: { button: 'claimed', header: 'claimed' },
  3: { button: 'claimed', header: 'complete' },
}

/**
 * An unknown status gives two empty strings, so a caller can read both fields without a check.
 */
export const taskTexts = (status: unknown) => TASK_TEXTS[Number(status)] ?? { button: '', header: '' }
/**
 * Pack statuses are numbered differently from task statuses: 1 is claimable here but unfinished
 * for a task, so the two tables cannot be swapped.
 */
export const packTexts = (status: unknown) => PACK_TEXTS[Number(status)] ?? { button: '', header: '' }

/** A delayed tap: a further tap within the delay replaces the pending one. */
function useTapTimer() {
  let timer: ReturnType<typeof setTimeout> | undefined
  // Drops a pending tap when the owning scope ends, so it cannot navigate or send a claim after
  // the page is gone.
  onScopeDispose(() => clearTimeout(timer))
  return (run: () => void) => {
    clearTimeout(timer)
    timer = setTimeout(run, TAP_DELAY_MS)
  }
}

/**
 * The type is written after the spread, so it wins over a field of the same name in the server's
 * row.
 */
const withType = (list: unknown, type: ActivityTask['type']): ActivityTask[] =>
  asList(list, isRecord).map((task) => ({ ...(task as Omit<ActivityTask, 'type'>), type }))

export function useDailyTasks() {
  const router = useRouter()
  const { ActiveSotre, getActive } = useActivitySettings()
  const { downAppTip } = usePopupQueue()

  const weekly = ref<ActivityTask[]>([])
  const daily = ref<ActivityTask[]>([])
  const pack = ref<NewbieGiftPack | null>(null)
  const dialog = reactive({ show: false, title: '', amount: '0' as number | string })
  const tasks = computed(() => orderTasks(weekly.value, daily.value))

  async function loadList(type: ActivityTask['type']): Promise<void> {
    const request = type === 'week' ? apiGetWeeklyAwardList : apiGetDailyAwardList
    const reply = await resolveApiResult(request())
    // Without a reply the list keeps its earlier rows.
    if (!reply) return
    if (type === 'week') weekly.value = withType(reply.data, 'week')
    else daily.value = withType(reply.data, 'day')
  }

  function loadTasks(): Promise<unknown> {
    // Both requests run at once, and each list is replaced as soon as its own reply is in.
    return Promise.all([loadList('week'), loadList('day')])
  }

  async function loadPack(): Promise<void> {
    // Cleared before the request, so onPack finds nothing to act on while loading or after a
    // failed load.
    pack.value = null
    const reply = await resolveApiResult(apiGetNewbieGiftPackage())
    if (reply && isRecord(reply.data)) pack.value = reply.data
  }

  function openDialog(title: unknown, amount: number | string): void {
    dialog.title = typeof title === 'string' ? title : ''
    dialog.amount = amount
    dialog.show = true
  }

  // One claim at a time: a tap after the delay must not send a second one.
  let claiming = false

  async function claim(task: ActivityTask): Promise<void> {
    if (claiming) return
    claiming = true
    try {
      const reply =
        task.type === 'week'
          ? await resolveApiResult(apiReceiveWeeklyAward({ weeklyAwardId: task.configId }))
          : await resolveApiResult(apiReceiveDailyAward({ dailyAwardId: task.configId }))
      // No dialog and no reload unless the code is 0; the finally block still frees the next
      // claim.
      if (!reply || reply.code !== 0) return
      openDialog(task.taskTitle, task.taskAwardAmount ?? 0)
      // Not awaited: the claim lock is released without waiting for the reloaded lists.
      void loadTasks()
    } finally {
      claiming = false
    }
  }

  function goDo(task: ActivityTask): void {
    if (task.taskId === DEPOSIT_AND_BET) {
      // With a schedule of 50 on a target of 100 the player is sent to recharge; from 100 on, to
      // the home page.
      if (asNumber(task.schedule) < asNumber(task.taskTarget)) downAppTip('Recharge')
      else void router.push({ name: 'home' })
      return
    }
    const target = task.taskId ? ActiveTaskMap[task.taskId] : undefined
    // A task that the map does not hold, or holds without a path, does nothing on a tap.
    if (!target?.goPath) return
    // Stored before the navigation, so the next page can already read it.
    if (target.homeType) clickedGameType.set(target.homeType)
    // These two go through downAppTip instead of the router. For other paths a failed navigation
    // is swallowed.
    if (target.goPath === 'Recharge' || target.goPath === 'Withdraw') downAppTip(target.goPath)
    else void router.push({ name: target.goPath }).catch(() => undefined)
  }

  // Two timers, so a tap on the pack does not replace a pending tap on a task.
  const taskTap = useTapTimer()
  const packTap = useTapTimer()

  function onTask(task: ActivityTask): void {
    taskTap(() => {
      // Statuses other than 1 and 2 have no action.
      if (task.status === 1) goDo(task)
      else if (task.status === 2) void claim(task)
    })
  }

  let claimingPack = false

  async function claimPack(current: NewbieGiftPack): Promise<void> {
    if (claimingPack) return
    claimingPack = true
    try {
      const reply = await resolveApiResult(apiReceiveAward({ id: current.id }))
      if (!reply) return
      // Shows one part of the pack, not its whole amount, taken from the pack as it was when
      // claimed.
      openDialog(current.title, packPart(current.amount, current.totalNumber))
      void loadPack()
    } finally {
      claimingPack = false
    }
  }

  function onPack(): void {
    packTap(() => {
      // Read when the delay is over, so a pack reloaded in the meantime is the one used.
      const current = pack.value
      if (!current) return
      if (current.status === 0) downAppTip('Recharge')
      else if (current.status === 1) void claimPack(current)
    })
  }

  function start(): void {
    void getActive()
    // The switch may be on already or come on once the settings arrive; immediate covers the first
    // case. The lists load again whenever it turns from off to on.
    watch(
      () => ActiveSotre.value.isOpenActivityAward,
      (on) => {
        if (on) void loadTasks()
      },
      { immediate: true },
    )
    // onMounted needs a current component, so start belongs in the synchronous part of setup;
    // elsewhere the pack loads at once.
    if (getCurrentInstance()) onMounted(loadPack)
    else void loadPack()
  }

  return { weekly, daily, tasks, pack, dialog, onTask, onPack, start }
}

/** The history of claimed task rewards, by tab: 1 weekly, 2 daily. */
export type TaskRecord = AwardRecord

/** Newest first; a row without a date goes last. */
export function newestFirst(rows: TaskRecord[]): TaskRecord[] {
  // Two rows without a date subtract to NaN, which sort treats as equal, so they keep their order.
  const time = (row: TaskRecord) => parseServerTime(row.createDate) ?? Number.NEGATIVE_INFINITY
  return [...rows].sort((a, b) => time(b) - time(a))
}

/**
 * The request is chosen from tab whenever the paginator asks for it, so one paginator serves both
 * histories. Rows live here and are sorted again each time the paginator hands over a new list.
 */
export function useTaskRecord() {
  const tab = ref<1 | 2>(1)
  const rows = ref<TaskRecord[]>([])
  const paginator = usePaginator<TaskRecord>({
    request: () => (tab.value === 1 ? apiGetWeeklyAwardRecordList : apiGetDailyAwardRecordList),
    query: () => ({ pageSize: 20 }),
    rows: () => rows.value,
    onRows: (next) => (rows.value = newestFirst(next)),
  })

  function onTab(next: 1 | 2): void {
    tab.value = next
    // Must follow the change of tab, or the refresh would still ask for the previous history.
    void paginator.refresh()
  }

  return { tab, rows, paginator, onTab }
}
