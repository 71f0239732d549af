import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const order: string[] = []
let markAll: () => Promise<unknown> = async () => true
let deleteReply: unknown = { code: 0 }
let confirmAnswer = true
let pageRequest: (body: Record<string, unknown>) => Promise<unknown> = async () => ({ code: 0 })
vi.mock('@core/http/api', () => ({
  apiSetAllMessageState: (body: Record<string, unknown>) => {
    order.push(`SetAllMessageState ${JSON.stringify(body)}`)
    return markAll()
  },
  apiGetMessageList: (body: Record<string, unknown>) => pageRequest(body),
  apiSetOneMessageState: (body: Record<string, unknown>) => {
    order.push(`SetOneMessageState ${JSON.stringify(body)}`)
    return Promise.resolve(deleteReply)
  },
}))
vi.mock('@core/http/result', () => ({ resolveApiResult: async (p: Promise<{ code?: number }>) => ((await p)?.code === 0 ? p : null) }))
vi.mock('@core/utils/ui', () => ({ showConfirmDialog: () => (confirmAnswer ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))) }))

import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { useHomeStore } from '@core/stores/home'
import { useInbox, type InboxMessage } from './useInbox'

function setUp() {
  let releasePage: () => void = () => undefined
  const loadFirstPage = vi.fn((body: Record<string, unknown>) => {
    order.push(`page ${body.pageNo} of ${body.pageSize}`)
    return new Promise((r) => (releasePage = () => r({ code: 0, data: { list: [{ messageID: 1 }], pageNo: 1, totalPage: 1, totalCount: 1 } })))
  })
  pageRequest = loadFirstPage
  const inbox = effectScope().run(() => useInbox())!
  return { inbox, loadFirstPage, releasePage: () => releasePage() }
}

beforeEach(() => {
  setActivePinia(createPinia())
  order.length = 0
  markAll = async () => true
  deleteReply = { code: 0 }
  confirmAnswer = true
  useGlobalState().setUserInfo({ userId: 1, unRead: 4 })
})

describe('opening the inbox', () => {
  it('marks all read under the loading overlay, then asks for page 1 and clears the unread count before it arrives', async () => {
    const common = useCommonStore()
    const loading: boolean[] = []
    common.$subscribe(() => loading.push(common.isLoading))
    const { inbox, releasePage } = setUp()
    const opening = inbox.open()
    await vi.waitFor(() => expect(order).toEqual(['SetAllMessageState {"state":1}', 'page 1 of 25']))
    expect(useGlobalState().getUserInfo).toMatchObject({ unRead: 0 })
    expect(useHomeStore().isRead).toBe(true)
    expect(loading).toEqual([true, false])
    releasePage()
    await opening
    expect(inbox.messages.value).toEqual([{ messageID: 1 }])
  })

  it('a failed mark-all-read is ignored: the list loads and the count still clears', async () => {
    markAll = () => Promise.reject(new Error('network'))
    const { inbox, releasePage } = setUp()
    const opening = inbox.open()
    await vi.waitFor(() => expect(order).toContain('page 1 of 25'))
    expect(useGlobalState().getUserInfo).toMatchObject({ unRead: 0 })
    expect(useCommonStore().isLoading).toBe(false)
    releasePage()
    await opening
  })
})

describe('deleting a message', () => {
  const only: InboxMessage = { messageID: 7, title: 'Hi', state: 0 }

  it('after confirmation sends state 2 and drops it from the list without a reload', async () => {
    const { inbox, loadFirstPage } = setUp()
    inbox.messages.value = [only]
    await inbox.remove(only)
    expect(order).toEqual(['SetOneMessageState {"messageID":7,"state":2}'])
    expect(inbox.messages.value).toEqual([])
    expect(loadFirstPage).not.toHaveBeenCalled()
  })

  it.each([
    ['cancelled', false, { code: 0 }, 0],
    ['refused by the server', true, { code: 1, msg: 'no' }, 1],
  ])('%s keeps the message', async (_, confirm, reply, requests) => {
    confirmAnswer = confirm
    deleteReply = reply
    const { inbox } = setUp()
    inbox.messages.value = [only]
    await inbox.remove(only)
    expect(order).toHaveLength(requests)
    expect(inbox.messages.value).toEqual([only])
  })
})
