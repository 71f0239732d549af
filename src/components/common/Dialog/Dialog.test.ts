/*
 * Checks the dialog from the outside, through its classes, its rendered parts and the events it
 * emits. The tests mount it directly with show set to true unless they say otherwise. Nothing
 * feeds an emitted update:show back into the prop, so the dialog stays open after a close request
 * and several taps can be tested in a row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import Dialog from './index.vue'

/**
 * The empty lazy directive gives the name something to resolve to without registering the app's
 * own directives.
 */
function mountDialog(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(Dialog, {
    props: { show: true, ...props },
    slots,
    global: { plugins: [i18n], directives: { lazy: {} } },
  })
}

describe('Dialog', () => {
  // Slot content has to survive hiding, so that text typed into a form inside the dialog is still
  // there when it opens again.
  it('stays rendered while hidden and only switches its state', async () => {
    const wrapper = mountDialog({ show: false }, { content: '<p class="kept">typed text</p>' })
    expect(wrapper.find('.kept').exists()).toBe(true)
    expect(wrapper.classes()).not.toContain('is-active')
    await wrapper.setProps({ show: true })
    expect(wrapper.classes()).toContain('is-active')
    // A tabindex of -1 lets scripts focus the dialog while keeping it out of the Tab order.
    expect(wrapper.find('[role="dialog"]').attributes('tabindex')).toBe('-1')
  })

  it('ignores taps outside and on the close icon unless clickOutSide is set', async () => {
    const wrapper = mountDialog({ showCloseIcon: true })
    await wrapper.find('.qz-dialog__outside').trigger('click')
    await wrapper.find('.qz-dialog__close').trigger('click')
    // Both taps so far must have emitted nothing; once clickOutSide is set, the same two taps give
    // one false each.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await wrapper.setProps({ clickOutSide: true })
    await wrapper.find('.qz-dialog__outside').trigger('click')
    await wrapper.find('.qz-dialog__close').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
  })

  // Confirm leaves show alone so that the page can first finish its own work and then decide
  // whether to close; cancel asks for the closing itself.
  it('only reports a confirm, leaving the closing to the page, while cancel closes', async () => {
    const wrapper = mountDialog()
    await wrapper.find('.is-confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await wrapper.find('.is-cancel').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  // The order of the labels matters too: confirm comes before cancel in the DOM.
  it.each([
    [{}, ['Confirm', 'Cancel']],
    [{ showCancelBtn: false }, ['Confirm']],
    [{ confirmText: 'OK', cancelText: 'Later' }, ['OK', 'Later']],
  ])('labels its buttons from %o', (props, labels) => {
    expect(mountDialog(props).findAll('.qz-dialog__button').map((b) => b.text())).toEqual(labels)
  })

  it('shows the themed wallet picture, marking the success one, and hides the parts it is told to', () => {
    const wrapper = mountDialog({ imgUrl: 'succeed', title: 'Done' })
    const picture = wrapper.find('.qz-dialog__picture')
    expect(picture.classes()).toContain('is-succeed')
    expect(wrapper.find('.qz-dialog__title').text()).toBe('Done')
    // The bare dialog also lacks the close icon, since showCloseIcon was not passed.
    const bare = mountDialog({ isShowHeader: false, showFooter: false })
    expect(bare.find('.qz-dialog__header').exists()).toBe(false)
    expect(bare.find('.qz-dialog__footer').exists()).toBe(false)
    expect(bare.find('.qz-dialog__close').exists()).toBe(false)
  })
})
