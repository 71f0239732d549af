/*
 * Checks the in-memory reply cache and the read mark: a key holds its latest reply, replies come
 * back as the very objects put in, and a new Pinia starts with both emptied.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isReactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useHomeStore } from './home'

beforeEach(() => setActivePinia(createPinia()))

describe('homeStore', () => {
  it('stores and replaces cached replies by key, and yields nothing for an unknown key', () => {
    const store = useHomeStore()
    expect(store.getCacheValue('never')).toBeUndefined()
    store.setCacheData('k', { code: 0, data: 1 })
    store.setCacheData('k', { code: 0, data: 2 })
    expect(store.getCacheValue('k')).toEqual({ code: 0, data: 2 })
    expect(store.cacheData.size).toBe(1)
  })

  it('keeps cached replies as plain values, not watched', () => {
    const store = useHomeStore()
    const reply = { code: 0, data: { list: [1] } }
    store.setCacheData('k', reply)
    // Identity matters here: a reactive Map would hand back a proxy of the reply, and toBe would
    // fail.
    expect(store.getCacheValue('k')).toBe(reply)
    expect(isReactive(store.cacheData)).toBe(false)
  })

  it('empties the cache and the read mark on a new page', () => {
    const store = useHomeStore()
    store.setCacheData('k', 1)
    store.setReadState(true)
    // A new Pinia runs the state function again, which creates another Map.
    setActivePinia(createPinia())
    const fresh = useHomeStore()
    expect(fresh.cacheData.size).toBe(0)
    expect(fresh.isRead).toBe(false)
  })
})
