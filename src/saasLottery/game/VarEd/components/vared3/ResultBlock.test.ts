import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import ResultBlock from './ResultBlock.vue'

const show = (data: object) => mount(ResultBlock, { props: { data }, global: { plugins: [i18n] } })

describe('the result popup’s draw', () => {
  it.each([
    ['green,violet', ['Green', 'Violet']],
    ['red', ['Red']],
    // Words that are no colour of the game show nothing, not a key.
    ['red, toString ,blue', ['Red']],
  ])('names the colours of %s', (color, shown) => {
    const view = show({ issueNumber: '20240101001', number: '5', color })
    expect(view.findAll('.result-block__colour').map((span) => span.text())).toEqual(shown)
  })
})
