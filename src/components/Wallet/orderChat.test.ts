import { afterEach, describe, expect, it, vi } from 'vitest'
import { useOrderChat } from './orderChat'

// The widget's script is never fetched in tests; a disabled load counts as loaded.
const happy = (window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM
if (happy) happy.settings.handleDisabledFileLoadingAsSuccess = true

afterEach(() => {
  delete window.Tawk_API
  document.head.innerHTML = ''
})

describe('order chat', () => {
  it('inserts only the configured https script, once', () => {
    useOrderChat('withdraw').insert()
    expect(document.getElementById('tawk-chatjs')).toBeNull()
    vi.stubEnv('APP_TAWK_SCRIPT_URL', 'https://embed.example/site/widget')
    useOrderChat('withdraw').insert()
    useOrderChat('recharge').insert()
    expect(document.querySelectorAll('#tawk-chatjs')).toHaveLength(1)
  })

  it('toggles the loaded widget and names the order and the page', () => {
    const calls: unknown[][] = []
    window.Tawk_API = { toggle: () => calls.push(['toggle']), setAttributes: (attributes) => calls.push(['setAttributes', attributes]) }
    useOrderChat('recharge').open(42)
    expect(calls).toEqual([['toggle'], ['setAttributes', { order: 42, store: 'recharge' }]])
  })

  it('does nothing while the widget has not loaded', () => {
    expect(() => useOrderChat('withdraw').open('C1')).not.toThrow()
  })
})
