/*
 * These tests mount a bare button or input with one directive and drive it with clicks, typed text
 * and a fake clock. The click directives are checked just before and exactly at the end of their
 * wait, which pins down the boundary. The digit filter is checked both on an input and on an
 * element around one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { debounce, onlyNum, throttle, throttleClick } from './clicks'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Takes any value, so the tests for malformed values can use it too; a refused value throws out of
 * the mount.
 */
function button(directive: typeof debounce | typeof throttle | typeof throttleClick, value: unknown) {
  return mount(defineComponent({ render: () => withDirectives(h('button'), [[directive, value]]) }))
}

describe('v-debounce', () => {
  // The clicks fall at 0, 100 and 200 ms, and each restarts the wait, so the call is due at 500 ms
  // and not at 300.
  it('runs once, wait ms after the last of three clicks 100 ms apart', async () => {
    const fn = vi.fn()
    const wrapper = button(debounce, [fn, 300])
    const el = wrapper.find('button')
    await el.trigger('click')
    vi.advanceTimersByTime(100)
    await el.trigger('click')
    vi.advanceTimersByTime(100)
    await el.trigger('click')
    // Now at 499 ms, one short of the due time.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  // A wait of 0 is replaced by the default of 500 ms rather than running at once.
  it('waits 500 ms when the wait is 0', async () => {
    const fn = vi.fn()
    const el = button(debounce, [fn, 0]).find('button')
    await el.trigger('click')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  // Unmounting does not cancel the timer, so a handler must cope with its component being gone.
  it('still runs a pending call after its element is gone', async () => {
    const fn = vi.fn()
    const wrapper = button(debounce, [fn, 300])
    await wrapper.find('button').trigger('click')
    wrapper.unmount()
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('v-throttle', () => {
  it('runs the first of two clicks and is usable again after the wait', async () => {
    const fn = vi.fn()
    const el = button(throttle, [fn, 500]).find('button')
    await el.trigger('click')
    vi.advanceTimersByTime(100)
    ;(el.element as HTMLButtonElement).disabled = false // a disabled button gets no clicks; force one through
    ;(el.element as HTMLButtonElement).disabled = true
    // Sent to the element directly, because the wrapper's trigger does nothing on a disabled
    // element.
    el.element.dispatchEvent(new MouseEvent('click'))
    expect(fn).toHaveBeenCalledTimes(1)
    // 100 + 400 reaches the full 500 ms, when the directive enables the button again.
    vi.advanceTimersByTime(400)
    expect((el.element as HTMLButtonElement).disabled).toBe(false)
    await el.trigger('click')
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe.each([
  ['debounce', debounce],
  ['throttle', throttle],
])('v-%s with a malformed value', (name, directive) => {
  // Each outer array is an argument list, so the values are undefined, an array with just a
  // function, one with no function, and one whose wait is a string.
  it.each([[undefined], [[() => {}]], [['x', 1]], [[() => {}, '300']]])('refuses %j', (value) => {
    expect(() => button(directive, value)).toThrow(`v-${name}: value must be an array that includes a function and a number`)
  })
})

describe('v-throttle-click', () => {
  it('runs at most once every 3 s without a wait', async () => {
    const handler = vi.fn()
    const el = button(throttleClick, { handler }).find('button')
    await el.trigger('click')
    // This click at 2999 ms is ignored and does not extend the wait: one more millisecond is
    // enough for the next.
    vi.advanceTimersByTime(2999)
    await el.trigger('click')
    expect(handler).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await el.trigger('click')
    expect(handler).toHaveBeenCalledTimes(2)
    // The handler receives the click event itself.
    expect(handler.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
  })

  it('takes its own wait and never disables the element', async () => {
    const handler = vi.fn()
    const el = button(throttleClick, { handler, wait: 1000 }).find('button')
    await el.trigger('click')
    // Unlike v-throttle, the button stays enabled during the wait, so the limit rests on ignoring
    // clicks.
    expect((el.element as HTMLButtonElement).disabled).toBe(false)
    vi.advanceTimersByTime(1000)
    await el.trigger('click')
    expect(handler).toHaveBeenCalledTimes(2)
  })
})

describe('v-only-num', () => {
  it('leaves only the digits, in order, in the field and in its bound value', async () => {
    // Written by the input's own listener, so it shows whether the filtered text also reaches the
    // bound value.
    const model = ref('')
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          withDirectives(
            h('input', { value: model.value, onInput: (e: Event) => (model.value = (e.target as HTMLInputElement).value) }),
            [[onlyNum]],
          ),
      }),
    )
    const input = wrapper.find('input')
    // setValue sets the text and fires an input event, which is what starts the filtering.
    await input.setValue('1a2b-3 4')
    await nextTick()
    expect((input.element as HTMLInputElement).value).toBe('1234')
    expect(model.value).toBe('1234')
  })

  // The directive sits on the div, yet the input inside it is the one cleaned: x9y8 becomes 98,
  // with the digits in their typed order.
  it('works on a wrapper around the field', async () => {
    const wrapper = mount(defineComponent({ render: () => withDirectives(h('div', [h('input')]), [[onlyNum]]) }))
    const input = wrapper.find('input')
    await input.setValue('x9y8')
    expect((input.element as HTMLInputElement).value).toBe('98')
  })
})
