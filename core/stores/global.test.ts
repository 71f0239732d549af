/*
 * Runs the sign-in store against browser storage, with its two API calls and the toasts mocked.
 * Tests that need a stored token, record or language write it before the first useGlobalState
 * call, because the store reads storage while its state is created. The later groups cover the
 * setters, then the guards that decide whether a balance recovery or transfer request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The vi.mock calls are moved above the imports, so the object their factory returns has to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({
  apiNotifyQZGameRecover: vi.fn(),
  apiTransfer: vi.fn(),
}))
vi.mock('@core/http/api', () => api)
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), showDialog: vi.fn() }))

import { useGlobalState } from './global'

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops one-time answers left by an earlier test; after it, a request succeeds
  // unless a test says otherwise.
  api.apiNotifyQZGameRecover.mockReset().mockResolvedValue({ code: 0, data: null })
  api.apiTransfer.mockReset().mockResolvedValue({ code: 0, data: null })
})
afterEach(() => vi.useRealTimers())

describe('bound fields', () => {
  it('starts signed in from the stored token and record', () => {
    localStorage.setItem('token', 'tok-1')
    localStorage.setItem('userInfo', JSON.stringify({ userId: 7 }))
    const store = useGlobalState()
    expect(store.getToken).toBe('tok-1')
    expect(store.getUserInfo).toEqual({ userId: 7 })
  })

  // Only the first text fails to parse. The other three are valid JSON but not plain objects, so
  // they reach the empty record through the isRecord check instead of the catch.
  it.each(['{oops', '[1,2]', '"text"', 'null'])('reads a stored record %s as no record', (text) => {
    localStorage.setItem('userInfo', text)
    expect(useGlobalState().userInfo).toEqual({})
  })

  it('writes nothing for a visitor who never signs in', () => {
    useGlobalState()
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
  })

  it('takes the stored language, else English', () => {
    expect(useGlobalState().getLanguage).toBe('en')
    // The first store has already taken 'en' into its state, so a new Pinia is needed for the
    // stored 'vi' to be read.
    setActivePinia(createPinia())
    localStorage.setItem('language', 'vi')
    expect(useGlobalState().getLanguage).toBe('vi')
  })
})

describe('setters', () => {
  it('setToken stores the token and lets the once-per-session popups show again', () => {
    sessionStorage.setItem('pop_prompt', '1')
    sessionStorage.setItem('pop_laundry', '1')
    const store = useGlobalState()
    store.setToken('abc')
    expect(localStorage.getItem('token')).toBe('abc')
    // setToken('abc') has removed this mark, so it is put back to show that signing out with an
    // empty token removes it too.
    sessionStorage.setItem('pop_prompt', '1')
    store.setToken('')
    expect(store.getToken).toBe('')
    expect(sessionStorage.getItem('pop_prompt')).toBeNull()
    expect(sessionStorage.getItem('pop_laundry')).toBeNull()
  })

  it('setUserInfo keeps the record as JSON and builds the permission map, a later id winning', async () => {
    const store = useGlobalState()
    // Id 3 comes twice. The loop writes true and then false under the same key, so the map ends as
    // 3 false and 5 true.
    store.setUserInfo({ userId: 1, groupDataShowAuth: [{ id: 3, isShow: true }, { id: 5, isShow: true }, { id: 3, isShow: false }] })
    expect(JSON.parse(sessionStorage.getItem('permission')!)).toEqual({ 3: false, 5: true })
    // The permission map is written during the call, but the user record is checked only after
    // queued microtasks have had a turn.
    await Promise.resolve()
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ userId: 1 })
  })

  // An empty list, a missing list and no record at all take the same branch. Null is first turned
  // into an empty record, which is what getUserInfo then returns.
  it.each([{ groupDataShowAuth: [] }, {}, null])('setUserInfo with %j removes the permission map', (record) => {
    sessionStorage.setItem('permission', '{"1":true}')
    const store = useGlobalState()
    store.setUserInfo(record as never)
    expect(sessionStorage.getItem('permission')).toBeNull()
    expect(store.getUserInfo).toEqual(record ?? {})
  })

  it('updateLanguage stores the code', () => {
    const store = useGlobalState()
    store.updateLanguage('hd')
    expect(store.getLanguage).toBe('hd')
    expect(localStorage.getItem('language')).toBe('hd')
  })

  it('getLanguageName matches loosely and yields nothing for an unknown code', () => {
    const store = useGlobalState()
    store.updateLanguage('th')
    expect(store.getLanguageName).toBe('ภาษาไทย')
    store.updateLanguage('xx')
    expect(store.getLanguageName).toBeUndefined()
  })

  // Visibility starts at 1. A number replaces it, even 0; anything else adds one, so undefined and
  // the text '3' both give 2.
  it.each([
    [undefined, 2],
    [0, 0],
    [5, 5],
    ['3', 2],
  ])('setvisibility(%j) turns 1 into %i', (value, expected) => {
    const store = useGlobalState()
    store.setvisibility(value)
    expect(store.visibility).toBe(expected)
  })
})

describe('notifyQZGame', () => {
  // The token goes into storage before the store exists, so the store starts signed in without a
  // setToken call.
  function signedIn() {
    localStorage.setItem('token', 'tok')
    return useGlobalState()
  }

  it('sends nothing while signed out unless forced', async () => {
    const store = useGlobalState()
    await store.notifyQZGame()
    expect(api.apiNotifyQZGameRecover).not.toHaveBeenCalled()
    await store.notifyQZGame(true)
    expect(api.apiNotifyQZGameRecover).toHaveBeenCalledTimes(1)
  })

  it('blocks for 7000 ms after the previous request ended and allows at 7001 ms', async () => {
    // With notifyTime still null, the guard counts from 0. The clock must therefore start above
    // 7000, or the first call would be blocked too.
    vi.useFakeTimers({ now: 1_000_000 })
    const store = signedIn()
    await store.notifyQZGame()
    expect(store.notifyTime).toBe(1_000_000)
    vi.setSystemTime(1_005_000)
    await store.notifyQZGame()
    // Exactly 7000 ms have passed and the guard compares with <=, so this call is still blocked;
    // one millisecond more lets the next one through.
    vi.setSystemTime(1_007_000)
    await store.notifyQZGame()
    expect(api.apiNotifyQZGameRecover).toHaveBeenCalledTimes(1)
    vi.setSystemTime(1_007_001)
    await store.notifyQZGame()
    expect(api.apiNotifyQZGameRecover).toHaveBeenCalledTimes(2)
  })

  it('a forced call ignores the time guard but not a request in flight', async () => {
    let finish!: (v: unknown) => void
    // This promise stays open until finish is called, which holds the first request in flight for
    // as long as the test needs.
    api.apiNotifyQZGameRecover.mockReturnValueOnce(new Promise((r) => (finish = r)))
    const store = signedIn()
    const first = store.notifyQZGame()
    // The flag is set before the first await inside notifyQZGame, so it is already true here
    // although the call has not finished.
    expect(store.getIsNotify).toBe(true)
    await store.notifyQZGame(true)
    expect(api.apiNotifyQZGameRecover).toHaveBeenCalledTimes(1)
    finish({ code: 0 })
    await first
    expect(store.getIsNotify).toBe(false)
    // No 7 seconds have passed since the first request ended, so only the force argument gets this
    // call past the time guard.
    await store.notifyQZGame(true)
    expect(api.apiNotifyQZGameRecover).toHaveBeenCalledTimes(2)
  })

  it('a failed request still sets the guard and clears the flag', async () => {
    vi.useFakeTimers({ now: 50_000 })
    // The finally block records the time and clears the flag on failure as well, so a failing
    // server is not asked again at once.
    api.apiNotifyQZGameRecover.mockRejectedValueOnce(new Error('offline'))
    const store = signedIn()
    await store.notifyQZGame()
    expect(store.isNotify).toBe(false)
    expect(store.notifyTime).toBe(50_000)
  })
})

describe('notifyTransfer', () => {
  it('posts Transfer only when signed in and swallows a failure', async () => {
    const store = useGlobalState()
    await store.notifyTransfer()
    expect(api.apiTransfer).not.toHaveBeenCalled()
    store.setToken('tok')
    api.apiTransfer.mockRejectedValueOnce(new Error('500'))
    await expect(store.notifyTransfer()).resolves.toBeUndefined()
    // Called with an empty argument list, this matcher requires that the transfer was sent without
    // arguments.
    expect(api.apiTransfer).toHaveBeenCalledWith()
  })
})
