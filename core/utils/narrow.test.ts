/*
 * Holds the narrowing helpers to their rules for values of the wrong shape. One table of labelled
 * odd values runs through the record, text and list helpers, where the expected result follows
 * from the value itself or is just its type. The later blocks pair inputs with exact results in
 * tables of their own. The objects in the shared table are used by several tests, so a test must
 * not change them.
 */
import { describe, expect, it } from 'vitest'
import { asAnyText, asList, asNonZero, asNumber, asRecord, asString, asText, isFilled, isOn, isRecord } from './narrow'

class Tile {
  name = 'x'
}
/**
 * With no prototype there is no `toString` or `valueOf` to call, so `String()` throws on it and
 * `asAnyText` lands in its catch.
 */
const bare = Object.create(null) as Record<string, unknown>
/**
 * The second way into that catch: the conversion method exists but throws by itself.
 */
const noString = { toString: () => { throw new Error('no text') } }
// Strings that look like other shapes: a cheap way to catch a helper that parses.
const hostile: [label: string, value: unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['false', false],
  ['true', true],
  ['zero', 0],
  ['NaN', Number.NaN],
  ['empty text', ''],
  ['text "0"', '0'],
  ['text "null"', 'null'],
  ['JSON object text', '{"a":1}'],
  ['JSON list text', '[1]'],
  ['empty list', []],
  ['list of lists', [[1]]],
  ['empty object', {}],
  ['class instance', new Tile()],
  ['null-prototype object', bare],
  ['date', new Date(0)],
  ['function', () => 1],
  ['symbol', Symbol('s')],
  ['bigint', 10n],
]

describe('isRecord and asRecord', () => {
  it.each(hostile)('%s', (_label, value) => {
    // By this rule a date, a class instance and a null-prototype object all count as records,
    // while a function does not, because its `typeof` is 'function'.
    const expected = typeof value === 'object' && value !== null && !Array.isArray(value)
    expect(isRecord(value)).toBe(expected)
    const record = asRecord(value)
    // `toBe` compares identity: the caller gets the same object and not a copy, so writes through
    // the record reach the original.
    if (expected) expect(record).toBe(value)
    else expect(record).toEqual({})
  })

  it('hands back a fresh empty object each time, so a caller writing to it shares nothing', () => {
    const a = asRecord(null)
    a.x = 1
    // A shared empty constant would still carry `x: 1` here.
    expect(asRecord(null)).toEqual({})
  })
})

describe('texts', () => {
  it.each<[unknown, string, string, string]>([
    // value, asText, asString, asAnyText
    ['abc', 'abc', 'abc', 'abc'],
    ['', '', '', ''],
    [' 7 ', ' 7 ', ' 7 ', ' 7 '],
    [7, '7', '', '7'],
    [0, '0', '', '0'],
    [-1.5, '-1.5', '', '-1.5'],
    [undefined, '', '', ''],
    [null, '', '', ''],
    [false, '', '', 'false'],
    [true, '', '', 'true'],
    [['a'], '', '', 'a'],
    [{ a: 1 }, '', '', '[object Object]'],
  ])('%j', (value, text, onlyString, anyText) => {
    expect(asText(value)).toBe(text)
    expect(asString(value)).toBe(onlyString)
    expect(asAnyText(value)).toBe(anyText)
  })

  it.each(hostile)('never throws for %s', (_label, value) => {
    // Just the type is compared, as the text of the date depends on the device's zone. The symbol
    // passes because `String()` accepts one, where a template literal would throw.
    expect(typeof asText(value)).toBe('string')
    expect(typeof asString(value)).toBe('string')
    expect(typeof asAnyText(value)).toBe('string')
  })

  it('gives nothing for a value that cannot be written as text, instead of throwing', () => {
    expect(asAnyText(bare)).toBe('')
    expect(asAnyText(noString)).toBe('')
  })

  it('uses the fallback only for values that are not texts (or numbers for asText)', () => {
    expect(asText(undefined, '-')).toBe('-')
    expect(asText({}, '-')).toBe('-')
    // The empty text is still a text, so the fallback stays out; 0 likewise becomes '0'.
    expect(asText('', '-')).toBe('')
    expect(asText(0, '-')).toBe('0')
    expect(asString(5, '-')).toBe('-')
    expect(asString('', '-')).toBe('')
  })
})

describe('asList', () => {
  it.each(hostile)('%s', (_label, value) => {
    const list = asList(value)
    if (Array.isArray(value)) expect(list).toBe(value)
    else expect(list).toEqual([])
  })

  it('keeps only the entries that pass the check, without touching the list it was given', () => {
    const sent = [{ id: 1 }, null, 'x', [2], { id: 3 }]
    // `[2]` goes too, since `isRecord` refuses lists.
    expect(asList(sent, isRecord)).toEqual([{ id: 1 }, { id: 3 }])
    expect(sent).toHaveLength(5)
  })

  it('gives a fresh list for a missing one, so pushing to it changes no later result', () => {
    asList<number>(undefined).push(1)
    expect(asList(undefined)).toEqual([])
  })
})

describe('isOn', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
    [null, false],
    [2, false],
    ['yes', false],
    ['TRUE', false],
    [' 1', false],
    [[1], false],
    [{ value: 1 }, false],
  ])('%j is %s', (value, on) => {
    // The comparison is strict: `==` would let ' 1' and `[1]` pass as 1.
    expect(isOn(value)).toBe(on)
  })
})

describe('isFilled', () => {
  it.each<[unknown, boolean]>([
    ['a', true],
    [0, true],
    [false, true],
    [' ', true],
    [[], true],
    [{}, true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled)
  })
})

describe('asNumber', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [-0.5, -0.5],
    [0, 0],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['0x10', 16],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [false, null],
    [null, null],
    [undefined, null],
    [[5], null],
    [{ valueOf: () => 5 }, null],
  ])('%j reads as %j', (value, expected) => {
    // `Number('')` is 0 and `Number(true)` is 1, so blank texts and booleans have to be turned
    // away before the conversion. '12abc' gives null because `Number` wants the whole text to be
    // numeric, where `parseInt` would return 12.
    expect(asNumber(value, null)).toBe(expected)
  })

  it('gives 0 without a fallback and the named fallback otherwise', () => {
    expect(asNumber('x')).toBe(0)
    expect(asNumber(undefined, -1)).toBe(-1)
    expect(asNumber('3', -1)).toBe(3)
    // The fallback is counted as a rest argument; a default parameter would turn this `undefined`
    // into 0.
    expect(asNumber('', undefined)).toBeUndefined()
  })
})

describe('asNonZero', () => {
  it.each<[unknown, number | string]>([
    [3, 3],
    ['2', 2],
    [-1, -1],
    [0.5, 0.5],
    [0, 'none'],
    ['0', 'none'],
    [' 0 ', 'none'],
    [-0, 'none'],
    ['', 'none'],
    ['12abc', 'none'],
    [Number.NaN, 'none'],
    [true, 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('%j reads as %j', (value, expected) => {
    // -0 falls back as well, because `-0 === 0` holds.
    expect(asNonZero(value, 'none')).toBe(expected)
  })
})
