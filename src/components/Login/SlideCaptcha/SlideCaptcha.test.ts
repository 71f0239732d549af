/*
 * Checks how the slide captcha turns a drag into a track, and when it accepts one. Each test plays
 * the parent form: open mounts the component, starts a challenge and delivers its pictures, then
 * press and moveTo act as the pointer. Results are read from the emitted finish and refresh events
 * and from the inline styles. A finished challenge takes no second drag until a new one has been
 * started and delivered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import SlideCaptcha, { type CaptchaTrack } from './index.vue'

const BG = 'data:image/png;base64,iVBORw0KGgo='
const PIECE = 'data:image/png;base64,iVBORw0KGgoA'

/**
 * Typed by hand because the type of wrapper.vm does not carry the component's exposed methods.
 */
type Exposed = {
  startRequestGenerate(): void
  endRequestGenerate(bg?: unknown, piece?: unknown): void
  startRequestVerify(): void
  setShowHiden(show: boolean): void
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Puts the real clock back even when the test that froze it has failed.
  vi.useRealTimers()
})

/**
 * The defaults replace only undefined, so a test can pass '' to get a challenge without pictures.
 */
async function open(bg: unknown = BG, piece: unknown = PIECE, props: Record<string, unknown> = {}) {
  // With teleport stubbed the popup renders in place, where wrapper.find can reach it.
  wrapper = mount(SlideCaptcha, { props, global: { plugins: [i18n], stubs: { teleport: true } }, attachTo: document.body })
  const vm = wrapper.vm as unknown as Exposed
  // The order is the parent's: start opens the challenge, and the pictures follow once the reply
  // is there.
  vm.startRequestGenerate()
  await flushPromises()
  vm.endRequestGenerate(bg, piece)
  await flushPromises()
  return { wrapper, vm }
}

/** happy-dom leaves page coordinates at 0: give the events the position they had. */
function press(handle: Element, x: number, y: number) {
  const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
  // MouseEvent's constructor takes no page coordinates, so they are defined on the event object
  // itself.
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } })
  handle.dispatchEvent(event)
}
function moveTo(x: number, y: number, type = 'mousemove') {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true })
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } })
  // Sent to the window, not the handle, since a drag goes on when the pointer leaves the handle.
  // The type 'mouseup' ends it.
  window.dispatchEvent(event)
}

describe('SlideCaptcha', () => {
  it('cannot be dragged without its pictures, so nothing is recorded', async () => {
    const { wrapper } = await open('', '')
    const handle = wrapper.find('.qz-captcha__handle').element
    press(handle, 10, 10)
    moveTo(90, 10)
    moveTo(90, 10, 'mouseup')
    expect(wrapper.emitted('finish')).toBeUndefined()
    // The pointer moved 80 px, yet the handle has not left its start.
    expect(wrapper.find('.qz-captcha__handle').attributes('style')).toContain('left: 0px')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('records a drag of 100 px in 500 ms and hands it over once', async () => {
    // Only Date is faked. Faking the timers as well could leave flushPromises waiting forever.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-01T10:00:00.000Z'))
    const { wrapper } = await open()
    const handle = wrapper.find('.qz-captcha__handle').element
    // This point is the origin: the distances below are measured from 20, 300 and the times from
    // this moment.
    press(handle, 20, 300)
    vi.setSystemTime(new Date('2024-05-01T10:00:00.250Z'))
    moveTo(70, 302)
    vi.setSystemTime(new Date('2024-05-01T10:00:00.500Z'))
    // 120.4 - 20 = 100.4 and 299.6 - 300 = -0.4. The slider's style keeps the fraction, while the
    // track holds the whole numbers 100 and 0.
    moveTo(120.4, 299.6)
    await flushPromises()
    expect(wrapper.find('.qz-captcha__band').attributes('style')).toContain('width: 120.4px')
    expect(wrapper.find('.qz-captcha__slider').attributes('style')).toContain('left: 100.4px')
    moveTo(120, 300, 'mouseup')
    const [[track]] = wrapper.emitted('finish') as [[CaptchaTrack]]
    // Two moves give two entries; the release adds none.
    expect(track.tracks).toEqual([
      { x: 50, y: 2, t: 250 },
      { x: 100, y: 0, t: 500 },
    ])
    // Going through JSON compares the times as the ISO text a request body would hold.
    expect(JSON.parse(JSON.stringify(track))).toMatchObject({ startTime: '2024-05-01T10:00:00.000Z', endTime: '2024-05-01T10:00:00.500Z' })
    // A second press does nothing until a new challenge.
    press(handle, 20, 300)
    moveTo(200, 300)
    moveTo(200, 300, 'mouseup')
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it('records a drag to the left as negative distances and stops listening at its end', async () => {
    const { wrapper } = await open()
    // Set after mounting, so it sees only removals from here on.
    const removed = vi.spyOn(window, 'removeEventListener')
    press(wrapper.find('.qz-captcha__handle').element, 200, 100)
    moveTo(170, 90)
    moveTo(170, 90, 'mouseup')
    const [[track]] = wrapper.emitted('finish') as [[CaptchaTrack]]
    // x is 170 - 200 and y is 90 - 100. The time is left out because this test runs on the real
    // clock.
    expect(track.tracks[0]).toMatchObject({ x: -30, y: -10 })
    // The touch listeners must go too, although this drag used the mouse.
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['mousemove', 'mouseup', 'touchmove', 'touchend']))
  })

  it('refresh resets the drag and asks for a new challenge; a new challenge can be dragged again', async () => {
    const { wrapper, vm } = await open(BG, PIECE, { showRefresh: true, refreshColor: '#FFFFFF' })
    press(wrapper.find('.qz-captcha__handle').element, 0, 0)
    moveTo(40, 0)
    moveTo(40, 0, 'mouseup')
    await wrapper.find('.qz-captcha__refresh').trigger('click')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.find('.qz-captcha__handle').attributes('style')).toContain('left: 0px')
    // Refresh only emits; fetching and delivering the next challenge is the parent's part, played
    // here by the test.
    vm.startRequestGenerate()
    vm.endRequestGenerate(BG, PIECE)
    await flushPromises()
    press(wrapper.find('.qz-captcha__handle').element, 0, 0)
    moveTo(10, 0)
    moveTo(10, 0, 'mouseup')
    // Emitted events add up over the wrapper's life: one from each drag.
    expect(wrapper.emitted('finish')).toHaveLength(2)
  })

  it('sets the bar\'s style variables and shows no picture from an unsafe address', async () => {
    // Each picture is judged by itself: the javascript: address is dropped while the slider's
    // data: address still shows.
    const { wrapper } = await open('javascript:alert(1)', PIECE)
    expect(wrapper.find('.qz-captcha__bar').attributes('style')).toContain('--width: 170px')
    // The negative of the bar's width, so the two variables must change together.
    expect(wrapper.find('.qz-captcha__bar').attributes('style')).toContain('--pwidth: -170px')
    expect(wrapper.find('img[alt="background"]').exists()).toBe(false)
    expect(wrapper.find('img[alt="slider"]').exists()).toBe(true)
  })
})
