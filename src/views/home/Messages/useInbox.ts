// The inbox: every message is marked read on opening, then the list loads from page 1; a message
// can be deleted after a confirmation. The inbox owns the paginator its list draws.
import { ref, toRaw } from 'vue'
import { t } from '@core/i18n'
import { apiGetMessageList, apiSetAllMessageState, apiSetOneMessageState } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { HttpFailure } from '@core/http/transport'
import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { useHomeStore } from '@core/stores/home'
import { isRecord } from '@core/utils/narrow'
import { showConfirmDialog } from '@core/utils/ui'
import { usePaginator } from '@/components/common/usePaginator'

export const INBOX_PAGE_SIZE = 25
export const TITLE_LENGTH = 20

export interface InboxMessage {
  messageID?: number | string
  title?: string
  messages?: string
  addTime?: string
  state?: number | string
  [field: string]: unknown
}

export function confirmDelete(): Promise<boolean> {
  return showConfirmDialog({ title: t('warning'), message: t('warningTxt1'), showCancelButton: true, cancelButtonText: t('cancel') }).then(
    () => true,
    () => false,
  )
}

export function useInbox() {
  const commonStore = useCommonStore()
  const globalState = useGlobalState()
  const homeStore = useHomeStore()
  const messages = ref<InboxMessage[]>([])
  const paginator = usePaginator<InboxMessage>({
    request: () => apiGetMessageList,
    query: () => ({ pageSize: INBOX_PAGE_SIZE }),
    rows: () => messages.value,
    onRows: (rows) => (messages.value = rows),
  })

  async function open() {
    commonStore.setLoading(true)
    let timedOut = false
    try {
      // Outside the gate: nothing reads the reply, and the list loads either way.
      await apiSetAllMessageState({ state: 1 })
    } catch (failure) {
      // The list still loads and the local count still clears, unless the server let this one time
      // out: the list would only hang as long again before saying the same.
      timedOut = failure instanceof HttpFailure && failure.code === 'ECONNABORTED'
    }
    commonStore.setLoading(false)
    const firstPage = timedOut ? paginator.fail() : paginator.refresh()
    const user = globalState.getUserInfo
    if (isRecord(user)) globalState.setUserInfo({ ...user, unRead: 0 })
    homeStore.setReadState(true)
    await firstPage
  }

  async function remove(message: InboxMessage) {
    if (!(await confirmDelete())) return
    const reply = await resolveApiResult(apiSetOneMessageState({ messageID: message.messageID, state: 2 }))
    if (!reply) return
    const gone = toRaw(message)
    messages.value = messages.value.filter((m) => toRaw(m) !== gone)
  }

  return { messages, paginator, open, remove }
}
