import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const toasts = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), showToast: toasts.show }))

import { i18n } from '@core/i18n'
import Calendar from './index.vue'
import { dayValue, rangeQueryTimes } from './range'

function mountCalendar() {
  return mount(Calendar, { global: { plugins: [i18n] }, attachTo: document.body })
}

const kitCalendar = (wrapper: ReturnType<typeof mountCalendar>) => wrapper.findComponent({ name: 'van-calendar' })

/** Taps the date box and waits for the calendar's own chunk. */
async function openCalendar(wrapper: ReturnType<typeof mountCalendar>) {
  await wrapper.find('[data-calendar]').trigger('click')
  await vi.waitFor(() => expect(kitCalendar(wrapper).exists()).toBe(true), { timeout: 4000 })
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('dayValue and rangeQueryTimes', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2022, 0, 1), '2022-1-1'],
  ])('writes %s as %s from the local date', (date, text) => {
    expect(dayValue(date)).toBe(text)
  })

  it.each([
    ['2024-3-5', '2024-3-9', '2024-03-05 00:00:00', '2024-03-09 23:59:59'],
    ['2024-12-31', '2025-1-1', '2024-12-31 00:00:00', '2025-01-01 23:59:59'],
    ['', '', '', ''],
    ['2024-2-30', 'not a day', '', ''],
  ])('%s to %s asks from %j to %j', (start, end, startDate, endDate) => {
    expect(rangeQueryTimes(start, end)).toEqual({ startDate, endDate })
  })
})

describe('Calendar', () => {
  it('reads "Choose a date" and exposes empty values before a pick', () => {
    const wrapper = mountCalendar()
    expect(wrapper.find('[data-calendar]').text()).toBe('Choose a date')
    expect(wrapper.vm.startDateValue).toBe('')
    expect(wrapper.vm.endDateValue).toBe('')
  })

  it('takes a confirmed range into both values, shows it and emits confirm each time', async () => {
    const wrapper = mountCalendar()
    await openCalendar(wrapper)
    expect(kitCalendar(wrapper).props('show')).toBe(true)
    kitCalendar(wrapper).vm.$emit('confirm', [new Date(2024, 2, 5), new Date(2024, 2, 9)])
    await wrapper.vm.$nextTick()
    expect(wrapper.vm.startDateValue).toBe('2024-3-5')
    expect(wrapper.vm.endDateValue).toBe('2024-3-9')
    expect(wrapper.find('[data-calendar]').text()).toBe('2024-3-5/2024-3-9')
    expect(kitCalendar(wrapper).props('show')).toBe(false)
    kitCalendar(wrapper).vm.$emit('confirm', [new Date(2024, 2, 5), new Date(2024, 2, 9)])
    expect(wrapper.emitted('confirm')).toHaveLength(2)
  })

  it('keeps the values when the calendar is dismissed', async () => {
    const wrapper = mountCalendar()
    await openCalendar(wrapper)
    kitCalendar(wrapper).vm.$emit('confirm', [new Date(2024, 2, 5), new Date(2024, 2, 9)])
    await wrapper.find('[data-calendar]').trigger('click')
    kitCalendar(wrapper).vm.$emit('update:show', false)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-calendar]').text()).toBe('2024-3-5/2024-3-9')
  })

  it('offers days from 1 January 2022 to the moment it was set up, taken once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 23, 59, 0))
    const wrapper = mountCalendar()
    vi.setSystemTime(new Date(2026, 11, 31, 0, 5, 0))
    await openCalendar(wrapper)
    expect(kitCalendar(wrapper).props('minDate')).toEqual(new Date(2022, 0, 1, 0, 0, 0))
    expect(kitCalendar(wrapper).props('maxDate')).toEqual(new Date(2026, 11, 30, 23, 59, 0))
    expect(kitCalendar(wrapper).props('type')).toBe('range')
  })

  it('loads the calendar only when the box is tapped, and opens it once it is in', async () => {
    const wrapper = mountCalendar()
    await flushPromises()
    expect(kitCalendar(wrapper).exists()).toBe(false)
    await openCalendar(wrapper)
    expect(kitCalendar(wrapper).props('show')).toBe(true)
  })
})

describe('Calendar whose chunk cannot be fetched at once', () => {
  afterEach(() => {
    vi.doUnmock('./RangePopup.vue')
    vi.resetModules()
  })

  it('tries again by itself and opens the calendar the player asked for once it is in', async () => {
    vi.resetModules()
    let failures = 1
    vi.doMock('./RangePopup.vue', async (original) => {
      if (failures-- > 0) throw new Error('offline')
      return original()
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { default: Fresh } = await import('./index.vue')
    const wrapper = mount(Fresh, { global: { plugins: [i18n] }, attachTo: document.body })
    await wrapper.find('[data-calendar]').trigger('click')
    await vi.waitFor(() => expect(kitCalendar(wrapper).exists()).toBe(true), { timeout: 4000 })
    expect(kitCalendar(wrapper).props('show')).toBe(true)
    expect(toasts.show).not.toHaveBeenCalled()
  })
})
