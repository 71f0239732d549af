/*
 * Checks that a popup registered again under the same name keeps its first position, and that a
 * component rendering from the list picks up later registrations. The list lives at module level,
 * so each test works on its own copy of the registry; entries would otherwise carry over between
 * tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

const popup = (text: string) => defineComponent({ render: () => h('p', { class: 'popup' }, text) })

/**
 * Clearing the module cache makes the import evaluate the registry again, which gives an empty
 * list.
 */
async function freshRegistry() {
  vi.resetModules()
  return import('./registry')
}

describe('the popup host registry', () => {
  it('keeps the order of registration and replaces a name in place', async () => {
    const { registerAllPageDialog, hostedDialogs } = await freshRegistry()
    registerAllPageDialog('bonus', popup('bonus'))
    registerAllPageDialog('chest', popup('chest'))
    const newer = popup('bonus 2')
    registerAllPageDialog('bonus', newer)
    expect(hostedDialogs().map((dialog) => dialog.name)).toEqual(['bonus', 'chest'])
    expect(hostedDialogs()[0].component).toBe(newer)
  })

  it('lets a mounted host show a popup registered later', async () => {
    const { registerAllPageDialog, hostedDialogs } = await freshRegistry()
    const { mount } = await import('@vue/test-utils')
    const Host = defineComponent({ setup: () => () => h('div', hostedDialogs().map((dialog) => h(dialog.component, { key: dialog.name }))) })
    const wrapper = mount(Host)
    expect(wrapper.findAll('.popup')).toHaveLength(0)
    registerAllPageDialog('late', popup('late'))
    // The push into the reactive list only queues the host's re-render; the new popup is in the
    // DOM after the next tick.
    await nextTick()
    expect(wrapper.findAll('.popup').map((p) => p.text())).toEqual(['late'])
  })
})
