/*
 * These tests mount probe components in a real app after registerGlobals has run and check what a
 * component reaches without imports. The first collects its findings during setup and compares
 * them after the mount. The second follows the date helpers from their empty first result to the
 * redraw once their library is in.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h, resolveComponent, resolveDirective } from 'vue'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

// Vitest hoists this call above the imports, so the modules loaded below already get the mocked
// theme.
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

import { registerGlobals } from './registerGlobals'

describe('registerGlobals', () => {
  it('lets every component use the shell components, the directives, the translations and $u without imports', async () => {
    // Filled inside setup, because resolveComponent and resolveDirective work only in setup or
    // render.
    const seen: Record<string, unknown> = {}
    const Probe = defineComponent({
      setup() {
        const proxy = getCurrentInstance()!.proxy as unknown as { $u: Record<string, unknown>; $t: (key: string) => string }
        // An unknown name comes back as the plain string, so an object proves that the component
        // was registered.
        seen.components = ['NavBar', 'LoadingView', 'QzSelect', 'svg-icon', 'Maintain'].map((name) => typeof resolveComponent(name) === 'object')
        // An unknown directive resolves to undefined instead.
        seen.directives = ['debounce', 'throttle', 'onlyNum', 'throttleClick', 'haspermission', 'scrollhide', 'lazy'].map((name) => resolveDirective(name) !== undefined)
        seen.topHeight = proxy.$u.TopHeight
        seen.dates = ['filterDate', 'filterTimeStamp', 'makeNewTimes', 'toUnix', 'toBeiJingTime', 'fromNow'].map((name) => typeof proxy.$u[name])
        seen.translate = typeof proxy.$t
        return () => h('div')
      },
    })
    const app = createApp(Probe)
    registerGlobals(app)
    app.use(createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Probe }] }))
    app.use(createPinia())
    app.mount(document.createElement('div'))
    expect(seen.components).toEqual([true, true, true, true, true])
    expect(seen.directives).toEqual([true, true, true, true, true, true, true])
    expect(seen.topHeight).toBe(38)
    expect(seen.dates).toEqual(Array(6).fill('function'))
    expect(seen.translate).toBe('function')
    // the kit's components stay out: pages import them where they use them
    expect(Object.keys(app._context.components).filter((name) => name.startsWith('Van'))).toEqual([])
    app.unmount()
  })

  // Relies on no earlier call of the two lazy helpers in this module: the test above reads their
  // types without calling them.
  it('draws the helpers on the date library once it has loaded on their first call', async () => {
    const ms = Date.now() - 3 * 3_600_000
    const Probe = defineComponent({
      template: '<p>{{ $u.fromNow(seconds) }}|{{ $u.filterTimeStamp(ms, 1, "YYYY") }}|{{ $u.filterTimeStamp("2024-01-02 03:04:05", 2) }}</p>',
      // fromNow is given seconds and filterTimeStamp milliseconds, both for the same moment three
      // hours ago.
      data: () => ({ seconds: ms / 1000, ms }),
    })
    const app = createApp(Probe)
    registerGlobals(app)
    app.use(createPinia())
    const root = document.createElement('div')
    app.mount(root)
    // The first two helpers return empty text while the import runs. Mode 2 goes through
    // makeNewTimes, which needs no date library, so its seconds are there at once.
    expect(root.textContent).toBe(`||${new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000}`)
    // The loaded functions replace the first ones in a shallowReactive object that the template
    // read through $u's getters, so it draws again without any change to its own data.
    await vi.waitFor(() => expect(root.textContent).toBe(`3 hours ago|${new Date(ms).getFullYear()}|${new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000}`))
    app.unmount()
  })
})
