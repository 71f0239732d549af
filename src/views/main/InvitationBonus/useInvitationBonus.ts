// The invitation bonus: tasks paid once enough invitees have deposited enough, claimed by hand; the
// invitee record; the rules table.
import { computed, ref } from 'vue'
import { apiGetCurrentActivityLevel1People, apiGetCurrentActivityTasks, apiGetTaskList, apiSetTaskOrder } from '@core/http/api'
import type { InvitationTask, Invitee, InviteePage } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asNonZero, asNumber, isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { usePaginator } from '@/components/common/usePaginator'

export type { Invitee, InvitationTask } from '@core/http/api'

export const INVITEE_PAGE_SIZE = 20

const datePart = (text: unknown) => (typeof text === 'string' ? text.split(' ')[0] : '')

/** The event period from the first task: "2024-05-01 - 2024-05-31"; empty without tasks. */
export function eventPeriod(tasks: InvitationTask[]): string {
  const first = tasks[0]
  return first ? `${datePart(first.beginDate)} - ${datePart(first.endDate)}` : ''
}

export type TaskButton = 'undone' | 'receive' | 'claimed'

export function taskButton(task: InvitationTask): TaskButton {
  if (!task.isFinshed) return 'undone'
  return task.isReceive === 0 ? 'receive' : 'claimed'
}

export function useInvitationTasks() {
  const tasks = ref<InvitationTask[]>([])
  let claiming = false

  async function load(): Promise<void> {
    try {
      // Outside the gate: a data-only reader; a failure shows nothing and keeps what is shown.
      const data = await apiGetTaskList()
      tasks.value = asList<InvitationTask>(data?.taskList, isRecord)
    } catch {
      // The page shows no task and no period.
      tasks.value = []
    }
  }

  async function claim(task: InvitationTask): Promise<void> {
    if (taskButton(task) !== 'receive' || claiming) return
    claiming = true
    try {
      const reply = await resolveApiResult(apiSetTaskOrder({ taskId: task.taskID }))
      if (!reply) return
      showToast(t(`code${String(reply.msgCode ?? 0)}`))
      await load()
    } finally {
      claiming = false
    }
  }

  return { tasks, period: computed(() => eventPeriod(tasks.value)), load, claim }
}

export function useInvitationRules() {
  const tasks = ref<InvitationTask[]>([])
  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiGetCurrentActivityTasks())
    if (reply && isRecord(reply.data)) tasks.value = asList<InvitationTask>(reply.data.taskList, isRecord)
  }
  return { tasks, load }
}

/** The invitee pages in the shape every list reads. */
async function inviteePage(body: Record<string, unknown>): Promise<unknown> {
  const reply = await apiGetCurrentActivityLevel1People(body)
  if (!isRecord(reply) || !isRecord(reply.data)) return reply
  const data = reply.data as InviteePage
  return { ...reply, data: { list: asList(data.data, isRecord), pageNo: asNonZero(body.pageNo, 1), totalPage: asNumber(data.totalPage) } }
}

export function useInvitees() {
  const rows = ref<Invitee[]>([])
  const paginator = usePaginator<Invitee>({
    request: () => inviteePage,
    query: () => ({ pageSize: INVITEE_PAGE_SIZE }),
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
  })
  return { rows, paginator }
}
