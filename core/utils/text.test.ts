/*
 * Checks the text helpers through tables of inputs and the exact output expected. The helpers keep
 * no state between calls, so the rows do not depend on each other's order. Numbers, null and
 * undefined stand among the inputs because the helpers accept unknown values.
 */
import { describe, expect, it } from 'vitest'
import { capitalize, displayVendorCode, escapeHtml, foldVietnamese, markupWords, maskEmail, maskMiddle, truncateText } from './text'

describe('texts', () => {
  // A domain over 15 characters keeps its last 15 without the @, so averyveryverylongdomain.com
  // ends as ylongdomain.com.
  it.each([
    ['abcdefg@mail.com', 'abcd****@mail.com'],
    ['ab@mail.com', 'ab****@mail.com'],
    ['abc@averyveryverylongdomain.com', 'abc****ylongdomain.com'],
    ['a.b@mail.com', 'a.b@mail.com'],
    ['not an address', 'not an address'],
  ])('maskEmail(%j) is %j', (email, expected) => {
    expect(maskEmail(email)).toBe(expected)
  })

  it.each([
    ['abcdef', 'a******'],
    ['abcd', 'a******'],
    ['abcdefg', 'abc***efg'],
    ['abcdefgh', 'abc***fgh'],
    ['a', 'a******'],
    ['', ''],
    [42, ''],
  ])('maskMiddle(%j) is %j', (text, expected) => {
    expect(maskMiddle(text)).toBe(expected)
  })

  it('truncateText keeps a short text as it is and cuts a long one after max characters', () => {
    expect(truncateText('goldCoins', 20)).toBe('goldCoins')
    // The limit is inclusive: exactly 20 characters stay whole, and the dots come on top of max.
    expect(truncateText('abcdefghijklmnopqrst', 20)).toBe('abcdefghijklmnopqrst')
    expect(truncateText('abcdefghijklmnopqrstUVWXY', 20)).toBe('abcdefghijklmnopqrst...')
  })

  // The replacements run in turn: G9AG becomes 9GAG, then 9GPA.
  it.each([
    ['G9AG', '9GPA'],
    ['AGG9', 'PA9G'],
    ['PG', 'PG'],
    ['', ''],
  ])('displayVendorCode(%j) is %j', (code, expected) => {
    expect(displayVendorCode(code)).toBe(expected)
  })

  it('capitalize and foldVietnamese', () => {
    expect(capitalize('hello world')).toBe('Hello world')
    expect(capitalize('')).toBe('')
    expect(foldVietnamese('Nguyễn Đức Ẩn')).toBe('nguyen duc an')
    // The fold table lists only tone-marked forms of ă and ơ, so the bare letters pass through,
    // merely lowered.
    expect(foldVietnamese('Trần Văn Ơn')).toBe('tran văn ơn')
  })
})

describe('escapeHtml', () => {
  // One pass does all replacements, so the & of a new entity is not escaped again.
  it.each([
    ['Lucky Raja', 'Lucky Raja'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['A & "B" \'C\'', 'A &amp; &quot;B&quot; &#39;C&#39;'],
    [undefined, ''],
    [417, '417'],
  ])('%j reads as the text %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped)
  })
})

describe('markupWords', () => {
  it.each([
    ['<p>Big&nbsp;<b>win</b></p>', 'Big win'],
    ['  plain   text ', 'plain text'],
    [42, ''],
    [null, ''],
  ])('%j reads %j', (input, words) => {
    expect(markupWords(input)).toBe(words)
  })
})
