// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom lets markup through unsanitised.
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SafeHtml from './index.vue'

const HOSTILE = '<b>Bonus</b><img src=x onerror="alert(1)">'

/** The block as on a page that has drawn no HTML yet: the sanitiser not loaded. */
async function coldSafeHtml() {
  // Clears the module cache so the import below builds a new component module with its own loading
  // state, apart from the `SafeHtml` imported at the top.
  vi.resetModules()
  return (await import('./index.vue')).default
}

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

  // Values that are not strings count as no HTML. The object shows that they are not converted
  // either: its `toString` would yield markup.
  it.each([undefined, null, 42, { toString: () => '<script>x</script>' }])('draws an empty block for %s', (html) => {
    const wrapper = mount(SafeHtml, { props: { html } })
    expect(wrapper.element.tagName).toBe('DIV')
    expect(wrapper.element.innerHTML).toBe('')
  })

  it('draws nothing until the sanitiser has loaded, then only the sanitised HTML', async () => {
    const Cold = await coldSafeHtml()
    const wrapper = mount(Cold, { props: { html: HOSTILE } })
    // Read synchronously after mounting, before the sanitiser's import can settle, so raw HTML
    // drawn in the meantime would show up here.
    expect(wrapper.element.innerHTML).toBe('')
    await vi.dynamicImportSettled()
    await nextTick()
    expect(wrapper.html()).toContain('<b>Bonus</b>')
    expect(wrapper.html()).not.toContain('onerror')
  })

  it('stays empty when the sanitiser cannot load, and the next block asks for it again', async () => {
    // The repeated tries wait on timers, so fake ones let the test run through them without real
    // delays.
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Cold = await coldSafeHtml()
    // Unlike `vi.mock`, `vi.doMock` is not hoisted and affects later imports, so it has to come
    // before the mount that requests the sanitiser.
    vi.doMock('@core/utils/sanitize', () => {
      throw new Error('chunk not loaded')
    })
    const first = mount(Cold, { props: { html: HOSTILE } })
    // Every try of the fetch fails.
    for (let tries = 0; tries < 3; tries += 1) {
      // Each round lets the pending import fail, then runs the timers that start the next try.
      await vi.dynamicImportSettled()
      await vi.runAllTimersAsync()
    }
    await nextTick()
    expect(first.element.innerHTML).toBe('')
    vi.useRealTimers()
    // Makes the module loadable again while keeping the same `Cold` component, so the second mount
    // shows that an earlier failure is not remembered for good.
    vi.doUnmock('@core/utils/sanitize')
    const second = mount(Cold, { props: { html: HOSTILE } })
    await vi.dynamicImportSettled()
    await nextTick()
    expect(second.html()).toContain('<b>Bonus</b>')
    expect(second.html()).not.toContain('onerror')
  })

  it('follows a changed text', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<i>old</i>' } })
    // The new text goes through the sanitiser too: the script is dropped and the old content
    // replaced.
    await wrapper.setProps({ html: '<i>new</i><script>alert(1)</script>' })
    expect(wrapper.element.innerHTML).toBe('<i>new</i>')
  })
})
