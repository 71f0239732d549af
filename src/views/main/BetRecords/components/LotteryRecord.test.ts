// The site-own lottery bet card's draw: dice and balls as the app's drawn pictures.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import { getThemeAsset } from '@core/utils/theme'
import LotteryRecord from './LotteryRecord.vue'

/**
 * A drawn bet with the fields the cases have in common. Each case spreads its own fields over it,
 * so a state of 2 there replaces the 1 here.
 */
const base = { orderNumber: 'R1', state: 1, addTime: '2026-12-30 10:00:00', typeID: 9, issueNumber: '20261230100', selectType: 'H', amount: 10, realAmount: 9.8, serviceCharge: 0.2, winAmount: 19.6 }
/**
 * The kindKey stays 'K3' for all cases, so what differs between the cards comes from kind and row
 * alone.
 */
const card = (kind: string, row: Record<string, unknown>) =>
  mount(LotteryRecord, { props: { row: { ...base, ...row }, kind, kindKey: 'K3', typeTable: [] }, global: { plugins: [i18n], stubs: { 'svg-icon': true } } })
/**
 * The expected address is resolved through the theme helper instead of being written out, so the
 * cases do not depend on where a theme keeps its pictures.
 */
const picture = (name: string) => getThemeAsset('main/BetRecords', name)
/**
 * Gives alt text and address in document order, so a premium of '156' has to be drawn as 1, 5, 6
 * and not merely contain those dice.
 */
const drawn = (view: ReturnType<typeof card>, selector: string) => view.findAll(`[data-result] ${selector}`).map((image) => [image.attributes('alt'), image.attributes('src')])

describe('the draw of a bet card', () => {
  it.each([
    ['K3 dice', '9', { premium: '156' }, '[data-die]', [['1', picture('dice_1')], ['5', picture('dice_5')], ['6', picture('dice_6')]]],
    ['Bingo18 dice, with their sum', 'BINGO', { premium: '234', sumCount: 9, gameType: '1', selectType: 'Big', profitAmount: 5 }, '[data-die]', [['2', picture('dice_2')], ['3', picture('dice_3')], ['4', picture('dice_4')]]],
    ['the Var Ed ball', '1', { number: 5, colour: 'green,violet', selectType: 'big' }, '[data-ball]', [['5', picture('ball_5')]]],
    ['the Ziv Ozo Re ball of 0', '13', { number: 0, colour: 'red,violet', selectType: '0' }, '[data-ball]', [['0', picture('ball_0')]]],
  ])('draws %s as pictures', (_, kind, row, selector, expected) => {
    const view = card(kind, row)
    // Guards the comparison below: if a picture name resolved to the empty text, expected and
    // drawn could agree on nothing.
    expect(expected.every(([, src]) => src !== '')).toBe(true)
    expect(drawn(view, selector)).toEqual(expected)
    // A digit shown as a picture must not appear a second time as a one-digit text chip. Chips
    // with longer text are allowed.
    expect(view.findAll('[data-result] .bet-card__chip').filter((chip) => /^\d$/.test(chip.text()))).toHaveLength(0)
  })

  it.each([
    ['5D digits stay digits', '5', { premium: '13579', state: 1 }, '13579'],
    ['a K3 bet not drawn yet', '9', { premium: '', state: 2 }, '- -'],
    ['a Var Ed bet not drawn yet', '1', { number: '', colour: '', state: 2 }, '- -'],
  ])('%s', (_, kind, row, text) => {
    const view = card(kind, row)
    // White space is removed on both sides, so '- -' is compared as '--' however the template
    // spaces it.
    expect(view.find('[data-result]').text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
    expect(view.findAll('[data-result] img')).toHaveLength(0)
  })
})
