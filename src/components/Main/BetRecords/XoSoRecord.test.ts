/*
 * Mounts the record card with one fixed bet row, overlaid per test with the three numeric name
 * codes, and reads the rendered text against the English catalogue.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import en from '@core/i18n/modules/en'
import XoSoRecord from './XoSoRecord.vue'

const row = { orderNo: 'X1', status: '1', bettingFormat: '1', bettingContent: '12', amount: 10, realBettingAmount: 10, winningAmount: 0 }
const mountCard = (names: Record<string, unknown>, typeValue = 'XOSO') =>
  mount(XoSoRecord, { props: { listData: [{ ...row, ...names }], typeValue }, global: { plugins: [i18n] } })

describe('Vietnamese lottery record card', () => {
  it('names the type, region and city the server gives by number', () => {
    // The numbers come from the catalogue itself, so the test holds whichever `code…` entries
    // exist; `slice(4)` cuts the prefix `code`.
    const known = Object.keys(en).filter((key) => /^code\d+$/.test(key)).slice(0, 3)
    const [type, area, city] = known.map((key) => key.slice(4))
    const text = mountCard({ bettingTypeNameCode: type, areNameCode: area, nameCode: city }).text()
    for (const key of known) expect(text).toContain(en[key])
  })

  it('shows nothing rather than a bare key for a number the catalogue lacks', () => {
    const text = mountCard({ bettingTypeNameCode: 25, areNameCode: '', nameCode: 1005 }).text()
    // `\d*` also catches a bare `code`, which the empty `areNameCode` would leave.
    expect(text).not.toMatch(/code\d*/)
  })
})
