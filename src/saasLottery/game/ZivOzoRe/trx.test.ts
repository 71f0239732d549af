/*
 * Checks how block data is shown and which explorer pages may open, by tables of inputs and
 * expected texts. No clock or network is involved: each case calls one function and compares its
 * return value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { blockClock, blockLink, explorerHttps, maskHash, maskIssue, tailCells } from './trx'

afterEach(() => vi.unstubAllEnvs())

describe('the hash tail', () => {
  // Joins the cells into one string with winning cells in brackets, so a row shows characters and
  // prizes together.
  const cells = (hash: string, result: string) => tailCells(hash, result).map((cell) => (cell.prize ? `[${cell.char}]` : cell.char)).join('')

  // Hashes of 5 and 9 characters show their last five; those of 10 and 15 show the five before the
  // last five. An empty hash gives five zeros, and an empty result marks no cell.
  it.each([
    ['', '7', '00000'],
    ['0000abc7f', '7', 'ABC[7]F'],
    ['a7b7c', '7', 'A[7]B[7]C'],
    ['a7b7c', '', 'A7B7C'],
    ['a7b7c', '3', 'A7B7C'],
    ['12345abcdeffedc', '1', 'ABCDE'],
    ['ab9cdfffff', '9', 'AB[9]CD'],
  ])('%j with result %j shows %s', (hash, result, shown) => {
    expect(cells(hash, result)).toBe(shown)
  })
})

describe('the history columns', () => {
  it.each([
    ['20240501001234', '202**1234'],
    ['', ''],
  ])('period %j shows %j', (issue, shown) => {
    expect(maskIssue(issue)).toBe(shown)
  })

  it('shows the hash as ** and its last four characters', () => {
    expect(maskHash('00000abcdEf12')).toBe('**Ef12')
  })

  // The times carry no zone, so they are parsed and read back in device time and the cases pass in
  // any time zone.
  it.each([
    ['2024-05-01 09:05:07', '9:5:7'],
    ['2024-05-01 23:59:00', '23:59:0'],
    ['no time', ''],
    ['', ''],
  ])('block time %j shows %j', (time, shown) => {
    expect(blockClock(time)).toBe(shown)
  })
})

describe('the explorer', () => {
  it.each([
    ['https://tron.example', '123456', 'https://tron.example/#/block/123456'],
    ['https://tron.example/', 123456, 'https://tron.example/#/block/123456'],
    ['https://tron.example', '12a', null],
    ['https://tron.example', '1/../x', null],
    ['https://tron.example', '', null],
    ['http://tron.example', '123', null],
    ['javascript:alert(1)', '123', null],
    ['', '123', null],
  ])('%j and block %j open %j', (setting, block, page) => {
    expect(blockLink(block, setting)).toBe(page)
  })

  it('offers its home page only on https', () => {
    expect(explorerHttps('https://tron.example')).toBe('https://tron.example/')
    expect(explorerHttps('http://tron.example')).toBeNull()
  })
})
