// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const push = vi.fn()
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => ({ push }) }))
vi.mock('@/components/Home/useHome', async () => {
  const { ref } = await import('vue')
  return { useHome: () => ({ projectIcon: ref('logo.png') }) }
})

import { installFakeTransport } from '@core/http/test-adapter'
import SvgIcon from '@/components/common/svgIcons/index.vue'
import Maintenance from './index.vue'

const transport = installFakeTransport()

function mountPage() {
  return mount(Maintenance, { global: { components: { 'svg-icon': SvgIcon } } })
}

const cells = (wrapper: ReturnType<typeof mountPage>) => wrapper.find('.maintenance__countdown').text().replace(/\s/g, '')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  push.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('maintenance page', () => {
  it('shows 01:02:05 for 3725 s left and the notes through the sanitiser', async () => {
    transport.respond(() => ({
      status: 200,
      data: { enabled: true, notifyTip: '<p onclick="x()">New <b>games</b></p><script>window.hacked=1</script>', serverTime: '2025-03-01 10:00:00', endTime: '2025-03-01 11:02:05' },
    }))
    const wrapper = mountPage()
    await flushPromises()
    expect(cells(wrapper)).toBe('01:02:05')
    const notes = wrapper.find('.maintenance__notes-body')
    expect(notes.html()).toContain('<b>games</b>')
    expect(notes.html()).not.toContain('onclick')
    expect(notes.html()).not.toContain('script')
    await vi.advanceTimersByTimeAsync(1000)
    expect(cells(wrapper)).toBe('01:02:04')
    wrapper.unmount()
  })

  it('shows 100 hours and more in full, and no notes block for empty notes', async () => {
    transport.respond(() => ({ status: 200, data: { enabled: true, notifyTip: '', serverTime: '2025-03-01 00:00:00', endTime: '2025-03-05 04:00:09' } }))
    const wrapper = mountPage()
    await flushPromises()
    expect(cells(wrapper)).toBe('100:00:09')
    expect(wrapper.find('.maintenance__notes').exists()).toBe(false)
    expect(wrapper.find('.maintenance__logo').attributes('src')).toBe('logo.png')
    wrapper.unmount()
  })

  it('goes to sign-in when the maintenance is over', async () => {
    transport.respond(() => ({ status: 200, data: { enabled: false } }))
    mountPage()
    await flushPromises()
    expect(push).toHaveBeenCalledWith({ name: 'login' })
  })
})
