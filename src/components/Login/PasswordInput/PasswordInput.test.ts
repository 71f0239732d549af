/*
 * Types into the mounted password field and compares what it shows with the real value it emits.
 * While the value is hidden, the tests pass the field text as a browser would leave it, bullets
 * included, plus the caret position where it matters. With the eye open the field text is the
 * value itself. The last emitted value is the one that counts, since several edits may emit in
 * turn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountWith, typeInto } from '../test-support'
import PasswordInput from './index.vue'

/**
 * Held outside the tests so that the hook below can unmount the field even when an assertion
 * fails.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function mountField(value = '') {
  const mounted = await mountWith(PasswordInput, { props: { value, label: 'Password' } })
  wrapper = mounted.wrapper as VueWrapper
  return { wrapper, input: wrapper.find('input').element as HTMLInputElement }
}

/**
 * Unwraps the single argument of each emission; a field that has emitted nothing gives an empty
 * list.
 */
const emitted = (w: VueWrapper) => (w.emitted('update:value') ?? []).map(([v]) => v)

describe('PasswordInput', () => {
  it('typing "ab c" while hidden keeps "abc" behind three bullets', async () => {
    const { wrapper, input } = await mountField()
    typeInto(input, 'a')
    typeInto(input, '•b')
    // The space is dropped, so the value stays "ab" and the next text again starts from two
    // bullets.
    typeInto(input, '•• ', 3)
    typeInto(input, '••c', 3)
    await flushPromises()
    expect(input.value).toBe('•••')
    expect(input.type).toBe('password')
    expect(emitted(wrapper).at(-1)).toBe('abc')
  })

  it('deleting the middle bullet leaves the first and last letter; a letter over two selected bullets replaces them', async () => {
    const { wrapper, input } = await mountField()
    typeInto(input, 'abcd', 4)
    // One bullet fewer with the caret after the first means that the second letter went: "abcd"
    // becomes "acd".
    typeInto(input, '•••', 1)
    await flushPromises()
    expect(emitted(wrapper).at(-1)).toBe('acd')
    // The text is now two long with Z before the caret: the first bullet keeps "a", and Z takes
    // the place of "c" and "d".
    typeInto(input, '•Z', 2)
    await flushPromises()
    expect(emitted(wrapper).at(-1)).toBe('aZ')
    expect(input.value).toBe('••')
  })

  it('merges an input-method composition once, at its end', async () => {
    const { wrapper, input } = await mountField()
    input.dispatchEvent(new CompositionEvent('compositionstart'))
    typeInto(input, 'x')
    typeInto(input, 'xy')
    await flushPromises()
    // Nothing may go out during the composition, because its intermediate texts are not final
    // input.
    expect(emitted(wrapper)).toEqual([])
    // Set directly, without an input event, so the single emission has to come from the end of the
    // composition.
    input.value = 'xy'
    input.dispatchEvent(new CompositionEvent('compositionend'))
    await flushPromises()
    expect(emitted(wrapper)).toEqual(['xy'])
  })

  it('the eye shows the value in clear, where typing sets the whole text', async () => {
    const { wrapper, input } = await mountField('abc')
    await wrapper.find('button').trigger('click')
    expect(input.type).toBe('text')
    expect(input.value).toBe('abc')
    typeInto(input, 'abXc', 3)
    await flushPromises()
    expect(emitted(wrapper).at(-1)).toBe('abXc')
    await wrapper.find('button').trigger('click')
    expect(input.value).toBe('••••')
  })

  // The caret matters even in clear text. For "ab" cut to "b" with the caret at 0, mergeTyped
  // would take the "b" as typed in front of a kept tail and return "bb"; the open field has to
  // give "b".
  it.each([
    ['deleting the first character', 'ab', 'b', 0, 'b'],
    ['deleting the last character', 'ab', 'a', 1, 'a'],
    ['inserting at the start', 'ab', 'xab', 1, 'xab'],
    ['pasting over a selection', 'abcd', 'aXYd', 3, 'aXYd'],
    ['replacing the whole text with one letter', 'abcd', 'z', 1, 'z'],
    ['deleting a selection in the middle', 'abcd', 'ad', 1, 'ad'],
  ])('with the eye open, %s keeps exactly what the field shows', async (_name, start, text, caret, expected) => {
    const { wrapper, input } = await mountField(start)
    await wrapper.find('button').trigger('click')
    typeInto(input, text, caret)
    await flushPromises()
    expect(emitted(wrapper).at(-1)).toBe(expected)
    expect(input.value).toBe(expected)
    // Closing the eye again shows that the bullets are counted from the new value and not from the
    // starting one.
    await wrapper.find('button').trigger('click')
    expect(input.value).toBe('•'.repeat(expected.length))
  })

  it('follows the form when it fills or empties the value, and stops at 15 characters', async () => {
    const { wrapper, input } = await mountField()
    // Here the change comes from the parent through the prop, not from typing, and nine characters
    // give nine bullets.
    await wrapper.setProps({ value: 'Secret123' })
    expect(input.value).toBe('•••••••••')
    await wrapper.setProps({ value: '' })
    expect(input.value).toBe('')
    // This reads the input's own limit, which the browser applies to user edits and not to values
    // set by script.
    expect(input.maxLength).toBe(15)
  })
})
