/*
 * Checks the form together with its choices and number entry, with no server and no mounted page.
 * A helper builds a form already priced at 10, and the tests then change one thing and read the
 * count, the total and the emptied fields. The choices write to the shared store, so a new Pinia
 * is made before each test to keep state from leaking between them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { t } from '@core/i18n'
import { createChoices } from './choices'
import { createEntry } from './entry'
import { createForm } from './form'
import { useD4Store } from './store'

/**
 * The handlers only read and write the value, so a plain object can take the place of a real
 * input, and the test can read back what the field would show.
 */
const field = (value: string) => ({ value }) as HTMLInputElement
const typed = (target: HTMLInputElement) => ({ target }) as unknown as Event

/** A form priced on 1234 straight, one lottery, one bet type, 10 a bet. */
function priced() {
  // One form is handed to both factories, so choices and entry work on the same state. With the
  // number set last, the price is 1 bet × 10 × multiple 1 = 10.
  const form = createForm()
  const choices = createChoices(form, useD4Store())
  const entry = createEntry(form)
  choices.lotterTab({ type: 92, typeImg: '', issueNumber: 'i1' })
  choices.onBetType(1)
  choices.onAmount(10)
  entry.setNumber('1234')
  return { ...form, ...choices, ...entry }
}

beforeEach(() => setActivePinia(createPinia()))

describe('the multiple', () => {
  it.each([
    ['minus stops at 1', 1, 1, 1],
    ['minus', 3, 1, 2],
    ['plus', 1, 2, 2],
    ['plus on a cleared field starts at 1', '', 2, 1],
  ] as const)('%s', (_case, start, direction, expected) => {
    const d4 = priced()
    d4.countVal.value = start
    d4.onStepper(direction)
    expect(d4.countVal.value).toBe(expected)
    // There is one bet of 10, so the total follows the multiple alone.
    expect(d4.form.totalAmount).toBe(10 * expected)
  })

  it.each([
    ['letters and signs', '2a-5', '25', 25, 250],
    ['more than five digits', '1234567', '12345', 12345, 123_450],
    // A cleared multiple prices nothing.
    ['nothing', '', '', '', 0],
  ])('keeps digits only when typed: %s', (_case, text, shown, multiple, total) => {
    const d4 = priced()
    const input = field(text)
    d4.changeStep(typed(input))
    expect([input.value, d4.countVal.value, d4.form.totalAmount]).toEqual([shown, multiple, total])
  })
})

describe('the draw date', () => {
  it('names the weekday of a date and nothing for a text that is no date', () => {
    const d4 = priced()
    expect(d4.getTimeWeek('2026-01-03')).toBe(t('Saturday'))
    expect(d4.getTimeWeek('soon')).toBe('')
  })

  it('takes another date with the form emptied, its lotteries too, and closes the picker', () => {
    const d4 = priced()
    const shared = useD4Store()
    shared.timeShow = true
    d4.onTime({ date: '2026-01-04', games: [] }, 1)
    expect([d4.form.timeIndex, d4.form.timeVal, shared.timeShow]).toEqual([1, '2026-01-04', false])
    expect([d4.num.value, d4.form.lotteryList, d4.form.betType, d4.form.totalAmount]).toEqual(['', [], [], 0])
  })
})

describe('a whole position', () => {
  it('picks the ten digits of a position with one tap, counts them, and empties it with the next', () => {
    const d4 = priced()
    // Changing the mode empties the bet types, so one is chosen again on the next line.
    d4.onTab(2)
    d4.onBetType(1)
    d4.allAddnum(0)
    for (const position of [1, 2, 3]) d4.addNumber(position, position)
    // 10 × 1 × 1 × 1 digits make 10 bets, and a position with several digits rules out kind 4.
    expect([d4.form.allActive, d4.form.dupleList[0].length, d4.form.betQuantity, d4.kindDisabled(4)]).toEqual([[0], 10, 10, true])
    // One digit taken out of a whole position leaves it no longer whole.
    d4.addNumber(0, 5)
    expect([d4.form.allActive, d4.form.betQuantity]).toEqual([[], 9])
    // The position now holds nine digits, so the first tap fills it again and the second empties
    // it; an empty position makes no bets.
    d4.allAddnum(0)
    d4.allAddnum(0)
    expect([d4.form.allActive, d4.form.dupleList[0], d4.form.betQuantity]).toEqual([[], [], 0])
  })
})
