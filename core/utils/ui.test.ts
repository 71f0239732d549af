/*
 * Checks the toast services of the UI module against a mocked kit, both once the kit is in and
 * while it is still awaited. The module keeps the kit, the queue of requests and the loading mark
 * in its own variables, so a test of the waiting phase starts from a fresh copy. Requests made
 * early are queued, and letting the dynamic import settle is what runs them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above the imports, so what they use must be hoisted with them.
 */
const kit = vi.hoisted(() => {
  const instance = (_options?: unknown) => ({ close: vi.fn() })
  return {
    loads: 0,
    showToast: vi.fn(instance),
    showFailToast: vi.fn(instance),
    showSuccessToast: vi.fn(instance),
    showLoadingToast: vi.fn(instance),
    closeToast: vi.fn(),
    setToastDefaultOptions: vi.fn(),
  }
})
vi.mock('vant', () => {
  kit.loads += 1
  return kit
})
vi.mock('vant/es/toast/style', () => ({}))

type Ui = typeof import('./ui')

/** A fresh copy of the module, its kit not loaded yet. */
async function freshUi(): Promise<Ui> {
  // Without the reset, the import would return the copy whose kit is already loaded, and nothing
  // would wait any more.
  vi.resetModules()
  kit.loads = 0
  return import('./ui')
}

describe('closing a loading toast only', () => {
  let ui: Ui
  beforeAll(async () => {
    ui = await freshUi()
    // The first toast starts the import. Once it has settled, later calls reach the kit
    // synchronously, so the rows can count calls right away.
    ui.showToast('warm-up')
    await vi.dynamicImportSettled()
  })
  beforeEach(() => {
    // Clears the loading mark an earlier row may have left. The mocks are cleared afterwards
    // because this call itself reaches the kit.
    ui.closeToast()
    vi.clearAllMocks()
  })

  it.each([
    ['a loading toast', (u: Ui) => u.showLoadingToast({ message: 'loading...', forbidClick: true, duration: 0 }), 1],
    ['a failure that replaced the loading toast', (u: Ui) => (u.showLoadingToast('…'), u.showFailToast('Request failed!')), 0],
    ['a text toast', (u: Ui) => u.showToast('Copied'), 0],
    ['a success toast', (u: Ui) => u.showSuccessToast('Done'), 0],
    ['a loading toast the page closed itself', (u: Ui) => (u.showLoadingToast('…'), u.closeToast()), 0],
    ['nothing', () => undefined, 0],
  ])('with %s shown, closes %i toast(s)', (_, show, closes) => {
    show(ui)
    // A row may have closed a toast itself; only the call below is to be counted.
    kit.closeToast.mockClear()
    ui.closeLoadingToast()
    expect(kit.closeToast).toHaveBeenCalledTimes(closes)
  })
})

describe('before the kit has loaded', () => {
  beforeEach(() => vi.clearAllMocks())

  it('loads nothing for a page that shows no toast, not even to close one', async () => {
    const ui = await freshUi()
    // The defaults are merely stored here, and closing with no kit and an empty queue asks for
    // nothing.
    ui.setToastDefaultOptions({ duration: 3500 })
    ui.closeToast()
    ui.closeLoadingToast()
    await vi.dynamicImportSettled()
    expect(kit.loads).toBe(0)
  })

  it('shows what was asked for meanwhile, in order, with the defaults set first', async () => {
    const ui = await freshUi()
    const order: string[] = []
    kit.setToastDefaultOptions.mockImplementationOnce(() => void order.push('defaults'))
    kit.showLoadingToast.mockImplementationOnce((message: unknown) => (order.push(`loading ${String(message)}`), { close: vi.fn() }))
    kit.showFailToast.mockImplementationOnce((message: unknown) => (order.push(`fail ${String(message)}`), { close: vi.fn() }))
    ui.setToastDefaultOptions({ duration: 3500 })
    ui.showLoadingToast('Loading')
    ui.showFailToast('Network error')
    expect(order).toEqual([])
    await vi.dynamicImportSettled()
    expect(order).toEqual(['defaults', 'loading Loading', 'fail Network error'])
  })

  it('never shows a toast closed before the kit came, and closes a loading toast the page left meanwhile', async () => {
    const ui = await freshUi()
    // Closing sets a flag that the queued request reads when the kit comes, so this toast is
    // skipped.
    ui.showLoadingToast('…').close()
    ui.showLoadingToast('Saving')
    // The second toast is still marked as loading, so its close joins the queue behind its show.
    ui.closeLoadingToast()
    await vi.dynamicImportSettled()
    expect(kit.showLoadingToast.mock.calls).toEqual([['Saving']])
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
    // The call order number is shared by all mocks, which makes the two comparable.
    expect(kit.showLoadingToast.mock.invocationCallOrder[0]).toBeLessThan(kit.closeToast.mock.invocationCallOrder[0])
  })
})
