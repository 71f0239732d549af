/*
 * Runs routeGameCode over a table of query, lottery and expected code: codes of the lottery come
 * back, an array gives its first entry, and other prefixes, empty parts, path or escape characters
 * and a missing query give null.
 */
import { describe, expect, it } from 'vitest'
import { routeGameCode } from './routeGame'

describe('the game code of a hosted route', () => {
  it.each([
    ['VarEd_1M', 'VarEd', 'VarEd_1M'],
    ['VarEd', 'VarEd', 'VarEd'],
    ['VarEd_1M_a2', 'VarEd', 'VarEd_1M_a2'],
    [['VarEd_3M', 'x'], 'VarEd', 'VarEd_3M'],
    ['VideoVarEd_1M', 'VarEd', null],
    ['VarEdX_1M', 'VarEd', null],
    ['VarEd_1M/../../x', 'VarEd', null],
    ['VarEd_', 'VarEd', null],
    ['VarEd__1M', 'VarEd', null],
    ['VarEd_1M?x=1', 'VarEd', null],
    ['VarEd_1M%2F', 'VarEd', null],
    ['', 'VarEd', null],
    [undefined, 'VarEd', null],
    ['ZivOzoRe_1M', 'ZivOzoRe', 'ZivOzoRe_1M'],
  ])('%j on %s gives %j', (query, lottery, code) => {
    expect(routeGameCode(query, lottery)).toBe(code)
  })
})
