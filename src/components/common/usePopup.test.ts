/*
 * Mounts small components that call usePopup during setup, drives the returned handle or the close
 * from the popup context, and reads the outcome from the DOM: dialog panels, overlays, z-index
 * styles and the lock class on the body. An opening or closing shows in the DOM after Vue has
 * flushed, so tests wait a tick between the action and the check. The layer counter and the popup
 * registry are module state that outlives a test, which is why registry checks compare with a
 * count taken first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
// The build resolves the kit to its module files; the test names them so both share one counter.
import { Popup } from 'vant/es'
import { installLayers, LAYERS } from '@/styles/layers'
import { popupRegistry, usePopup, usePopupContext, type PopupHandle, type PopupOptions } from './usePopup'

afterEach(() => {
  // Emptying the body drops the nodes but unmounts nothing: popups made through host() keep their
  // registry entries, and a lock class on the body itself stays.
  document.body.innerHTML = ''
})

/** A component that owns one popup, the way a page calls usePopup during setup. */
function host(options: PopupOptions) {
  // The definite assignment holds because mount runs setup synchronously, so the handle is set
  // before host returns.
  let handle!: PopupHandle
  mount(
    defineComponent({
      setup() {
        handle = usePopup(options)
        return () => h('div')
      },
    }),
    { attachTo: document.body },
  )
  return handle
}

/**
 * A closed popup still counts here once it has been opened: its dialog element stays in the page,
 * hidden and without content.
 */
const panels = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')]
const overlays = () => [...document.querySelectorAll<HTMLElement>('.popup-overlay')]
const layer = (el: HTMLElement | undefined) => el?.style.zIndex

describe('usePopup', () => {
  it("stacks its popups and the kit's on one counter that starts at the layer table's popup step", async () => {
    installLayers(document.createElement('div'))
    const first = host({ content: () => h('p', 'first') })
    first.open()
    await nextTick()
    expect(layer(panels()[0])).toBe(String(LAYERS.popup + 1))
    // Overlay and panel share one layer; the panel lies on top because it is rendered after the
    // overlay.
    expect(layer(overlays()[0])).toBe(String(LAYERS.popup + 1))
    expect(panels()[0].className).toContain('popup-center')
    first.close()
    await nextTick()
    // A kit popup opened in between takes the next step, so ours opened after it goes above it.
    const kit = mount(Popup, { props: { show: true, teleport: 'body' }, slots: { default: () => 'kit' }, attachTo: document.body })
    await nextTick()
    const kitLayer = Number(document.querySelector<HTMLElement>('.van-popup')?.style.zIndex)
    // The first popup took step 1 and did not give it back on closing, so the kit's popup gets
    // step 2.
    expect(kitLayer).toBe(LAYERS.popup + 2)
    const second = host({ content: () => h('p', 'second') })
    second.open()
    await nextTick()
    const shown = panels().find((p) => p.textContent === 'second')
    expect(Number(layer(shown))).toBeGreaterThan(kitLayer)
    expect(Number(layer(shown))).toBeLessThan(LAYERS.cover)
    kit.unmount()
  })

  it('keeps a fixed layer when one is given', async () => {
    const popup = host({ zIndex: 3000, content: () => h('p', 'fixed') })
    popup.open()
    await nextTick()
    expect(layer(panels().find((p) => p.textContent === 'fixed'))).toBe('3000')
  })

  it('renders nothing before the first opening and locks the body while open', async () => {
    const before = document.querySelectorAll('[role="dialog"]').length
    const popup = host({ content: () => h('p', 'lazy') })
    await nextTick()
    expect(document.querySelectorAll('[role="dialog"]').length).toBe(before)
    popup.open()
    await nextTick()
    expect(document.body.classList.contains('qz-overflow-hidden')).toBe(true)
    popup.close()
    await nextTick()
    expect(document.body.classList.contains('qz-overflow-hidden')).toBe(false)
  })

  it('closes from the handle and runs an interceptor that returns nothing once', async () => {
    // The mock returns undefined, which is no promise, so the close goes ahead at once. The host
    // then reports show as false, which it already is, so the interceptor is not asked a second
    // time.
    const beforeClose = vi.fn()
    const onClose = vi.fn()
    const popup = host({ content: () => h('p', 'guarded'), beforeClose, onClose })
    popup.open()
    await nextTick()
    popup.close()
    await nextTick()
    expect(beforeClose).toHaveBeenCalledTimes(1)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  // Each row holds the title's ending, the interceptor, and whether the popup should end up
  // closed. A rejection counts as a refusal, just like false.
  it.each([
    ['resolves false', () => Promise.resolve(false), false],
    ['fails', () => Promise.reject(new Error('no')), false],
    ['resolves true', () => Promise.resolve(true), true],
  ])('stays open when an interceptor %s', async (_, beforeClose, closes) => {
    const onClose = vi.fn()
    let close = () => {}
    const Content = defineComponent({
      setup() {
        // Taken from inside the content, because this close asks the interceptor while the popup
        // is still shown.
        close = usePopupContext().close
        return () => h('p', 'ctx')
      },
    })
    const popup = host({ content: () => h(Content), beforeClose, onClose })
    popup.open()
    await nextTick()
    close()
    // A timer fires after the pending promise callbacks, so the interceptor's answer has been
    // handled by the time of the check.
    await new Promise((r) => setTimeout(r))
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('builds the content anew at the next opening', async () => {
    const Typed = defineComponent({
      setup() {
        const code = ref('')
        return () => h('input', { value: code.value, onInput: (e: Event) => (code.value = (e.target as HTMLInputElement).value), class: 'code' })
      },
    })
    const popup = host({ content: () => h(Typed) })
    popup.open()
    await nextTick()
    const input = document.querySelector<HTMLInputElement>('input.code')!
    input.value = '123456'
    // Setting value changes just the element; the event also puts 123456 into the component's ref.
    // The empty field after reopening therefore shows that the component state was dropped too.
    input.dispatchEvent(new Event('input'))
    popup.close()
    await nextTick()
    popup.open()
    await nextTick()
    expect(document.querySelector<HTMLInputElement>('input.code')!.value).toBe('')
  })

  it('closes on an overlay tap only when asked', async () => {
    const onClickOverlay = vi.fn()
    const popup = host({ content: () => h('p', 'tap'), closeOnClickOverlay: true, onClickOverlay })
    popup.open()
    await nextTick()
    const overlay = overlays().at(-1)!
    overlay.click()
    await nextTick()
    expect(onClickOverlay).toHaveBeenCalledTimes(1)
    expect(document.body.classList.contains('qz-overflow-hidden')).toBe(false)
  })

  it('takes the popups of a page down with it, an open one and its scroll lock too, so visits leave nothing behind', async () => {
    const Page = defineComponent({
      setup() {
        const security = usePopup({ content: () => h('p', 'security') })
        usePopup({ content: () => h('p', 'code') })
        security.open()
        return () => h('div', { class: 'page' })
      },
    })
    // Both counts are taken before the first visit, so anything a visit left behind would add up
    // over the three rounds.
    const count = popupRegistry.length
    const before = document.body.childElementCount
    for (let visit = 0; visit < 3; visit++) {
      const page = mount(Page, { attachTo: document.body })
      await nextTick()
      // The second popup was never opened, so it has no dialog element, although it has a registry
      // entry and a container.
      expect(panels().map((panel) => panel.textContent)).toEqual(['security'])
      expect(document.body.classList.contains('qz-overflow-hidden')).toBe(true)
      page.unmount()
      // No tick is awaited after unmount: the caller's scope is disposed synchronously, and the
      // popup's nodes, lock and registry entry must be gone by then.
      expect(document.body.childElementCount).toBe(before)
      expect(panels()).toEqual([])
      expect(document.body.classList.contains('qz-overflow-hidden')).toBe(false)
      expect(popupRegistry.length).toBe(count)
    }
  })

  it('gives every call its own popup in the registry', () => {
    const count = popupRegistry.length
    const a = host({ content: () => h('p', 'a') })
    const b = host({ content: () => h('p', 'b') })
    expect(popupRegistry.length).toBe(count + 2)
    expect(a).not.toBe(b)
  })

  it('hands the content the caller’s app context', async () => {
    // The content resolves a component registered only on the caller's app.
    const Content = defineComponent({ setup: () => () => h(resolveComponent('GreetMe')) })
    let handle!: PopupHandle
    mount(
      defineComponent({
        setup() {
          // The call has to happen in setup, where the current instance is known and its app
          // context can be passed on to the popup.
          handle = usePopup({ content: () => h(Content) })
          return () => h('div')
        },
      }),
      { global: { components: { GreetMe: { render: () => h('b', { class: 'greeting' }, 'hi') } } } },
    )
    handle.open()
    await nextTick()
    expect(document.querySelector('.greeting')?.textContent).toBe('hi')
  })

  it('outside a popup, the context close does nothing', () => {
    let close: (() => void) | undefined
    // The comma expression stores the fallback close and then gives setup its render function.
    mount(defineComponent({ setup: () => ((close = usePopupContext().close), () => h('div')) }))
    expect(() => close!()).not.toThrow()
  })
})
