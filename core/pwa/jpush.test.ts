/*
 * Drives the vendor adapter with a client handed to it or placed on the window; the adapter
 * remembers its client and its start, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getJPushWebToken, resetJPushWeb, setJPushWebClient, startJPushWeb } from './jpush'

afterEach(() => {
  resetJPushWeb()
  delete (window as { MTpush?: unknown }).MTpush
})

describe('second push vendor adapter', () => {
  it('starts the vendor client once and reads its registration id', async () => {
    const client = { init: vi.fn(async () => {}), getRegistrationID: vi.fn(async () => 'reg-1') }
    setJPushWebClient(client)
    await expect(getJPushWebToken()).resolves.toBe('')
    // Both calls are made before either start finishes, so they share one promise and init runs
    // once.
    await expect(Promise.all([startJPushWeb({ appkey: 'a' }), startJPushWeb({ appkey: 'a' })])).resolves.toEqual([true, true])
    expect(client.init).toHaveBeenCalledTimes(1)
    await expect(getJPushWebToken()).resolves.toBe('reg-1')
  })

  it('finds the vendor script on the page once it has loaded', async () => {
    // A false result clears the remembered start, which lets the next call look for the script
    // again.
    await expect(startJPushWeb({})).resolves.toBe(false)
    ;(window as { MTpush?: unknown }).MTpush = { init: vi.fn(), getRegistrationID: () => 'reg-2' }
    await expect(startJPushWeb({})).resolves.toBe(true)
    await expect(getJPushWebToken()).resolves.toBe('reg-2')
  })

  it('reports a failing start as not started', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setJPushWebClient({ init: () => Promise.reject(new Error('denied')), getRegistrationID: () => 'x' })
    await expect(startJPushWeb({})).resolves.toBe(false)
    await expect(getJPushWebToken()).resolves.toBe('')
  })
})
