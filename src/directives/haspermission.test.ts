/*
 * Mounts a bare div under the directive and reads its inline display to tell whether the
 * permission map put in sessionStorage hid it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { haspermission } from './haspermission'

function shown(id: unknown): boolean {
  const wrapper = mount(defineComponent({ render: () => withDirectives(h('div', 'x'), [[haspermission, id]]) }))
  return (wrapper.element as HTMLElement).style.display !== 'none'
}

describe('v-haspermission', () => {
  // 18 and '18' reach the same entry since JSON keys are strings; 99 is absent from the map and
  // stays shown.
  it.each([
    [18, false],
    ['18', false],
    [17, true],
    [99, true],
    ['', true],
    [undefined, true],
  ])('with {18: false, 17: true} id %j is shown: %s', (id, expected) => {
    sessionStorage.setItem('permission', JSON.stringify({ 18: false, 17: true }))
    expect(shown(id)).toBe(expected)
  })

  it('shows everything without a map or with a corrupted one', () => {
    expect(shown(18)).toBe(true)
    sessionStorage.setItem('permission', '{not json')
    expect(shown(18)).toBe(true)
    // Valid JSON but an array: looking up index 0 would find false, yet id 0 must stay shown.
    sessionStorage.setItem('permission', '[false]')
    expect(shown(0)).toBe(true)
  })
})
