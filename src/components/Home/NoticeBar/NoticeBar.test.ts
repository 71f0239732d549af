import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeApi, networkError, refusal, serverAnswer } from '@core/http/test-adapter'

const push = vi.hoisted(() => vi.fn())
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => ({ push }) }))
const ui = vi.hoisted(() => ({ showFailToast: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<object>()), ...ui }))

import { i18n } from '@core/i18n'
import { useSiteNoticesStore } from '../useSiteNotices'
import NoticeBar from './index.vue'

const api = fakeApi()
const notices = [{ siteMessage: '<p>First&nbsp;<b>one</b></p>' }, { siteMessage: 'Second' }, { siteMessage: 'Third' }]
const mountBar = (name = 'vared') => mount(NoticeBar, { props: { name }, global: { plugins: [i18n], stubs: { 'svg-icon': true } } })
const text = (view: ReturnType<typeof mountBar>) => view.find('.game-notice__text p').text()
const asked = () => api.sentFor('GetSiteMessageList').length

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  api.sent.length = 0
  api.reply({ GetSiteMessageList: { list: notices } })
  ui.showFailToast.mockClear()
})
afterEach(() => {
  useSiteNoticesStore().$dispose()
  vi.useRealTimers()
})

describe('game notice bar', () => {
  it('asks for five notices a second after mount, once per app run, and shows the words of the first', async () => {
    const view = mountBar()
    await wait(999)
    expect(asked()).toBe(0)
    await wait(1)
    expect(api.bodiesFor('GetSiteMessageList')).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 5 })])
    expect(text(view)).toBe('First one')
    view.unmount()
    const next = mountBar('k3')
    await wait(2000)
    expect(asked()).toBe(1)
    expect(text(next)).toBe('First one')
  })

  it('two bars ask once and show one rotation, a step every 7 s, which runs on after both are gone', async () => {
    const bars = [mountBar('vared'), mountBar('saasLottery')]
    await wait(1000)
    expect(asked()).toBe(1)
    await wait(6000)
    expect(bars.map(text)).toEqual(['First one', 'First one'])
    await wait(1000)
    expect(bars.map(text)).toEqual(['Second', 'Second'])
    await wait(7000)
    expect(bars.map(text)).toEqual(['Third', 'Third'])
    bars.forEach((bar) => bar.unmount())
    await wait(7000)
    expect(mountBar().find('.game-notice__text p').text()).toBe('First one')
  })

  it('shows the list the home bar loaded without asking again', async () => {
    await useSiteNoticesStore().getNotice()
    const view = mountBar()
    await wait(2000)
    expect(asked()).toBe(1)
    expect(text(view)).toBe('First one')
  })

  it('an empty list shows no text, turns nothing and is not asked for again', async () => {
    api.reply({ GetSiteMessageList: { list: [] } })
    const view = mountBar()
    await wait(1000 + 14_000)
    expect(text(view)).toBe('')
    mountBar()
    await wait(2000)
    expect(asked()).toBe(1)
  })

  it.each([
    ['a refusal', refusal('Busy', 1, 0), 1],
    ['a lost reply', serverAnswer(networkError()), 0],
  ])('after %s the bar stays empty, the gate has its say, and the next bar asks again', async (_, failure, gateToasts) => {
    api.reply({ GetSiteMessageList: failure })
    const view = mountBar()
    await wait(1000)
    expect(text(view)).toBe('')
    expect(ui.showFailToast.mock.calls.filter(([toast]) => String(toast?.message).includes('Busy'))).toHaveLength(gateToasts)
    view.unmount()
    api.reply({ GetSiteMessageList: { list: notices } })
    const next = mountBar()
    await wait(1000)
    expect(asked()).toBe(2)
    expect(text(next)).toBe('First one')
  })

  it('an odd reply shows nothing and throws nothing; "Detail" opens the notices', async () => {
    api.reply({ GetSiteMessageList: 'odd' })
    const view = mountBar()
    await wait(1000)
    expect(text(view)).toBe('')
    await view.find('.game-notice__more').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'Notification' })
  })
})
