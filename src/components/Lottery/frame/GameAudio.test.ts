/*
 * Checks the countdown sounds through a log of play and pause calls, since the media methods are
 * replaced and make no sound. Every play() rejects as a browser does before the first touch, so
 * the component has to cope with refusal throughout. The log is reset before each test, along with
 * the store that holds the app's visibility.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalState } from '@core/stores/global'
import GameAudio from './GameAudio.vue'

let calls: string[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  calls = []
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The muted flag is noted at the moment of the call, which tells the silent unlocking run from
    // a beep meant to be heard.
    calls.push(`play ${this.id}${this.muted ? ' muted' : ''}`)
    // The browser refuses sound until the page was touched.
    return Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    calls.push(`pause ${this.id}`)
  })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const mountAudio = () => mount(GameAudio, { attachTo: document.body })

describe('countdown sounds', () => {
  it('the first touch plays and pauses both beeps muted, once; later beeps are heard', async () => {
    const view = mountAudio()
    document.dispatchEvent(new Event('touchstart'))
    await flushPromises()
    document.dispatchEvent(new Event('touchstart'))
    await flushPromises()
    // Each pause follows although its play was refused, and the second touch adds nothing.
    expect(calls).toEqual(['play voice1 muted', 'pause voice1', 'play voice2 muted', 'pause voice2'])
    calls = []
    ;(view.vm as unknown as { play: (id: string) => void }).play('voice2')
    await flushPromises()
    // No "muted" here: the unlocking run must switch the sound back on.
    expect(calls).toEqual(['play voice2'])
  })

  it('a refused play() is ignored', async () => {
    const view = mountAudio()
    const failed = vi.fn()
    window.addEventListener('unhandledrejection', failed)
    ;(view.vm as unknown as { play: (id: string) => void }).play('voice1')
    await flushPromises()
    window.removeEventListener('unhandledrejection', failed)
    expect(failed).not.toHaveBeenCalled()
  })

  it('mutes while the app is hidden and unmutes 500 ms after it shows again', async () => {
    vi.useFakeTimers()
    mountAudio()
    const global = useGlobalState()
    const muted = () => [...document.querySelectorAll('audio')].map((a) => a.muted)
    // Zero marks the app as hidden; the call without an argument below marks it as shown.
    global.setvisibility(0)
    await nextTick()
    expect(muted()).toEqual([true, true])
    global.setvisibility()
    await nextTick()
    // Checking at 499 ms and again 1 ms later fixes the delay at exactly 500 ms.
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(muted()).toEqual([true, true])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(muted()).toEqual([false, false])
  })
})
