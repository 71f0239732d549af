/*
 * Checks that `raceGameCode` lets through plain codes of this game alone, and that `firstOpenRace`
 * applies the same filter to a nested game list before it looks at each entry's state.
 */
import { describe, expect, it } from 'vitest'
import { firstOpenRace, raceGameCode } from './gameCode'

describe('race game code', () => {
  // The one-element array would read as a valid code if turned into text, so it pins the check on
  // the value's type.
  it.each([
    ['MotoRace', 'MotoRace'],
    ['MotoRace_1M', 'MotoRace_1M'],
    ['MotoRace_1M_A2', 'MotoRace_1M_A2'],
    ['VarEd_1M', ''],
    ['MotoRaceX_1M', ''],
    ['MotoRace_', ''],
    ['MotoRace__1', ''],
    ['MotoRace_1M/../../x', ''],
    ['MotoRace_1M?x=1', ''],
    ['MotoRace 1M', ''],
    [['MotoRace_1M'], ''],
    [undefined, ''],
  ])('takes %j as %j', (value, code) => {
    expect(raceGameCode(value)).toBe(code)
  })

  it('picks the first open race of the game list', () => {
    // Three entries are passed over for different reasons: another game, state 2, and a code with
    // a path in it although its state is 1.
    const list = [
      { gameList: [{ gameCode: 'VarEd_1M', state: 1 }] },
      { gameList: [{ gameCode: 'MotoRace_1M', state: 2 }, { gameCode: 'MotoRace_3M/..', state: 1 }, { gameCode: 'MotoRace_5M', state: 1 }] },
    ]
    expect(firstOpenRace(list)).toBe('MotoRace_5M')
    expect(firstOpenRace([{ gameList: [{ gameCode: 'MotoRace_1M', state: 2 }] }])).toBe('')
    expect(firstOpenRace('nonsense')).toBe('')
  })
})
