// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Rule from './index.vue'

/**
 * Mixes formatting that should survive in HTML mode with an event handler, a script and a script
 * link that should not, so both modes are tested on the same input.
 */
const hostile = '<p>Bonus <b>10%</b></p><img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">go</a>'

describe('Rule', () => {
  it('shows its heading and every tip in order, then its slot', () => {
    const wrapper = mount(Rule, { props: { name: 'Rules', tiplist: ['one', 'two'] }, slots: { default: '<p class="more">more</p>' } })
    expect(wrapper.find('.qz-rule__title').text()).toBe('Rules')
    expect(wrapper.findAll('.qz-rule__tip').map((tip) => tip.text())).toEqual(['one', 'two'])
    expect(wrapper.find('.more').exists()).toBe(true)
  })

  it('draws tips as plain text by default', () => {
    const tip = mount(Rule, { props: { tiplist: [hostile] } }).find('.qz-rule__tip')
    expect(tip.find('b').exists()).toBe(false)
    // As plain text the tags are part of what is read, so the literal `<b>` appears in the text
    // while no `b` element exists.
    expect(tip.text()).toContain('<b>10%</b>')
  })

  it('draws tips as sanitised markup in HTML mode', () => {
    const tip = mount(Rule, { props: { tiplist: [hostile], render: 'html' } }).find('.qz-rule__tip')
    expect(tip.find('b').text()).toBe('10%')
    expect(tip.html()).not.toMatch(/onerror|<script|javascript:/)
    // Sanitising removes the handler but keeps the image itself, so the tip is not simply emptied.
    expect(tip.find('img').exists()).toBe(true)
  })
})
