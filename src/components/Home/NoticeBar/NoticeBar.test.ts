import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ apiGetSiteMessageList: vi.fn() }))
vi.mock('@core/http/api', async (original) => ({ ...(await original<typeof import('@core/http/api')>()), ...api }))
const push = vi.hoisted(() => vi.fn())
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => ({ push }) }))

import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import NoticeBar from './index.vue'

const notices = [{ siteMessage: '<p>First&nbsp;<b>one</b></p>' }, { siteMessage: 'Second' }, { siteMessage: 'Third' }]
const mountBar = () => mount(NoticeBar, { props: { name: 'vared' }, global: { plugins: [i18n], stubs: { 'svg-icon': true } } })
const text = (view: ReturnType<typeof mountBar>) => view.find('.game-notice__text p').text()

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  api.apiGetSiteMessageList.mockResolvedValue({ code: 0, data: { list: notices } })
})
afterEach(() => vi.useRealTimers())

describe('game notice bar', () => {
  it('asks for five notices a second after mount, once per app run, and shows the words of the first', async () => {
    const view = mountBar()
    vi.advanceTimersByTime(999)
    expect(api.apiGetSiteMessageList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(api.apiGetSiteMessageList).toHaveBeenCalledExactlyOnceWith({ pageNo: 1, pageSize: 5 })
    expect(text(view)).toBe('First one')
    view.unmount()
    mountBar()
    vi.advanceTimersByTime(2000)
    expect(api.apiGetSiteMessageList).toHaveBeenCalledTimes(1)
  })

  it('moves the first notice to the end every 7 s and stops with the bar', async () => {
    useGlobalState().setMessage([...notices])
    const view = mountBar()
    vi.advanceTimersByTime(7000)
    await flushPromises()
    expect(useGlobalState().messageList).toEqual([notices[1], notices[2], notices[0]])
    view.unmount()
    vi.advanceTimersByTime(14_000)
    expect(useGlobalState().messageList).toEqual([notices[1], notices[2], notices[0]])
  })

  it('an odd reply shows nothing and throws nothing; "Detail" opens the notices', async () => {
    api.apiGetSiteMessageList.mockResolvedValue({ code: 0, data: 'odd' })
    const view = mountBar()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text(view)).toBe('')
    await view.find('.game-notice__more').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'Notification' })
  })
})
