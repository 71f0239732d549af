/*
 * Checks that a deep copy shares no nested list or record with its source while a Date stays the
 * same object, and pins the predicates' edge cases: zero, null and a thenable without `catch`.
 */
import { describe, expect, it } from 'vitest'
import { deepClone, isDef, isPromise } from './values'

describe('values', () => {
  it('deepClone copies records and lists at every depth', () => {
    const list = [{ id: 1, tags: ['a'], when: new Date(0) }]
    const copy = deepClone(list)
    copy[0].tags.push('b')
    copy[0].id = 2
    expect(list).toEqual([{ id: 1, tags: ['a'], when: new Date(0) }])
    expect(copy[0].when).toBe(list[0].when)
    expect(deepClone(null)).toBeNull()
  })

  it('isPromise and isDef', () => {
    expect(isPromise(Promise.resolve())).toBe(true)
    expect(isPromise({ then() {} })).toBe(false)
    expect(isDef(0)).toBe(true)
    expect(isDef(null)).toBe(false)
  })
})
