/*
 * Checks the order of the inbox's requests and their effect on the shared stores, using a fake
 * server and a mocked confirmation dialog. Opening tests hold back the first page, so the state in
 * between can be examined before the list arrives. Deleting tests fill the list directly and never
 * open the inbox, so the only request to expect is the one for the message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { fakeApi, networkError, refusal, serverAnswer } from '@core/http/test-adapter'

/**
 * Read when the dialog is called, so a test can change it after the mock is installed. A cancelled
 * dialog rejects, as the code under test expects.
 */
let confirmAnswer = true
vi.mock('@core/utils/ui', () => ({
  showConfirmDialog: () => (confirmAnswer ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))),
  showFailToast: vi.fn(),
}))

import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { useHomeStore } from '@core/stores/home'
import { useInbox, type InboxMessage } from './useInbox'

const api = fakeApi()
const paths = () => api.sent.map((request) => request.path)

/**
 * The list reply stays pending until the returned release function is called.
 */
function setUp() {
  const page = api.hold()
  api.reply({ GetMessageList: serverAnswer(page.answer) })
  const inbox = effectScope().run(() => useInbox())!
  const firstPage = { list: [{ messageID: 1 }], pageNo: 1, totalPage: 1, totalCount: 1 }
  return { inbox, releasePage: () => page.release(200, { code: 0, msg: 'Succeed', data: firstPage }) }
}

beforeEach(() => {
  // The new store container must be active before the user is written, or the unread count would
  // land in the previous test's store.
  setActivePinia(createPinia())
  api.sent.length = 0
  api.reply({ SetAllMessageState: true, SetOneMessageState: null })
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
    await vi.waitFor(() => expect(paths()).toEqual(['/SetAllMessageState', '/GetMessageList']))
    expect(api.sentFor('SetAllMessageState')[0].body).toMatchObject({ state: 1 })
    expect(api.sentFor('GetMessageList')[0].body).toMatchObject({ pageNo: 1, pageSize: 25 })
    expect(useGlobalState().getUserInfo).toMatchObject({ unRead: 0 })
    expect(useHomeStore().isRead).toBe(true)
    // The list is still held here, so the overlay covers only the marking of messages and not the
    // wait for page 1.
    expect(loading).toEqual([true, false])
    releasePage()
    await opening
    expect(inbox.messages.value).toEqual([{ messageID: 1 }])
  })

  it('a failed mark-all-read is ignored: the list loads and the count still clears', async () => {
    api.reply({ SetAllMessageState: serverAnswer(networkError()) })
    const { inbox, releasePage } = setUp()
    const opening = inbox.open()
    await vi.waitFor(() => expect(paths()).toContain('/GetMessageList'))
    expect(useGlobalState().getUserInfo).toMatchObject({ unRead: 0 })
    expect(useCommonStore().isLoading).toBe(false)
    releasePage()
    await opening
  })
})

describe('deleting a message', () => {
  const only: InboxMessage = { messageID: 7, title: 'Hi', state: 0 }

  it('after confirmation sends state 2 and drops it from the list without a reload', async () => {
    const { inbox } = setUp()
    inbox.messages.value = [only]
    // The ref hands out reactive proxies while this argument is the plain object, so removal has
    // to compare the raw objects to find it.
    await inbox.remove(only)
    expect(paths()).toEqual(['/SetOneMessageState'])
    expect(api.sentFor('SetOneMessageState')[0].body).toMatchObject({ messageID: 7, state: 2 })
    expect(inbox.messages.value).toEqual([])
  })

  // The columns are the dialog's answer, the server's reply and the requests expected: cancelling
  // stops before any request, a refusal comes after one.
  it.each([
    ['cancelled', false, null, 0],
    ['refused by the server', true, refusal('no'), 1],
  ])('%s keeps the message', async (_, confirm, reply, requests) => {
    confirmAnswer = confirm
    api.reply({ SetOneMessageState: reply })
    const { inbox } = setUp()
    inbox.messages.value = [only]
    await inbox.remove(only)
    expect(api.sentFor('SetOneMessageState')).toHaveLength(requests)
    expect(inbox.messages.value).toEqual([only])
  })
})
