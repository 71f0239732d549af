import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeApi, inTurn, serverAnswer, timeoutError } from '@core/http/test-adapter'

vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => ({ back: vi.fn() }) }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<object>()), showFailToast: vi.fn() }))

import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import Inbox from './index.vue'

const api = fakeApi()
const firstPage = { list: [{ messageID: 1, title: 'Welcome', messages: 'Hello', state: 1 }], pageNo: 1, totalPage: 1, totalCount: 1 }
const mountInbox = () =>
  mount(Inbox, { global: { plugins: [i18n], stubs: { NavBar: true, 'svg-icon': true, 'van-loading': true, SafeHtml: { props: ['html'], template: '<div>{{ html }}</div>' } } } })

beforeEach(() => {
  setActivePinia(createPinia())
  api.sent.length = 0
  useGlobalState().setUserInfo({ userId: 1, unRead: 2 })
})

describe('inbox on a server that does not answer', () => {
  it('says "Request failed" as soon as marking all read times out, without a second wait for the list; a tap asks for it', async () => {
    api.reply({ SetAllMessageState: inTurn(serverAnswer(timeoutError()), true), GetMessageList: firstPage })
    const view = mountInbox()
    await vi.waitFor(() => expect(view.find('[data-list-failed]').exists()).toBe(true))
    expect(view.find('[data-list-failed]').text()).toContain('Request failed!')
    expect(api.sentFor('GetMessageList')).toHaveLength(0)
    expect(useGlobalState().getUserInfo).toMatchObject({ unRead: 0 })
    await view.find('[data-list-failed]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(view.find('[data-message="1"]').exists()).toBe(true))
    expect(api.bodiesFor('GetMessageList')).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 25 })])
    expect(view.find('[data-list-failed]').exists()).toBe(false)
  })
})
