/*
 * Pins down how amounts are shown, calculated and read from a text field. Display decides halves
 * on the stored binary value, while the exact helpers work on the decimal digits, so 1.005 shows
 * as ₹1.00 but rounds to 1.01. What a helper gives for unreadable input is part of its contract:
 * NaN, null, false, '' or '0'. The locale hooks and sessionStorage are shared between tests, so
 * the display tests depend on the state they find there.
 */
import { describe, expect, it } from 'vitest'
import { setLocaleHooks } from './locale'
import {
  abbreviateNumber,
  absExact,
  addExact,
  amountFieldText,
  compareExact,
  divideExact,
  divideExactText,
  fixedExact,
  formatMoney,
  formatRupee,
  isExactNumber,
  isMultipleOf,
  multiplyExact,
  percentText,
  productExact,
  readTypedAmount,
  round2,
  roundExact,
  sharePercent,
  subtractExact,
  sumExact,
  truncateDecimals,
  wholeUnits,
} from './money'

describe('formatMoney', () => {
  // The minus comes from the amount before rounding, so -0.004 shows as -Rs0.00. A null number of
  // decimals means two, a text counts by its leading number, and a value without a finite number
  // gives '' and not a zero.
  it.each([
    [1234.5, '₹', 2, '₹1,234.50'],
    [1234.5, '₹', 0, '₹1,235'],
    [999.996, '₹', 2, '₹1,000.00'],
    // Halves are decided on the stored binary value: 1.005 is stored below its text, 999.995 above.
    [1.005, '₹', 2, '₹1.00'],
    [999.995, '₹', 2, '₹1,000.00'],
    [0.125, 'Rs', 2, 'Rs0.13'],
    [0, 'Rs', 2, 'Rs0.00'],
    [-0.004, 'Rs', 2, '-Rs0.00'],
    [-1234567.891, 'Rs', 2, '-Rs1,234,567.89'],
    [1234.5, 'Rs', null, 'Rs1,234.50'],
    ['999.995', 'Rs', 2, 'Rs1,000.00'],
    ['1234.5 coins', 'Rs', 1, 'Rs1,234.5'],
    ['abc', 'Rs', 2, ''],
    [null, 'Rs', 2, ''],
    [undefined, 'Rs', 2, ''],
    [Number.NaN, 'Rs', 2, ''],
    [Infinity, 'Rs', 2, ''],
  ])('formatMoney(%j, %j, %j) is %j', (value, sign, decimals, expected) => {
    expect(formatMoney(value, sign, decimals)).toBe(expected)
  })

  it('puts the sign after the amount where the language wants it', () => {
    setLocaleHooks({ signAfterAmount: () => true })
    // The hooks are one object for the whole module, so they are put back in finally: a failed
    // expectation would otherwise leave the sign behind the amount in the tests that follow. The
    // minus stays in front either way.
    try {
      expect(formatMoney(1234.5, '₹')).toBe('1,234.50₹')
      expect(formatMoney(-2, '₫', 0)).toBe('-2₫')
    } finally {
      setLocaleHooks({ signAfterAmount: () => false })
    }
  })

  it('takes the site sign from the session when none is given', () => {
    // Needs a session without 'dollarSign', so this has to run before the item is set.
    expect(formatMoney(5)).toBe('5.00')
    sessionStorage.setItem('dollarSign', '₹')
    expect(formatMoney(5)).toBe('₹5.00')
  })
})

describe('formatRupee', () => {
  // An undefined argument takes the default, ₹ or two decimals. A text is cut to its whole number
  // first, so '1234.56' loses its 56 while the number 1234.5 keeps its half. Zero and '' show 0.00
  // whatever number of decimals is asked for.
  it.each([
    [1234.5, undefined, undefined, '₹1,234.50'],
    ['1234.56', undefined, undefined, '₹1,234.00'],
    [0, '₹', 0, '₹0.00'],
    ['', 'Rs', 3, 'Rs0.00'],
    [1234.567, '₹', 1, '₹1,234.6'],
  ])('formatRupee(%j, %j, %j) is %j', (value, sign, decimals, expected) => {
    expect(formatRupee(value, sign, decimals)).toBe(expected)
  })
})

describe('numbers', () => {
  // Both limits are exclusive: 1,000 stays unshortened and 1,000,000 is still counted in
  // thousands, as 1,000K. A scaled value that is whole drops its decimals (2M); others get two.
  it.each([
    [2_500_000, '2.50M'],
    [999, '999'],
    [1_500, '1.50K'],
    [1_000, '1,000'],
    [1_000_000, '1,000K'],
    [2_000_000, '2M'],
    [1_234_567, '1.23M'],
    ['1500', '1.50K'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
  ])('abbreviateNumber(%j) is %j', (n, expected) => {
    expect(abbreviateNumber(n)).toBe(expected)
  })

  // Cutting goes toward zero, so -1.239 becomes -1.23. Mode 1 shortens 12.30 to 12.3 but leaves
  // 12.34 its two digits. Zero gives undefined just as an unreadable value does.
  it.each([
    [12.349, 2, undefined, '12.34'],
    [12.3, 2, undefined, '12.30'],
    [12.3, 2, 1, '12.3'],
    [12.345, 2, 1, '12.34'],
    [-1.239, 2, undefined, '-1.23'],
    [0, 2, undefined, undefined],
    ['', 2, undefined, undefined],
    [' 12.349 ', 2, undefined, '12.34'],
    ['abc', 2, undefined, undefined],
    [null, 2, undefined, undefined],
  ])('truncateDecimals(%j, %j, %j) is %j', (value, digits, mode, expected) => {
    expect(truncateDecimals(value, digits, mode)).toBe(expected)
  })

  // Plain doubles would fail toBe here: 1.1 * 3 is 3.3000000000000003 and 19.99 * 100 is
  // 1998.9999999999998.
  it.each([
    [0.1, 0.2, 0.02],
    [1.1, 3, 3.3],
    [19.99, 100, 1999],
  ])('multiplyExact(%j, %j) is %j', (a, b, expected) => {
    expect(multiplyExact(a, b)).toBe(expected)
  })

  // One unreadable factor spoils the whole product. toBe compares as Object.is does, so NaN
  // matches NaN.
  it.each<[unknown[], number]>([
    [[0.1, 3, 3], 0.9],
    [[0.7, 100, 3], 210],
    [['1.1', 1.1, 1.1], 1.331],
    [[2, 3, 'x'], Number.NaN],
  ])('multiplyExact(...%j) is %j', (factors, expected) => {
    const [a, b, ...more] = factors
    expect(multiplyExact(a, b, ...more)).toBe(expected)
  })

  // Unlike a product, a sum skips what it cannot read: 12.5 and 7.5 make 20 around the 'x' and the
  // null.
  it.each<[unknown[], number]>([
    [[0.1, 0.2, '0.3'], 0.6],
    [[], 0],
    [['12.5', 'x', null, 7.5], 20],
    [[1e21, 1], 1e21 + 1],
  ])('sumExact(%j) is %j', (values, expected) => {
    expect(sumExact(values)).toBe(expected)
  })

  // 0.1 + 0.2 is 0.30000000000000004, so '0.3' is the smaller. Number() would read '0x10', '' and
  // true as 16, 0 and 1; here they have no order, hence null.
  it.each<[unknown, unknown, number | null]>([
    ['0.3', 0.1 + 0.2, -1],
    [' 100 ', 100, 0],
    ['1e3', 999.99, 1],
    ['0x10', 1, null],
    ['', 0, null],
    [true, 0, null],
  ])('compareExact(%j, %j) is %j', (a, b, expected) => {
    expect(compareExact(a, b)).toBe(expected)
  })

  // No factors give null, not 1, and an unreadable factor gives null where multiplyExact gives
  // NaN.
  it.each<[unknown[], number | null]>([
    [[3, '0.1', 1, '1.1'], 0.33],
    [[' 2 ', 2.5], 5],
    [[2, ''], null],
    [[2, null], null],
    [[], null],
  ])('productExact(%j) is %j', (values, expected) => {
    expect(productExact(values)).toBe(expected)
  })

  // Both functions must agree on the digits; only the text keeps trailing zeros (7.00). Halves go
  // away from zero, so -2.5 becomes -3, and leaving the rounding out means half-up.
  it.each<[unknown, number, 'half-up' | 'down' | undefined, number, string]>([
    [1.005, 2, undefined, 1.01, '1.01'],
    ['2.5', 0, undefined, 3, '3'],
    [-2.5, 0, undefined, -3, '-3'],
    ['1.239', 2, 'down', 1.23, '1.23'],
    [7, 2, undefined, 7, '7.00'],
    ['x', 2, undefined, Number.NaN, ''],
  ])('%j to %j places (%s) is %j, written %j', (value, places, rounding, number, text) => {
    expect(roundExact(value, places, rounding)).toBe(number)
    expect(fixedExact(value, places, rounding)).toBe(text)
  })

  // Halves go upward here, not away from zero: -1.005 × 100 + 0.5 is exactly -100, giving -1,
  // while -1.006 reaches -100.1 and floors to -101, giving -1.01.
  it.each([
    [1.005, 1.01],
    [2.344, 2.34],
    [2.345, 2.35],
    [-1.005, -1],
    [-1.006, -1.01],
  ])('round2(%j) is %j', (n, expected) => {
    expect(round2(n)).toBe(expected)
  })

  it.each([
    [1000, 333.3, 666.7],
    [0.3, 0.1, 0.2],
    ['1500', 200, 1300],
    ['x', 1, Number.NaN],
  ])('subtractExact(%j, %j) is %j', (a, b, expected) => {
    expect(subtractExact(a, b)).toBe(expected)
  })

  it.each([
    [0.1, 0.2, 0.3],
    [88, 10, 98],
    ['1.15', 2.3, 3.45],
    [1, undefined, Number.NaN],
  ])('addExact(%j, %j) is %j', (a, b, expected) => {
    expect(addExact(a, b)).toBe(expected)
  })

  // Counts how many full units fit, so 5500 by 1000 is 5. A zero, empty or unreadable side gives 0
  // and not NaN or Infinity, and so does a negative amount.
  it.each([
    [2500, 1000, 2],
    ['5500', '1000', 5],
    [900, 1000, 0],
    // 0.3 ÷ 0.1 is 2.9999… in doubles; on the decimal digits it is 3.
    [0.3, 0.1, 3],
    [2000, 0, 0],
    [2000, '', 0],
    [-2000, 1000, 0],
    [undefined, 1000, 0],
    ['abc', 1000, 0],
  ])('wholeUnits(%j, %j) is %j', (amount, unit, expected) => {
    expect(wholeUnits(amount, unit)).toBe(expected)
  })
})

describe('the exact helpers read odd values alike', () => {
  const NaN_ = Number.NaN
  // Each helper with the odd value first, its partner a plain 2 (4 for the share, 0.5 for the multiple).
  it.each<[string, unknown, unknown[]]>([
    //                    ×2     ÷2     +2    −2     round2 abs    of 0.5 share of 4  percent  ÷2 text  number
    ['an empty text', '', [NaN_, NaN_, NaN_, NaN_, NaN_, NaN_, false, null, '0', '', false]],
    ['blanks around a number', ' 1.5 ', [3, 0.75, 3.5, -0.5, 1.5, 1.5, true, 37.5, '150', '0.75', true]],
    ['a word', 'abc', [NaN_, NaN_, NaN_, NaN_, NaN_, NaN_, false, null, '0', '', false]],
    ['nothing', null, [NaN_, NaN_, NaN_, NaN_, NaN_, NaN_, false, null, '0', '', false]],
    ['a number written with an exponent', 1e21, [2e21, 5e20, 1e21 + 2, 1e21 - 2, 1e21, 1e21, true, 2.5e22, '1e+23', '500000000000000000000', true]],
    ['a negative text', '-3', [-6, -1.5, -1, -5, -3, 3, true, -75, '-300', '-1.5', true]],
    ['a number text followed by a word', '12abc', [NaN_, NaN_, NaN_, NaN_, NaN_, NaN_, false, null, '0', '', false]],
  ])('%s (%j)', (_, value, expected) => {
    // The results are compared by position, so these calls must stay in the order of the table's
    // columns. toEqual treats NaN as equal to NaN.
    expect([
      multiplyExact(value, 2),
      divideExact(value, 2),
      addExact(value, 2),
      subtractExact(value, 2),
      round2(value),
      absExact(value),
      isMultipleOf(value, 0.5),
      sharePercent(value, 4),
      percentText(value),
      divideExactText(value, 2),
      isExactNumber(value),
    ]).toEqual(expected)
  })

  it.each<[string, unknown]>([
    ['blanks around it', ' 2 '],
    ['a number', 2],
  ])('take a second value with %s as the same number', (_, two) => {
    expect([multiplyExact(3, two), divideExact(3, two), addExact(3, two), subtractExact(3, two), sumExact([3, two]), compareExact(two, 2)]).toEqual([6, 1.5, 5, 1, 5, 0])
  })

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a word', 'abc'],
    ['nothing', null],
    ['zero', 0],
  ])('give no quotient, share or multiple for %s as the divisor', (_, divisor) => {
    // Each helper reports the missing result in its own form, and zero as divisor must not let
    // Infinity through.
    expect([divideExact(3, divisor), divideExactText(3, divisor), sharePercent(3, divisor), isMultipleOf(3, divisor)]).toEqual([Number.NaN, '', null, false])
  })

  // The calls stand in the table, so they run while the tests are collected. For shares, the
  // places count on the percentage: 2 of 3 is 66.67, not 67.
  it.each<[string, number | null, number | null]>([
    ['10 ÷ 3 to two places', divideExact(10, 3, { places: 2 }), 3.33],
    ['2 ÷ 3 cut to two places', divideExact('2', '3', { places: 2, rounding: 'down' }), 0.66],
    ['1.005 × 1 to two places, on its digits', productExact([1.005, 1], { places: 2 }), 1.01],
    ['12.999 × 1 cut to a whole', productExact(['12.999', 1], { places: 0, rounding: 'down' }), 12],
    ['1 of 3 as a share to two places', sharePercent(1, 3, { places: 2 }), 33.33],
    ['2 of 3 as a share to two places', sharePercent(2, 3, { places: 2 }), 66.67],
  ])('round as asked: %s', (_, result, expected) => {
    expect(result).toBe(expected)
  })

  it('writes a quotient on its decimal digits', () => {
    expect([divideExactText(150, 3), divideExactText('1', 3), divideExactText(0.3, 0.1)]).toEqual(['50', '0.33333333333333333333', '3'])
  })
})

describe('readTypedAmount', () => {
  // A comma may group or mark decimals: '500,5' is 500.5, '100,000' is a hundred thousand, and
  // '1,00,' is 100 because a second comma makes both of them grouping. Digits of other scripts
  // come back as 0 to 9.
  it.each([
    ['500', '', 500, '500'],
    ['500,00', '', 500, '500,00'],
    ['500,5', '', 500.5, '500,5'],
    ['100,000', '100,00', 100000, '100,000'],
    ['1,00,000', '1,00,00', 100000, '1,00,000'],
    ['1,00,', '1,00', 100, '1,00,'],
    ['1,234,567.50', '', 1234567.5, '1,234,567.50'],
    ['1,000.50', '1000.5', 1000.5, '1,000.50'],
    ['١٥٠', '', 150, '150'],
    ['۱۲۳.۵', '', 123.5, '123.5'],
    ['１５０．５', '', 150.5, '150.5'],
    ['１２３', '', 123, '123'],
    ['150.', '150', 150, '150.'],
    ['150.5', '150.', 150.5, '150.5'],
    ['.5', '', 0.5, '0.5'],
    ['007', '', 7, '7'],
    ['1 000', '', 1000, '1000'],
    ['', '500', undefined, ''],
  ])('%j after %j holds %s shown as %j', (typed, before, amount, text) => {
    expect(readTypedAmount(typed, before)).toEqual({ amount, text })
  })

  it.each([
    ['-500', '50', 'sign'],
    ['－500', '50', 'sign'],
    ['1.2.3', '1.2', 'format'],
    ['1,2,3', '1.2', 'format'],
    ['10,0000', '10', 'decimals'],
    ['150.555', '150.55', 'decimals'],
    ['150.555555', '', 'decimals'],
    ['12a', '12', 'format'],
    ['1e9', '1', 'format'],
    ['+5', '', 'format'],
  ])('refuses %j and keeps %j (%s)', (typed, before, refused) => {
    const read = readTypedAmount(typed, before)
    expect(read.refused).toBe(refused)
    expect(read.text).toBe(before)
    // Number('') is 0, so an empty earlier text is handled apart: a refused first entry must leave
    // no amount. The earlier texts in the table must be ones Number can read.
    expect(read.amount).toBe(before === '' ? undefined : Number(before))
  })

  it('refuses a point where only whole amounts are taken, and texts beyond the length', () => {
    // The point stays in sight with no amount: the digit typed after it never makes 1505 of 150.5.
    expect(readTypedAmount('150.', '150', { decimals: 0 })).toEqual({ amount: undefined, text: '150.', refused: 'whole' })
    expect(readTypedAmount('150.5', '150.', { decimals: 0 })).toEqual({ amount: undefined, text: '150.5', refused: 'whole' })
    // Removing the point makes the amount valid again, with no refusal left over.
    expect(readTypedAmount('150', '150.', { decimals: 0 })).toEqual({ amount: 150, text: '150' })
    expect(readTypedAmount('123456789012', '12345678901', { maxLength: 11 })).toMatchObject({ amount: 12345678901, refused: 'format' })
  })

  it('draws an amount set from elsewhere', () => {
    // The field text has no thousands separators: 1000 is '1000', unlike formatMoney's output.
    expect([amountFieldText(undefined), amountFieldText(150.55), amountFieldText(1000)]).toEqual(['', '150.55', '1000'])
  })
})
