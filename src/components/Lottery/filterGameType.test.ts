/*
 * Checks the colour class and play name returned for each play group, mostly at the values where
 * the class changes.
 */
import { describe, expect, it } from 'vitest'
import { filterGameType } from './filterGameType'

describe('Bingo18 plays', () => {
  // In group 1, 10 and 11 are the middle; an unlisted word such as "Odd" loses its class but keeps
  // the play name.
  it.each([
    [1, '9', 'small', 'xosoTxt60'],
    [1, '10', 'sum', 'xosoTxt60'],
    [1, '11', 'sum', 'xosoTxt60'],
    [1, '12', 'big', 'xosoTxt60'],
    [1, 'Drawn', 'sum', 'xosoTxt60'],
    [1, 'Big', 'big', 'xosoTxt60'],
    [1, 'Odd', '', 'xosoTxt60'],
    [2, '6', 'small', 'same'],
    [3, '4', 'small', 'sameNum'],
    [3, '5', 'sum', 'sameNum'],
    [3, '6', 'big', 'sameNum'],
    [4, '***', 'big', 'numbersMatch'],
    [4, '222', 'small', 'numbersMatch'],
    [4, '555', 'big', 'numbersMatch'],
    [7, '1', '', ''],
  ])('group %i selection %s: class %j, play %j', (group, select, className, playerName) => {
    expect(filterGameType(group, select)).toEqual({ className, playerName })
  })
})
