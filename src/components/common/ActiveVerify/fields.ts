// The phone and code fields of the phone binding belong to the sign-in feature; it hands them
// over at start-up so this shared dialog knows no feature.
import { markRaw, shallowReactive, type Component } from 'vue'

export interface PhoneBindingFields {
  /** Area-code picker and number (`numberType`, `number`; `changeT`, `changeN`). */
  phone: Component
  /** SMS code with its Send button (`value`, `sendFunc`, `number`, `numberType`). */
  code: Component
  /** The purpose a binding code is sent for. */
  codeType: number
}

const registered = shallowReactive<{ fields: PhoneBindingFields | null }>({ fields: null })

export function registerPhoneBindingFields(fields: PhoneBindingFields): void {
  registered.fields = { ...fields, phone: markRaw(fields.phone), code: markRaw(fields.code) }
}

export function phoneBindingFields(): PhoneBindingFields | null {
  return registered.fields
}
