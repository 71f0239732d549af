/*
 * Checks the page helpers of ./dom against replaced toasts, texts and browser calls. The copy
 * tests swap document.execCommand and the clipboard, then compare the promise's result with the
 * toast shown. The mount test loads its own copy of the module because the helper keeps a flag
 * there. The toast spies are shared by the tests, so the copy group clears their calls before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the spies its factory reads must be created by vi.hoisted
 * to exist by then.
 */
const mocks = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({
  showToast: mocks.showToast,
  showSuccessToast: mocks.showSuccessToast,
  showFailToast: mocks.showFailToast,
  showLoadingToast: mocks.showLoadingToast,
}))

import { setLocaleHooks } from './locale'
import { blurInputsOnSafari, copyText, getToastHelpers, getZIndexStyle, preventDefault } from './dom'

const texts: Record<string, string> = { copySuccess: 'Copy successful', fail: 'Failed' }
// An unknown key comes back as itself, so a wrong key would show up in the toast assertions.
setLocaleHooks({ text: (key) => texts[key] ?? key })

describe('copyText', () => {
  let copied: string[]
  beforeEach(() => {
    copied = []
    vi.clearAllMocks()
    document.execCommand = vi.fn(() => {
      // The value is read during the command because copyText removes its field right afterwards.
      // If the body has the focus, its value is undefined and the input in the page is read
      // instead.
      copied.push((document.activeElement as HTMLInputElement | null)?.value ?? document.querySelector('input')!.value)
      return true
    })
  })

  it.each([0, '', null, undefined])('copies nothing for %j', async (value) => {
    await expect(copyText(value)).resolves.toBe(false)
    expect(document.execCommand).not.toHaveBeenCalled()
    expect(mocks.showSuccessToast).not.toHaveBeenCalled()
  })

  it('copies a text as it is and a number with the device grouping, then says so', async () => {
    await expect(copyText('12345678')).resolves.toBe(true)
    await copyText(12345678)
    // The expected number text is built with toLocaleString too, so the test holds whatever
    // grouping the device uses, such as 12,345,678.
    expect(copied).toEqual(['12345678', (12345678).toLocaleString()])
    expect(mocks.showSuccessToast).toHaveBeenCalledWith('Copy successful')
    expect(document.querySelector('input')).toBeNull()
  })

  it('says it failed when neither the copy command nor the clipboard worked', async () => {
    document.execCommand = vi.fn(() => false)
    // A command that returns false leads on to the clipboard; its rejection is caught, so copyText
    // resolves with false rather than rejecting.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    await expect(copyText('abc')).resolves.toBe(false)
    expect(mocks.showFailToast).toHaveBeenCalledWith('Failed')
    expect(mocks.showSuccessToast).not.toHaveBeenCalled()
  })

  it('falls back on the clipboard when the copy command is refused', async () => {
    document.execCommand = vi.fn(() => {
      // A throwing command counts as a refused one: the error is caught and the clipboard gets the
      // same text.
      throw new Error('not supported')
    })
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(copyText('abc')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('abc')
    expect(mocks.showSuccessToast).toHaveBeenCalledTimes(1)
  })
})

describe('page helpers', () => {
  it('runOnFirstMount runs until one run has finished, also after a failed one', async () => {
    // The finished flag lives in the module, so a fresh import starts with it unset.
    vi.resetModules()
    const { runOnFirstMount } = await import('./dom')
    const setup = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    const Probe = defineComponent({
      setup() {
        runOnFirstMount(setup)
        return () => h('i')
      },
    })
    const errorHandler = vi.fn()
    const mountProbe = async () => {
      mount(Probe, { global: { config: { errorHandler } } }).unmount()
      // Waiting one timer turn lets the set-up promise settle, so the flag is decided before the
      // next mount.
      await new Promise((r) => setTimeout(r, 0))
    }
    await mountProbe()
    await mountProbe()
    await mountProbe()
    // Mount 1 fails and leaves the flag unset, mount 2 succeeds and sets it, mount 3 returns
    // early: two calls, one error.
    expect(setup).toHaveBeenCalledTimes(2)
    expect(errorHandler).toHaveBeenCalledTimes(1)
  })

  it('blurInputsOnSafari blurs the fields only on Safari', () => {
    document.body.innerHTML = '<input id="a"><textarea id="b"></textarea>'
    const input = document.getElementById('a') as HTMLInputElement
    input.focus()
    const agent = vi.spyOn(navigator, 'userAgent', 'get')
    // Chrome's agent also contains "Safari", so the helper has to rule out "Chrome" as well.
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36')
    expect(blurInputsOnSafari()).toBe(false)
    expect(document.activeElement).toBe(input)
    agent.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1')
    expect(blurInputsOnSafari()).toBe(true)
    expect(document.activeElement).not.toBe(input)
    document.body.innerHTML = ''
  })

  it('getZIndexStyle and preventDefault', () => {
    expect(getZIndexStyle()).toEqual({})
    expect(getZIndexStyle('2001')).toEqual({ zIndex: 2001 })
    // Without cancelable, preventDefault would leave defaultPrevented false.
    const event = new Event('touchmove', { cancelable: true, bubbles: true })
    const stop = vi.spyOn(event, 'stopPropagation')
    preventDefault(event, true)
    expect(event.defaultPrevented).toBe(true)
    expect(stop).toHaveBeenCalled()
  })

  it('getToastHelpers hands out the kit toasts', () => {
    const toasts = getToastHelpers()
    toasts.error('x')
    toasts.loading('y')
    // The error helper is the plain toast, not the fail toast.
    expect(mocks.showToast).toHaveBeenCalledWith('x')
    expect(mocks.showLoadingToast).toHaveBeenCalledWith('y')
  })
})
