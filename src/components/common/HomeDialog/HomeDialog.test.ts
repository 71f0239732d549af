/*
 * Checks the home dialog's texts, its closing rules, the moment its picture is rendered and the
 * scroll lock on the page behind. The theme helper is mocked to return a readable path, so the
 * picture's address can be compared as text. Dialogs are attached to the real document body and
 * act on window events, so each one is recorded at mount and taken down after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@core/utils/theme', () => ({ getThemeAsset: (area: string, name: string) => `/t/${area}/${name}.png`, getAsset: () => '' }))

import { i18n } from '@core/i18n'
import directives from '@/directives'
import HomeDialog from './index.vue'

/**
 * Holds the dialogs of the running test until afterEach unmounts them.
 */
const mounted: { unmount(): void }[] = []
function mountDialog(props: Record<string, unknown> = {}) {
  const wrapper = mount(HomeDialog, { props: { show: true, ...props }, global: { plugins: [i18n, directives] }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted twice. A
  // dialog left open could go on cancelling touchmove on the window during the next test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

describe('HomeDialog', () => {
  it('shows the default confirm key as it stands, the cancel text, and a translated title', () => {
    const wrapper = mountDialog({ title: 'congratulations' })
    expect(wrapper.find('.home-dialog__title').text()).toBe('Congratulation')
    // The default confirm text is shown untranslated, whereas the confirm key passed in the next
    // test comes out as Confirm.
    expect(wrapper.find('.is-confirm').text()).toBe('comfirm')
    expect(wrapper.find('.is-cancel').text()).toBe('Cancel')
    expect(wrapper.find('.home-dialog__picture').attributes('data-origin')).toBe('/t/public/superjackpotHome.png')
  })

  // A title without a translation falls through as plain text, so callers may pass either a key or
  // a finished sentence.
  it('shows a title that is no key unchanged and only the confirm button without cancel', () => {
    const wrapper = mountDialog({ title: 'Binding done', showCancelBtn: false, confirmText: 'confirm' })
    expect(wrapper.find('.home-dialog__title').text()).toBe('Binding done')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['Confirm'])
  })

  it('closes from outside only with clickOutSide, and never on confirm', async () => {
    const wrapper = mountDialog()
    await wrapper.find('[data-testid="home-dialog-outside"]').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await wrapper.setProps({ clickOutSide: true })
    await wrapper.find('[data-testid="home-dialog-outside"]').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    await wrapper.find('.is-confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // The count is still one from the tap outside, which shows that confirm added no close
    // request.
    expect(wrapper.emitted('update:show')).toHaveLength(1)
  })

  // A dialog that never opens costs no picture request. After the first opening the picture stays
  // in the DOM, so hiding and showing again does not build it anew.
  it('fetches its picture only once it first shows, and keeps it after', async () => {
    const wrapper = mountDialog({ show: false })
    expect(wrapper.find('.home-dialog__picture').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.home-dialog__picture').attributes('data-origin')).toBe('/t/public/superjackpotHome.png')
    await wrapper.setProps({ show: false })
    expect(wrapper.find('.home-dialog__picture').exists()).toBe(true)
  })

  it('stops the page behind from scrolling only while shown', async () => {
    const wrapper = mountDialog()
    const move = () => {
      // Only a cancelable event can report through defaultPrevented whether the dialog stopped the
      // scroll.
      const event = new Event('touchmove', { cancelable: true })
      window.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(move()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(move()).toBe(false)
    expect(wrapper.find('.home-dialog').classes()).not.toContain('is-active')
  })
})
