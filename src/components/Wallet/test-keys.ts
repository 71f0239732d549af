// Typing into an amount field as a keyboard does: one input event per key, the page redrawn between keys.
import type { DOMWrapper } from '@vue/test-utils'

/** Presses the keys in turn at the end of the field; "Backspace" deletes the last character. */
export async function pressKeys(input: DOMWrapper<Element>, keys: string | string[]): Promise<void> {
  const field = input.element as HTMLInputElement
  for (const key of typeof keys === 'string' ? Array.from(keys) : keys) {
    field.value = key === 'Backspace' ? field.value.slice(0, -1) : field.value + key
    await input.trigger('input')
  }
}

/** Pastes over what the field holds: the whole text arrives in one input event. */
export async function paste(input: DOMWrapper<Element>, text: string): Promise<void> {
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}
