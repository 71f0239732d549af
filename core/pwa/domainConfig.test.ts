import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenDomainConfigured } from './domainConfig'

const page = window as unknown as { qzDomainConfig?: unknown }

afterEach(() => {
  delete page.qzDomainConfig
  vi.useRealTimers()
})

describe('whenDomainConfigured', () => {
  it.each([
    ['no loader on the page', undefined],
    ['an odd value in its place', 'loading'],
  ])('goes on at once with %s', async (_label, value) => {
    page.qzDomainConfig = value
    await expect(whenDomainConfigured()).resolves.toBeUndefined()
  })

  it.each([
    ['the script ran', () => Promise.resolve()],
    ['the loader failed', () => Promise.reject(new Error('blocked'))],
  ])('goes on once %s', async (_label, pending) => {
    page.qzDomainConfig = pending()
    await expect(whenDomainConfigured()).resolves.toBeUndefined()
  })

  it('gives up on a loader that never settles', async () => {
    vi.useFakeTimers()
    page.qzDomainConfig = new Promise(() => {})
    let started = false
    void whenDomainConfigured().then(() => (started = true))
    await vi.advanceTimersByTimeAsync(4900)
    expect(started).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(started).toBe(true)
  })
})
