/*
 * Covers the storage helpers from the guarded store up to the readers built on it: JSON values,
 * expiring entries, cookies and base64. Failures are produced by putting a fake or a throwing
 * getter in place of the global storage, which works because the guarded store looks the global up
 * again on each call. The remaining tests use the test environment's real storage and document, so
 * what they write there has to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeBase64, encodeBase64Utf8, GuardedStorage, readCookie, readJson, usableDeviceStorage, useExpiringStorage } from './storage'

describe('guarded storage', () => {
  const refused = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError')
  }
  const full = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
  /** A browser storage whose reads or writes fail as told. */
  function browserStorage(fail: { reads?: () => never; writes?: () => never } = {}) {
    const items = new Map<string, string>()
    return {
      items,
      // The failure is looked up on each call, so a test can change the fail object midway and the
      // same storage starts to behave differently.
      getItem: (key: string) => (fail.reads ? fail.reads() : (items.get(key) ?? null)),
      setItem: (key: string, value: string) => (fail.writes ? fail.writes() : void items.set(key, value)),
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
    }
  }

  it('reads and writes the browser storage when it works', () => {
    const store = new GuardedStorage('localStorage')
    store.setItem('language', 'hd')
    expect(localStorage.getItem('language')).toBe('hd')
    localStorage.setItem('token', 'abc')
    expect(store.getItem('token')).toBe('abc')
    store.removeItem('token')
    expect(localStorage.getItem('token')).toBeNull()
    expect(store.getItem('never')).toBeNull()
  })

  it('keeps a value that does not fit in memory, over the older stored one, until removed', () => {
    const fail: { writes?: () => never } = { writes: full }
    const browser = browserStorage(fail)
    browser.items.set('SettingStore', 'old')
    vi.stubGlobal('localStorage', browser)
    const store = new GuardedStorage('localStorage')
    // The refused write leaves 'old' in the browser and puts 'new' in memory, and memory is read
    // first; otherwise the next read would bring back the outdated value.
    expect(() => store.setItem('SettingStore', 'new')).not.toThrow()
    expect(store.getItem('SettingStore')).toBe('new')
    // Room again: the next write reaches the browser and memory lets go.
    delete fail.writes
    store.setItem('SettingStore', 'newer')
    expect(browser.items.get('SettingStore')).toBe('newer')
    // Both copies have to go: the browser now holds 'newer', and a value left in memory would
    // still be found.
    store.removeItem('SettingStore')
    expect(store.getItem('SettingStore')).toBeNull()
  })

  it.each(['localStorage', 'sessionStorage'] as const)('works from memory where %s itself is refused', (kind) => {
    // Stubbing first makes vitest remember the original property, so that unstubAllGlobals can put
    // it back after the next line has replaced it with a getter that throws on mere access.
    vi.stubGlobal(kind, undefined)
    Object.defineProperty(globalThis, kind, { configurable: true, get: refused })
    try {
      const store = new GuardedStorage(kind)
      expect(store.getItem('isload')).toBeNull()
      store.setItem('isload', 'true')
      expect(store.getItem('isload')).toBe('true')
      store.removeItem('isload')
      expect(store.getItem('isload')).toBeNull()
      store.setItem('a', '1')
      expect(() => store.clear()).not.toThrow()
      expect(store.getItem('a')).toBeNull()
    } finally {
      // Before the shared clean-up, which reads the real storage.
      vi.unstubAllGlobals()
    }
  })

  it('reads as empty a storage whose reads fail', () => {
    vi.stubGlobal('sessionStorage', browserStorage({ reads: refused }))
    expect(new GuardedStorage('sessionStorage').getItem('permission')).toBeNull()
  })

  it('hands libraries the browser storage when usable, else the guarded one', () => {
    expect(usableDeviceStorage()).toBe(localStorage)
    // The storage object exists here and only its reads throw, so the fallback is chosen by the
    // trial read and not by a missing global.
    vi.stubGlobal('localStorage', browserStorage({ reads: refused }))
    const fallback = usableDeviceStorage()
    expect(fallback).not.toBe(localStorage)
    expect(() => fallback.setItem('token', 't')).not.toThrow()
    expect(() => fallback.getItem('token')).not.toThrow()
  })

  it('readJson reads a refused storage as the fallback', () => {
    const browser = browserStorage()
    browser.items.set('userInfo', '{"userId":5}')
    expect(readJson(browser, 'userInfo', {})).toEqual({ userId: 5 })
    expect(readJson(browserStorage({ reads: refused }), 'userInfo', { empty: true })).toEqual({ empty: true })
  })
})

describe('expiring storage', () => {
  afterEach(() => vi.useRealTimers())
  const { localStore } = useExpiringStorage()

  it('keeps an entry without expiry for good', () => {
    vi.useFakeTimers()
    localStore.set('qz_token', 'abc', -1)
    expect(JSON.parse(localStorage.getItem('qz_token')!)).toEqual({ value: 'abc', expires: -1 })
    vi.advanceTimersByTime(366 * 24 * 3600 * 1000)
    expect(localStore.get('qz_token')).toBe('abc')
  })

  it('drops an entry read after its expiry', () => {
    vi.useFakeTimers()
    localStore.set('urge_order_1', 1, 600)
    vi.advanceTimersByTime(600_000)
    // Expiry is compared strictly: at exactly 600 000 ms the entry's time equals the clock, so it
    // is still returned.
    expect(localStore.get('urge_order_1')).toBe(1)
    vi.advanceTimersByTime(1001)
    expect(localStore.get('urge_order_1')).toBeNull()
    // The read that found the entry expired also removed it; no timer does so.
    expect(localStorage.getItem('urge_order_1')).toBeNull()
  })

  // These fail at different steps: the first does not parse, while the others are valid JSON
  // without the shape of an entry, such as '{"value":1}', which has no numeric expires.
  it.each(['not json', '"text"', '{"value":1}', '[1,2]', 'null'])('treats the stored text %s as absent', (text) => {
    localStorage.setItem('qz_api', text)
    expect(localStore.get('qz_api')).toBeNull()
  })
})

describe('readJson', () => {
  it('falls back on corrupt or ill-shaped values', () => {
    localStorage.setItem('a', '{oops')
    localStorage.setItem('b', '[1]')
    // Arrays are objects to typeof, so without the last condition '[1]' would pass and be returned
    // in place of the fallback.
    const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
    expect(readJson(localStorage, 'a', {}, isObject)).toEqual({})
    expect(readJson(localStorage, 'b', {}, isObject)).toEqual({})
    expect(readJson(localStorage, 'missing', 5)).toBe(5)
  })
})

describe('readCookie', () => {
  // Cookies stay in the document between tests; writing one with a past expiry date deletes it.
  afterEach(() => {
    document.cookie = 'x_fbc=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    document.cookie = '_fbc=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    document.cookie = 'a=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
  })

  it('finds the cookie of that exact name only', () => {
    // This text contains '_fbc=' one character in, so a plain substring search would wrongly find
    // it.
    document.cookie = 'x_fbc=wrong'
    expect(readCookie('_fbc')).toBeNull()
    document.cookie = 'a=1'
    document.cookie = '_fbc=fb.1.2'
    // The cookie text separates pairs with '; ', so this also needs the space before the name
    // stripped.
    expect(readCookie('_fbc')).toBe('fb.1.2')
  })
})

describe('base64', () => {
  it('encodes UTF-8 bytes and decodes to bytes', () => {
    // 'é' is two bytes in UTF-8, C3 and A9, and decoding gives one character per byte, hence two
    // characters. The ASCII address below has one byte per character and comes back unchanged.
    expect(decodeBase64(encodeBase64Utf8('é'))).toBe('\u00c3\u00a9')
    expect(decodeBase64(encodeBase64Utf8('https://a.com/?x=1'))).toBe('https://a.com/?x=1')
  })
})
