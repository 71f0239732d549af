/*
 * Checks the id format and the number lists of the draw games, using properties that hold for
 * every draw where the result is random.
 */
import { describe, expect, it } from 'vitest'
import { hasDuplicates, numberRange, pickBigSmall, pickOddEven, pickRandomDistinct, pickSameDigits, uniqueId } from './random'

describe('uniqueId', () => {
  it('uniqueId is the time and 8 hexadecimal digits', () => {
    expect(uniqueId()).toMatch(/^\d{13}_[0-9a-f]{8}$/)
  })
})

describe('draw-game number lists', () => {
  it('ranges, halves, parities and repeated digits', () => {
    expect(numberRange(8, 11)).toEqual(['8', '9', '10', '11'])
    expect(numberRange(3, 1)).toEqual([])
    // The middle is floor(9 / 2) = 4, so 'small' ends at 4 and 'big' starts at 5.
    expect(pickBigSmall(0, 9, 'big', 2)).toEqual(['05', '06', '07', '08', '09'])
    expect(pickBigSmall(0, 9, 'small', 2)).toEqual(['00', '01', '02', '03', '04'])
    expect(pickOddEven(1, 6, 'even', 1)).toEqual(['2', '4', '6'])
    expect(pickOddEven(1, 6, 'odd', 2)).toEqual(['01', '03', '05'])
    expect(pickSameDigits(0, 99, 2)).toEqual(['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'])
    // Padding comes before the comparison: 11 becomes '011' and drops out.
    expect(pickSameDigits(0, 20, 3)).toEqual(['000'])
  })

  it('pickRandomDistinct draws different numbers, padded by mode, never more than the range holds', () => {
    const five = pickRandomDistinct(5, 1, 5, 0)
    // Five draws from a range of five must yield every number, in an unknown order, hence the
    // sort.
    expect([...five].sort()).toEqual(['01', '02', '03', '04', '05'])
    expect(pickRandomDistinct(2, 7, 7, 1)).toEqual(['007'])
    expect(hasDuplicates(five)).toBe(false)
    expect(hasDuplicates(['1', '2', '1'])).toBe(true)
  })
})
