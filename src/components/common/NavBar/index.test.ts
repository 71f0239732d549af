/*
 * Mounts the navigation bar with various props and slots and checks its taps, its logo and its
 * slot content. The site's logo comes from the setting store, so each test gets a new Pinia and a
 * logo patched in one cannot reach another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSettingStore } from '@core/stores/setting'
import NavBar from './index.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('NavBar', () => {
  it('shows the arrow and reports taps on the left; without the arrow the tap still reports', async () => {
    const withArrow = mount(NavBar, { props: { title: 'Deposit', leftArrow: true } })
    expect(withArrow.find('.van-icon-arrow-left').exists()).toBe(true)
    expect(withArrow.text()).toContain('Deposit')
    await withArrow.find('.nav-bar__left').trigger('click')
    expect(withArrow.emitted('click-left')).toHaveLength(1)

    const plain = mount(NavBar)
    expect(plain.find('.van-icon-arrow-left').exists()).toBe(false)
    // The left area remains a tap target without an arrow, so a page can still react to it; both
    // sides must report exactly one event.
    await plain.find('.nav-bar__left').trigger('click')
    await plain.find('.nav-bar__right').trigger('click')
    expect(plain.emitted('click-left')).toHaveLength(1)
    expect(plain.emitted('click-right')).toHaveLength(1)
  })

  it('shows the site’s header logo when no logo address is given', () => {
    // Patches the store of the active Pinia before mounting, which is where the bar finds its logo
    // when `headerUrl` is absent.
    useSettingStore().$patch({ headLogo: 'https://cdn.example.test/logo.png' })
    const bar = mount(NavBar, { props: { headLogo: true } })
    expect(bar.find('.nav-bar__logo').attributes('style')).toContain('https://cdn.example.test/logo.png')
    // The store still holds the site's logo here, so this shows that a given address takes
    // precedence.
    const own = mount(NavBar, { props: { headLogo: true, headerUrl: 'https://cdn.example.test/own.png' } })
    expect(own.find('.nav-bar__logo').attributes('style')).toContain('own.png')
  })

  it('fills its slots', () => {
    const bar = mount(NavBar, { slots: { left: '<i class="l" />', center: '<b class="c">C</b>', right: '<i class="r" />' } })
    expect(bar.find('.l').exists() && bar.find('.c').exists() && bar.find('.r').exists()).toBe(true)
  })
})
// Vitest hoists this call above the imports, so the mock applies to the bar although it stands
// last.
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))
