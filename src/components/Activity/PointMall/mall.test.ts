/*
 * Checks the pure helpers behind the mall's cards: how counts, titles, prices, shares and pictures
 * are shown, and which values pass as ids. The tables lean on the edges, such as missing fields,
 * numeric texts and figures right at a limit, because server values may arrive in any of these
 * forms.
 */
import { describe, expect, it } from 'vitest'
import { countText, fixed2, lotteryPictures, lotteryShareText, pointsFor, productTitle, ticketsLeft, wholeId } from './mall'

describe('product cards', () => {
  it.each([
    [12000, '9999+'],
    [10000, '9999+'],
    [9999, '9999'],
    ['15000', '9999+'],
    [0, '0'],
    [undefined, '0'],
  ])('stock %s reads %s', (stock, shown) => {
    // The cap is strict: 9999 is shown as it is and 10000 is the first to read "9999+".
    expect(countText(stock)).toBe(shown)
  })

  it('cuts a long name at the limit and capitalises a short one', () => {
    const long = 'a'.repeat(41)
    // One character over the limit is cut and keeps its case; exactly 40 fits and is put in
    // capitals.
    expect(productTitle(long, 40)).toBe(`${'a'.repeat(40)}...`)
    expect(productTitle('a'.repeat(40), 40)).toBe('A'.repeat(40))
    expect(productTitle('Smart watch', 40)).toBe('SMART WATCH')
    expect(productTitle(null, 40)).toBe('')
  })

  it.each([
    [5, '5.00'],
    ['12.5', '12.50'],
    ['x', '0.00'],
    [undefined, '0.00'],
  ])('price %s reads %s', (value, shown) => {
    expect(fixed2(value)).toBe(shown)
  })

  it('prices pieces on exact decimals', () => {
    // Floating point would give 0.30000000000000004 here, so this holds only with decimal
    // arithmetic.
    expect(pointsFor('0.1', 3)).toBe(0.3)
    expect(pointsFor(200, 2)).toBe(400)
    expect(pointsFor('', 2)).toBe(0)
  })
})

describe('lottery cards', () => {
  it.each([
    [{ redeemedNumber: 37, totalNumber: 200 }, '18.50', 163],
    [{ redeemedNumber: 0, totalNumber: 0 }, '100.00', 0],
    [{ redeemedNumber: 1, totalNumber: 3 }, '33.33', 2],
    [{ totalNumber: '50' }, '0.00', 50],
    [{}, '100.00', 0],
  ])('%o is %s %% taken with %s left', (lottery, share, left) => {
    expect(lotteryShareText(lottery)).toBe(share)
    expect(ticketsLeft(lottery)).toBe(left)
  })

  it.each([
    [{ img_One: 'one.png', img_Four: 'four.png' }, ['four.png', 'one.png']],
    [{ img_Two: 'two.png' }, ['two.png']],
    [{ img_One: '1', img_Two: '2', img_Three: '3', img_Four: '4', img_Five: '5' }, ['5', '4', '1', '3', '2']],
    [{ img_One: '', img_Five: null }, []],
  ])('pictures of %o come as %o', (lottery, pictures) => {
    expect(lotteryPictures(lottery as never)).toEqual(pictures)
  })
})

describe('ids read from the address', () => {
  it.each([
    ['7', 7],
    [12, 12],
    [' 8 ', 8],
    ['7x', null],
    ['1.5', null],
    ['-3', null],
    ['', null],
    [['7'], null],
    ['99999999999999999999', null],
  ])('%o reads %o', (value, id) => {
    // The twenty nines are all digits but exceed the safe integers, so they are turned down after
    // the digit check.
    expect(wholeId(value)).toBe(id)
  })
})
