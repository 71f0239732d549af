/*
 * Checks how a statement row is named, coloured and remarked, and how the type list is built and
 * searched. Types and codes appear both as numbers and as text, since either form must give the
 * same result.
 */
import { describe, expect, it } from 'vitest'
import { amountTone, namedTypes, shownRemark, transactionName, typeName } from './statement'

describe('statement rows', () => {
  it.each([
    [{ typeNameCode: '8125', remark: 'UTR 1234' }, 'Recharge Replenishment UTR 1234'],
    [{ typeNameCode: 8125, remark: 'x' }, 'Recharge Replenishment x'],
    [{ typeNameCode: 8000, remark: 'ignored' }, 'Bet'],
  ])('%j is headed %j', (row, name) => {
    expect(transactionName(row)).toBe(name)
  })

  // Type 109 is red although code 8001 alone would be green, because the type is tested first;
  // type 3 has no colour, so its code decides, and 8025 and 8106 are in neither set.
  it.each([
    [{ type: 109, typeNameCode: 8001 }, 'red'],
    [{ type: 108, typeNameCode: 8000 }, 'green'],
    [{ type: 3, typeNameCode: '8000' }, 'red'],
    [{ type: 3, typeNameCode: 8031 }, 'green'],
    [{ type: 3, typeNameCode: 8025 }, ''],
    [{ type: 3, typeNameCode: 8106 }, ''],
    [{ typeNameCode: 'odd' }, ''],
  ])('%j is %j', (row, tone) => {
    expect(amountTone(row)).toBe(tone)
  })

  it.each([
    [21, ''],
    [22, ''],
    [26, ''],
    [23, 'Order 77'],
  ])('type %s shows the remark %j', (type, remark) => {
    expect(shownRemark({ type, remark: 'Order 77' })).toBe(remark)
  })

  it('heads the type list with all types and names each by its code', () => {
    const types = namedTypes([{ type: 3, typeNameCode: 8000 }, { type: '108', typeNameCode: '8001' }])
    expect(types[0]).toEqual({ type: -1, typeName: 'All' })
    expect(types.slice(1).map((t) => t.type)).toEqual([3, 108])
    expect(typeName(types, '108')).not.toBe('')
    // An unlisted type gives empty text, not undefined.
    expect(typeName(types, 999)).toBe('')
  })
})
