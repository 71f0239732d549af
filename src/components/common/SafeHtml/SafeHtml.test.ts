// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom lets markup through unsanitised.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './index.vue'

describe('SafeHtml', () => {
  it('draws server HTML only after the sanitiser', () => {
    const wrapper = mount(SafeHtml, {
      props: { html: '<b>Bonus</b><img src=x onerror="alert(1)"><a href="javascript:alert(2)" target="win">x</a>', tag: 'article' },
      attrs: { class: 'notes' },
    })
    expect(wrapper.element.tagName).toBe('ARTICLE')
    expect(wrapper.classes()).toContain('notes')
    expect(wrapper.html()).toContain('<b>Bonus</b>')
    expect(wrapper.html()).not.toMatch(/onerror|javascript:|target="win"/)
  })

  it.each([undefined, null, 42, { toString: () => '<script>x</script>' }])('draws an empty block for %s', (html) => {
    const wrapper = mount(SafeHtml, { props: { html } })
    expect(wrapper.element.tagName).toBe('DIV')
    expect(wrapper.element.innerHTML).toBe('')
  })

  it('follows a changed text', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<i>old</i>' } })
    await wrapper.setProps({ html: '<i>new</i><script>alert(1)</script>' })
    expect(wrapper.element.innerHTML).toBe('<i>new</i>')
  })
})
