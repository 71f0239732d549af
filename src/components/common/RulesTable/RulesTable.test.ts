/*
 * Mounts the rules table with gift-pack rules and checks its rows, its spanning cell and the
 * worked example built from the first level. The rules differ in their number of levels, including
 * none, and in whether their values are plain numbers or text that looks like markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import RulesTable from './index.vue'

/**
 * The cast lets tests pass partial rules and values of the wrong type, such as a string for
 * `registerDays`.
 */
const mountTable = (giftPackConfigList: unknown[]) => mount(RulesTable, { props: { giftPackConfigList: giftPackConfigList as never }, global: { plugins: [i18n] } })

describe('gift-pack rules table', () => {
  it('draws the first cell over three rows, whatever the number of levels, and one example from the first level', () => {
    // Gives five levels, from 1000 with a bonus of 10 up to 5000 with 50. Five differs from the
    // expected `rowspan` of 3, so a span tied to the level count would fail.
    const levels = [1, 2, 3, 4, 5].map((n) => ({ totalValidBet: n * 1000, giveAwayBonus: n * 10 }))
    const table = mountTable([{ registerDays: 7, grandTotalDeposit: 500, configAwardList: levels }])
    const cells = table.findAll('td[rowspan]')
    expect(cells).toHaveLength(1)
    expect(cells[0].attributes('rowspan')).toBe('3')
    expect(table.findAll('tbody tr')).toHaveLength(5)
    expect(table.text()).toContain('For example')
    // The numbers must appear in this order: 7 days, a deposit of 500, then 1000 and 10 from the
    // first level. `[\s\S]*` also spans line breaks.
    expect(table.find('.rules-table__example').text()).toMatch(/7[\s\S]*500[\s\S]*1000[\s\S]*10/)
  })

  it('shows a rule without levels with its heading and an empty table, and no example', () => {
    const table = mountTable([{ registerDays: 3, grandTotalDeposit: 100, configAwardList: [] }])
    expect(table.text()).toContain('registered for 3 days')
    expect(table.findAll('tbody tr')).toHaveLength(0)
    expect(table.text()).not.toContain('For example')
  })

  it('puts the server values into the example as text, never as markup', () => {
    // Sends markup where a number is expected; it must come out as readable characters and create
    // no `img` element.
    const table = mountTable([{ registerDays: '<img src=x onerror=alert(1)>', grandTotalDeposit: 1, configAwardList: [{ totalValidBet: 1, giveAwayBonus: 1 }] }])
    expect(table.find('.rules-table__example img').exists()).toBe(false)
    expect(table.find('.rules-table__example').text()).toContain('<img src=x onerror=alert(1)>')
  })
})
