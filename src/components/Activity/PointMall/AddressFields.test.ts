/*
 * Mounts the address fields over a new draft and checks what typing leaves in the draft and in the
 * input, the length limits, and the dial code a draft starts on. The starting code comes from the
 * setting store, so tests that depend on it patch the store before they make a draft.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import { useSettingStore } from '@core/stores/setting'
import AddressFields from './AddressFields.vue'
import { draftFromQuery, emptyDraft } from './address'

function fields() {
  const form = emptyDraft()
  // The update listener does nothing, so the assertions on `form` hold only because the component
  // writes into the very object it was given.
  const wrapper = mount(AddressFields, {
    props: { form, 'onUpdate:form': () => undefined },
    global: { stubs: { 'svg-icon': true }, plugins: [i18n] },
  })
  return { form, wrapper }
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // Has to come before a draft is made: emptyDraft reads the setting store from the active Pinia.
  setActivePinia(createPinia())
})

describe('address fields', () => {
  it('typing ideographs into the name removes them at once', async () => {
    const { form, wrapper } = fields()
    const input = wrapper.find('[data-address-name]')
    await input.setValue('Ma李li')
    expect(form.userName).toBe('Mali')
    expect((input.element as HTMLInputElement).value).toBe('Mali')
  })

  it.each([
    ['98a7654-321', '987654321'],
    ['08中1', '081'],
    ['+91 98765 43210', '919876543210'],
  ])('a typed phone %j keeps the digits %j only', async (typed, kept) => {
    const { form, wrapper } = fields()
    const input = wrapper.find('[data-address-phone]')
    await input.setValue(typed)
    expect(form.phoneNumber).toBe(kept)
    expect((input.element as HTMLInputElement).value).toBe(kept)
  })

  it('limits the name to 20, the phone to 11 and the address to 150 characters', () => {
    const { wrapper } = fields()
    expect(['[data-address-name]', '[data-address-phone]', '[data-address-text]'].map((s) => wrapper.find(s).attributes('maxlength'))).toEqual(['20', '11', '150'])
  })
})

describe('the dial code a new address starts on', () => {
  it.each([
    ['the site first code', '+91', '91'],
    ['a code stored without its plus', '55', '55'],
    ['66 when the site lists no codes', '', '66'],
  ])('is %s', (_, siteCode, area) => {
    useSettingStore().$patch({ areacode: siteCode })
    // "+91" loses its plus and gives "91"; an empty site code falls through to "66".
    expect(emptyDraft().area).toBe(area)
    expect(draftFromQuery({ name: 'Asha' }).area).toBe(area)
    // A code carried in the query wins over the site's.
    expect(draftFromQuery({ area: '92' }).area).toBe('92')
  })

  it('shows on the picker of an untouched form', () => {
    useSettingStore().$patch({ areacode: '+91' })
    expect(fields().wrapper.find('[data-testid="area-code"]').text()).toBe('+91')
  })
})
