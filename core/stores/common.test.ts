/*
 * Checks that the loading flag is a plain switch, not a counter, and that both flags start over
 * with each new Pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommonStore } from './common'

beforeEach(() => setActivePinia(createPinia()))

describe('commonStore', () => {
  it('hides the overlay at the first "off", however many pages turned it on', () => {
    const store = useCommonStore()
    store.setLoading(true)
    store.setLoading(true)
    store.setLoading(false)
    expect(store.isLoading).toBe(false)
  })

  it('starts a new page without overlay or refresh flag', () => {
    const store = useCommonStore()
    store.setLoading(true)
    store.setIsRefreshToken(true)
    // A second Pinia plays the part of a reloaded page: the store is built again from its initial
    // state.
    setActivePinia(createPinia())
    expect(useCommonStore().$state).toEqual({ isLoading: false, isRefreshToken: false })
    expect(localStorage.length).toBe(0)
  })
})
