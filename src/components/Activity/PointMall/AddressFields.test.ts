import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { i18n } from '@core/i18n'
import AddressFields from './AddressFields.vue'
import { emptyDraft } from './address'

function fields(digitsOnly: boolean) {
  const form = emptyDraft()
  const wrapper = mount(AddressFields, {
    props: { form, digitsOnly, 'onUpdate:form': () => undefined },
    global: { plugins: [createPinia(), i18n], stubs: { 'svg-icon': true } },
  })
  return { form, wrapper }
}

describe('address fields', () => {
  it.each([
    ['[data-address-name]', 'userName', 'Ma李li', 'Mali'],
    ['[data-address-phone]', 'phoneNumber', '08中1', '081'],
  ] as const)('typing ideographs into %s removes them at once', async (selector, field, typed, kept) => {
    const { form, wrapper } = fields(false)
    const input = wrapper.find(selector)
    await input.setValue(typed)
    expect(form[field]).toBe(kept)
    expect((input.element as HTMLInputElement).value).toBe(kept)
  })

  it.each([
    [true, '08a1-2', '0812'],
    [false, '08a1-2', '08a1-2'],
  ])('with digits only %s, a typed phone %j keeps %j', async (digitsOnly, typed, kept) => {
    const { form, wrapper } = fields(digitsOnly)
    await wrapper.find('[data-address-phone]').setValue(typed)
    expect(form.phoneNumber).toBe(kept)
  })

  it('limits the name to 20, the phone to 11 and the address to 150 characters', () => {
    const { wrapper } = fields(true)
    expect(['[data-address-name]', '[data-address-phone]', '[data-address-text]'].map((s) => wrapper.find(s).attributes('maxlength'))).toEqual(['20', '11', '150'])
  })
})
