/*
 * Checks a ref bound to a storage key in both directions: it starts from the stored text and
 * writes its changes back, and it takes over changes reported from other tabs. After a change the
 * tests wait for nextTick before looking at the storage, except with the sync flush. The storage
 * is emptied and spies are restored after each test, since several tests share the key 'token'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { storedRef } from './storedRef'

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

/** Another tab's write, as the browser reports it to this one. */
function fromAnotherTab(key: string | null, newValue: string | null) {
  // Browsers send this event only to other documents, so a write made by the test would not raise
  // it. The storage itself stays untouched; the new value travels in the event alone.
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }))
}

describe('storedRef', () => {
  // The result has the type of the default beside it: 'false' must come back as the boolean, since
  // as a text it would count as true.
  it.each([
    ['a text', 'token', '', 'abc', 'abc'],
    ['a switch', 'shown', true, 'false', false],
    ['a record', 'user', {}, '{"userId":7}', { userId: 7 }],
  ])('reads %s the key holds', (_, key, defaults, raw, read) => {
    localStorage.setItem(key, raw)
    expect(storedRef(key, defaults as unknown, localStorage).value).toEqual(read)
  })

  it.each([
    [true, 'false'],
    [false, null],
  ])('with writeDefaults %s, an empty key gets %s', (writeDefaults, stored) => {
    const value = storedRef('shown', false, localStorage, { writeDefaults })
    expect(value.value).toBe(false)
    expect(localStorage.getItem('shown')).toBe(stored)
  })

  it('writes each change, deep ones too, and removes the key when set to null', async () => {
    const user = storedRef<Record<string, unknown> | null>('user', {}, localStorage, { writeDefaults: false })
    user.value = { userId: 7 }
    await nextTick()
    expect(localStorage.getItem('user')).toBe('{"userId":7}')
    ;(user.value as Record<string, unknown>).nickName = 'Rahul'
    // Only a field of the same object changed, so the write depends on the ref being watched
    // deeply.
    await nextTick()
    expect(localStorage.getItem('user')).toBe('{"userId":7,"nickName":"Rahul"}')
    user.value = null
    await nextTick()
    expect(localStorage.getItem('user')).toBeNull()
  })

  it('writes at once with the sync flush', () => {
    const apk = storedRef('apk', '', localStorage, { flush: 'sync' })
    apk.value = 'full_apk'
    expect(localStorage.getItem('apk')).toBe('full_apk')
  })

  it('follows another tab: its sign-in, its sign-out, and its emptying of the storage', async () => {
    const token = storedRef('token', '', localStorage, { writeDefaults: false })
    // Set after the ref is made, so only later writes are counted; it sits on the prototype, where
    // the storage methods live, and still lets them through.
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    fromAnotherTab('token', 'abc')
    expect(token.value).toBe('abc')
    await nextTick()
    // What came from there is not written back.
    expect(setItem).not.toHaveBeenCalled()
    fromAnotherTab('token', null)
    expect(token.value).toBe('')
    fromAnotherTab('other', 'x')
    expect(token.value).toBe('')
    token.value = 'mine'
    await nextTick()
    // A null key is how the browser reports that the whole storage was cleared, so 'mine' gives
    // way to the default.
    fromAnotherTab(null, null)
    expect(token.value).toBe('')
    setItem.mockRestore()
  })

  it('stops following other tabs with the scope it was made in', () => {
    const scope = effectScope()
    const token = scope.run(() => storedRef('token', '', localStorage))!
    scope.stop()
    fromAnotherTab('token', 'abc')
    expect(token.value).toBe('')
  })

  it('keeps the value in memory where the storage refuses it, without throwing', async () => {
    const refuse = () => {
      throw new Error('refused')
    }
    // Keeps expected error output out of the test log; the shared clean-up restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const token = storedRef('token', '', { getItem: refuse, setItem: refuse, removeItem: refuse })
    token.value = 'abc'
    await nextTick()
    expect(token.value).toBe('abc')
  })
})
