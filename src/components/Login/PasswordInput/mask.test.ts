/*
 * Tests the merge of field text into the real password without a component. Inputs are the old
 * value, the text with its bullets, and the caret's end position.
 */
import { describe, expect, it } from 'vitest'
import { cleanFieldText, masked, mergeTyped } from './mask'

/** Types into a hidden field: the field shows bullets and the caret sits where the browser puts it. */
function type(value: string, fieldText: string, caretEnd: number): string {
  return mergeTyped(value, cleanFieldText(fieldText), caretEnd)
}

describe('mergeTyped', () => {
  it('typing "ab c" keeps "abc" behind three bullets', () => {
    let v = type('', 'a', 1)
    v = type(v, `${masked(v)}b`, 2)
    // Cleaning removes the space but the caret still says 3; slicing past the end of "ab" is
    // harmless, so the value stays.
    v = type(v, `${masked(v)} `, 3)
    v = type(v, `${masked(v)}c`, 3)
    expect(v).toBe('abc')
    expect(masked(v)).toBe('•••')
  })

  // For "•Z•" with caret 2, one character lies after the caret, so "abcd" keeps "a" and "d" around
  // Z.
  it.each([
    ['deleting the middle bullet', 'abc', '••', 1, 'ac'],
    ['deleting the first bullet', 'abc', '••', 0, 'bc'],
    ['a letter over the two selected middle bullets', 'abcd', '•Z•', 2, 'aZd'],
    ['a letter over every bullet', 'abcd', 'Z', 1, 'Z'],
    ['a paste into the middle', 'abcd', '••XY••', 4, 'abXYcd'],
    ['a paste over everything', 'abcd', 'pasted12', 8, 'pasted12'],
    ['typing at the end', 'abc', '•••d', 4, 'abcd'],
    ['removing everything', 'abc', '', 0, ''],
  ])('%s', (_, value, text, caret, expected) => {
    expect(mergeTyped(value, text, caret)).toBe(expected)
  })

  // Text of two or more characters without a bullet is returned as it is. A lone "a" goes through
  // the merge and comes out the same, since nothing follows the caret.
  it('with the eye open the field text is the value', () => {
    expect(mergeTyped('abc', 'abXc', 3)).toBe('abXc')
    expect(mergeTyped('ab', 'a', 1)).toBe('a')
  })
})

describe('cleanFieldText', () => {
  it('drops white space and CJK ideographs', () => {
    expect(cleanFieldText('a b\t密码c')).toBe('abc')
  })
})
