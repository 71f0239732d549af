/*
 * Covers the phone field and the two code fields, which take a send function as a prop and keep
 * their countdown in the user store. The phone tests read emitted events; the code tests tap Send,
 * let the reply arrive and read the store's counter. A reply of -1 means that no code went out, so
 * no countdown may start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useUserStore } from '@core/stores/user'
import { mountWith, typeInto } from '../test-support'
import PhoneInput from './index.vue'
import VerifyInput from '../VerifyInput/index.vue'
import VerifyEmailInput from '../VerifyEmailInput/index.vue'

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/http/api', () => ({ apiGetSelfCustomerServiceLink: vi.fn() }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('PhoneInput', () => {
  // Typing emits false and leaving the field with five characters emits true, so the first two
  // flags are false, then true.
  it('leaving the field with five characters sets the flag; typing clears it; only digits go out', async () => {
    const mounted = await mountWith(PhoneInput, { props: { type: 'login', showValidate: false, numberType: '91', number: '' } })
    wrapper = mounted.wrapper as VueWrapper
    const input = wrapper.find('input').element as HTMLInputElement
    typeInto(input, '98765')
    input.dispatchEvent(new FocusEvent('blur'))
    typeInto(input, '98765a号4')
    const flags = (wrapper.emitted('update:show-validate') ?? []).map(([flag]) => flag)
    expect(flags.slice(0, 2)).toEqual([false, true])
    // The length check is needed because every() is true for an empty list; without it, a field
    // that emitted nothing after the blur would pass.
    expect(flags.slice(2).every((flag) => flag === false) && flags.length > 2).toBe(true)
    // The letter and the ideograph are dropped from the typed text, which leaves 987654.
    expect(wrapper.emitted('changeN')?.at(-1)).toEqual(['987654'])
  })
})

describe('VerifyInput', () => {
  // The same tap is judged by its reply: -1 leaves the counter at 0, while a reply object sets it
  // to 120.
  it.each([
    ['a send that returns -1 leaves Send ready at once', -1, 0],
    ['a send that went out starts the SMS countdown', { code: 0 }, 120],
  ])('%s', async (_, result, countDown) => {
    const sendFunc = vi.fn(async () => result)
    const mounted = await mountWith(VerifyInput, { props: { sendFunc, number: '9876543210', numberType: '91' } })
    wrapper = mounted.wrapper as VueWrapper
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(sendFunc).toHaveBeenCalledTimes(1)
    const store = useUserStore()
    expect(store.countDown).toBe(countDown)
    expect(wrapper.find('.qz-field__tip').exists()).toBe(true)
    // Puts the counter back to zero so the running countdown does not outlast this test.
    store.setCountDown(0)
  })

  // The route matters here: the field is mounted at /register, and its seven digits stop the tap
  // before the send function is called.
  it('on the registration page refuses a number too short with its area code', async () => {
    const sendFunc = vi.fn()
    const mounted = await mountWith(VerifyInput, { props: { sendFunc, number: '9876543', numberType: '91' } }, '/register')
    wrapper = mounted.wrapper as VueWrapper
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(sendFunc).not.toHaveBeenCalled()
  })
})

describe('the code fields', () => {
  // The const assertion keeps the counter names as literal types, so they can index the store in
  // the shared tests below.
  const fields = [
    ['VerifyInput', VerifyInput, { number: '9876543210', numberType: '91' }, 'countDown', 120],
    ['VerifyEmailInput', VerifyEmailInput, { email: 'a@b.co' }, 'countEmailDown', 300],
  ] as const

  // The fake timers must be in place before the tap, or the countdown would run on real time.
  it.each(fields)('%s: a double tap sends once and the countdown starts from the reply', async (_name, field, props, counter, seconds) => {
    vi.useFakeTimers()
    let answer!: (result: unknown) => void
    // The promise stays open until the test calls answer, which keeps the first send pending
    // during the second tap.
    const sendFunc = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const mounted = await mountWith(field, { props: { ...props, sendFunc } })
    wrapper = mounted.wrapper as VueWrapper
    const store = useUserStore()
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(sendFunc).toHaveBeenCalledTimes(1)
    // Five seconds pass without a reply and the counter is still 0. After the reply it holds the
    // full 120 or 300, so the waiting time is not taken off.
    vi.advanceTimersByTime(5000)
    expect(store[counter]).toBe(0)
    answer({ code: 0 })
    await flushPromises()
    expect(store[counter]).toBe(seconds)
    // Stops one second before the end: 119 of 120 seconds, or 299 of 300, leave 1.
    vi.advanceTimersByTime(seconds * 1000 - 1000)
    expect(store[counter]).toBe(1)
    store.setCountDown(0)
    store.setCountEmailDown(0)
    vi.useRealTimers()
  })

  it.each(fields)('%s: a send that answers -1 starts no countdown and leaves Send ready', async (_name, field, props, counter) => {
    const sendFunc = vi.fn(async () => -1)
    const mounted = await mountWith(field, { props: { ...props, sendFunc } })
    wrapper = mounted.wrapper as VueWrapper
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(useUserStore()[counter]).toBe(0)
    // A second tap proves that Send is usable again, since it must reach the send function a
    // second time.
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(sendFunc).toHaveBeenCalledTimes(2)
  })
})
