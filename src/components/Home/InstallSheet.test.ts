/*
 * Mounts the install sheet and drives it through the shared home state: raising the flag opens it,
 * and its close icon must lower the flag again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the component gets the stubbed theme helpers when
// it loads.
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

import { i18n } from '@core/i18n'
import { useSettingStore } from '@core/stores/setting'
import { useHome } from '@/components/Home/useHome'
import InstallSheet from './InstallSheet.vue'

describe('InstallSheet', () => {
  it('shows the add-to-home sheet while the home state asks for it, and closing it clears the flag', async () => {
    setActivePinia(createPinia())
    useSettingStore().$patch({ webIco: 'https://cdn.example.test/icon.png' })
    const view = mount(InstallSheet, { global: { plugins: [i18n], stubs: { 'svg-icon': true } }, attachTo: document.body })
    const { homeState } = useHome()
    // The sheet is looked up in the document, not in the wrapper, and must be absent until the
    // flag is raised.
    expect(document.querySelector('.install-sheet')).toBeNull()
    homeState.iosDialog = true
    // The flag changes the page only after Vue has rendered, so the queries wait for it.
    await flushPromises()
    const sheet = document.querySelector('.install-sheet')!
    expect(sheet.textContent).toContain(window.location.origin)
    expect(sheet.querySelectorAll('li')).toHaveLength(3)
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.test/icon.png')
    ;(sheet.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(homeState.iosDialog).toBe(false)
    // Unmounting removes what was attached to the document body.
    view.unmount()
  })
})
