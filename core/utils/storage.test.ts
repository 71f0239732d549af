import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeBase64, encodeBase64Utf8, readCookie, readJson, useExpiringStorage } from './storage'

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
    expect(localStore.get('urge_order_1')).toBe(1)
    vi.advanceTimersByTime(1001)
    expect(localStore.get('urge_order_1')).toBeNull()
    expect(localStorage.getItem('urge_order_1')).toBeNull()
  })

  it.each(['not json', '"text"', '{"value":1}', '[1,2]', 'null'])('treats the stored text %s as absent', (text) => {
    localStorage.setItem('qz_api', text)
    expect(localStore.get('qz_api')).toBeNull()
  })
})

describe('readJson', () => {
  it('falls back on corrupt or ill-shaped values', () => {
    localStorage.setItem('a', '{oops')
    localStorage.setItem('b', '[1]')
    const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
    expect(readJson(localStorage, 'a', {}, isObject)).toEqual({})
    expect(readJson(localStorage, 'b', {}, isObject)).toEqual({})
    expect(readJson(localStorage, 'missing', 5)).toBe(5)
  })
})

describe('readCookie', () => {
  afterEach(() => {
    document.cookie = 'x_fbc=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    document.cookie = '_fbc=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    document.cookie = 'a=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
  })

  it('finds the cookie of that exact name only', () => {
    document.cookie = 'x_fbc=wrong'
    expect(readCookie('_fbc')).toBeNull()
    document.cookie = 'a=1'
    document.cookie = '_fbc=fb.1.2'
    expect(readCookie('_fbc')).toBe('fb.1.2')
  })
})

describe('base64', () => {
  it('encodes UTF-8 bytes and decodes to bytes', () => {
    expect(decodeBase64(encodeBase64Utf8('é'))).toBe('\u00c3\u00a9')
    expect(decodeBase64(encodeBase64Utf8('https://a.com/?x=1'))).toBe('https://a.com/?x=1')
  })
})
