import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  showToast: vi.fn(),
  showFailToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  setToastDefaultOptions: vi.fn(),
}))
vi.mock('vant', () => kit)
vi.mock('vant/es/toast/style', () => ({}))

import { closeLoadingToast, closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from './ui'

beforeEach(() => {
  closeToast()
  vi.clearAllMocks()
})

describe('closing a loading toast only', () => {
  it.each([
    ['a loading toast', () => showLoadingToast({ message: 'loading...', forbidClick: true, duration: 0 }), 1],
    ['a failure that replaced the loading toast', () => (showLoadingToast('…'), showFailToast('Request failed!')), 0],
    ['a text toast', () => showToast('Copied'), 0],
    ['a success toast', () => showSuccessToast('Done'), 0],
    ['a loading toast the page closed itself', () => (showLoadingToast('…'), closeToast()), 0],
    ['nothing', () => undefined, 0],
  ])('with %s shown, closes %i toast(s)', (_, show, closes) => {
    show()
    kit.closeToast.mockClear()
    closeLoadingToast()
    expect(kit.closeToast).toHaveBeenCalledTimes(closes)
  })
})
