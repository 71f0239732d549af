/*
 * Checks the pure period helpers with tables of cases, without timers or mounting: the seconds
 * left between two server times, their split into header digits, the forms of a type name, and a
 * digit's colours and size.
 */
import { describe, expect, it } from 'vitest'
import { clockDigits, digitColours, isBig, nameLines, oneLineName, remainingSeconds, tabTitle } from './period'

describe('period arithmetic', () => {
  it.each([
    ['30 s period at its start', '2024/01/01 10:00:00', '2024/01/01 10:00:00', 0.5, 30],
    ['10 min period at its start', '2024/01/01 10:00:00', '2024/01/01 10:00:00', 10, 600],
    ['server 3 s before the start', '2024/01/01 09:59:57', '2024/01/01 10:00:00', 1, 63],
    ['past the end', '2024/01/01 10:01:20', '2024/01/01 10:00:00', 1, 0],
    ['across midnight', '2024/01/02 00:00:10', '2024/01/01 23:59:30', 1, 20],
  ])('%s leaves %i s', (_case, now, begin, minutes, left) => {
    // The server 3 s early gives an elapsed time of -3, so 60 + 3 = 63; 80 s into a 60 s period is
    // capped at 60 and leaves 0.
    expect(remainingSeconds(now, begin, minutes)).toBe(left)
  })

  it.each([
    ['', '2024/01/01 10:00:00'],
    ['soon', '2024/01/01 10:00:00'],
  ])('an unreadable time (%j) gives nothing', (now, begin) => {
    // Null keeps an unreadable time apart from 0, which means the period is over.
    expect(remainingSeconds(now, begin, 1)).toBeNull()
  })

  it.each([
    [600, { time2: 10, time3: 0, time4: 0 }],
    [63, { time2: 1, time3: 0, time4: 3 }],
    [30, { time2: 0, time3: 3, time4: 0 }],
    [9, { time2: 0, time3: 0, time4: 9 }],
  ])('%i s shows as %j', (seconds, digits) => {
    // 600 s stays 10 in `time2`, as nothing carries into `time1`.
    expect(clockDigits(seconds)).toEqual(digits)
  })
})

describe('names and digits', () => {
  it.each([
    ['Var Ed<br />1Min', 'Var Ed 1Min', 'Var Ed 1Min', ['Var Ed', '1Min']],
    ['K3 Lotre <br />1Min', 'K3 Lotre 1Min', 'K3 Lotre 1Min', ['K3 Lotre ', '1Min']],
    ['K3 Lotre<br />3Min', 'K3 Lotre 3Min', 'K3 Lotre 3Min', ['K3 Lotre', '3Min']],
    ['5D<br/>3Min', '5D 3Min', '5D 3Min', ['5D', '3Min']],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', ['<img src=x onerror=alert(1)>']],
    [undefined, '', '', []],
  ])('%j: one line %j, tab %j, lines %j', (name, line, tab, lines) => {
    expect(oneLineName(name)).toBe(line)
    expect(tabTitle(name)).toBe(tab)
    // The split drops only the break, so "K3 Lotre " keeps its blank here while the one-line form
    // swallows it.
    expect(nameLines(name)).toEqual(lines)
  })

  it.each([
    ['0', ['red', 'violet'], false],
    ['5', ['green', 'violet'], true],
    ['7', ['green'], true],
    ['4', ['red'], false],
    [8, ['red'], true],
    ['', [], false],
    ['x', [], false],
    ['12', [], true],
  ])('digit %j is %j, big %s', (digit, colours, big) => {
    expect(digitColours(digit)).toEqual(colours)
    // "12" has no colours yet counts as big, because only the colours check the range 0 to 9.
    expect(isBig(digit)).toBe(big)
  })
})
