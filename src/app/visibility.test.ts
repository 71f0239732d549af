/*
 * Drives the page's visibility event with a mocked state and records what the global store takes
 * from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalState } from '@core/stores/global'
import { wirePageVisibility } from './visibility'

describe('page visibility', () => {
  it('sets 0 while hidden and a new number when shown again, wired once', () => {
    setActivePinia(createPinia())
    const state = vi.spyOn(document, 'visibilityState', 'get')
    wirePageVisibility()
    wirePageVisibility()
    const global = useGlobalState()
    const changes: number[] = []
    // A sync flush records each change as it happens instead of batching them.
    global.$subscribe(() => changes.push(global.visibility), { flush: 'sync' })
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    // Visibility is already 1, not 0, so this repeat adds nothing.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(changes).toEqual([0, 1])
  })
})
