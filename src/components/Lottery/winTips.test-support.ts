// Mounting a game's win notice in tests: rows handed to its exposed `showMark`, the notice read from
// the page, fake timers for its auto-close.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { i18n } from '@core/i18n'

export function useWinTips(component: Component) {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
  return {
    mountTips() {
      const view = mount(component, { global: { plugins: [i18n] }, attachTo: document.body })
      const api = view.vm as unknown as { showMark: (rows: Record<string, unknown>[]) => void }
      return { view, showMark: async (rows: Record<string, unknown>[]) => (api.showMark(rows), flushPromises()) }
    },
    tip: () => document.querySelector('[data-win-tip]') as HTMLElement | null,
    async click(selector: string) {
      ;(document.querySelector(selector) as HTMLElement).click()
      await flushPromises()
    },
  }
}
