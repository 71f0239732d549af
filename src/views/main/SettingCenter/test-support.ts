// Mounting the account pages in tests: store, translations, routes of the account area, directives, icons.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Component } from 'vue'
import { i18n } from '@core/i18n'
import directives from '@/directives'
import SvgIcon from '@/components/common/svgIcons/index.vue'

/**
 * Renders nothing. It fills the routes a test may navigate to, so that their real pages need not
 * load.
 */
const page = { render: () => null }

/**
 * Pages navigate by name as well as by path, and the router throws on an unknown name, so a page's
 * targets must be listed here.
 */
const ROUTES: [string, string][] = [
  ['/', 'home'],
  ['/login', 'login'],
  ['/rpwd', 'rpwd'],
  ['/main', 'main'],
  ['/main/Avatar', 'Avatar'],
  ['/main/Language', 'Language'],
  ['/main/SettingCenter', 'SettingCenter'],
  ['/main/SettingCenter/LoginPassword', 'SettingCenter-LoginPassword'],
  ['/main/SettingCenter/UpdatePhone', 'SettingCenter-UpdatePhone'],
  ['/main/SettingCenter/BindEmail', 'SettingCenter-BindEmail'],
  ['/main/GoogleVerify', 'GoogleVerify'],
  ['/main/GoogleVerify/BindGoogle', 'GoogleVerify-BindGoogle'],
  ['/main/CustomerService', 'CustomerService'],
  ['/main/About/AboutDetail', 'About-AboutDetail'],
]

/**
 * Mounts `component` as the page of route `at` (so route guards of the page work), after `before`
 * has prepared the stores.
 */
export async function mountPage<C extends Component>(component: C, at: string, options: ComponentMountingOptions<C> = {}, before: () => void = () => undefined) {
  const pinia = createPinia()
  // Must come before `before()`: stores used outside a component resolve through the active pinia.
  // A fresh one per mount keeps state from leaking between tests.
  setActivePinia(pinia)
  before()
  // The query is cut off for the comparison: '/main/GoogleVerify/BindGoogle?type=1' matches the
  // entry without `?type=1`. The navigation below still uses the full address.
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: ROUTES.map(([path, name]) => ({ path, name, component: path === at.split('?')[0] ? component : page })),
  })
  const Host = { template: '<router-view />' }
  await router.push(at)
  // Waits for the first navigation, so the host's first render already shows the page.
  await router.isReady()
  // `options.global` is spread last and shallowly: passing `plugins` or `stubs` there replaces the
  // whole default entry instead of adding to it.
  const wrapper = mount(Host, {
    ...options,
    attachTo: document.body,
    global: {
      plugins: [pinia, router, i18n, directives],
      components: {
        'svg-icon': SvgIcon,
        NavBar: { props: ['title'], template: '<header class="nav"><h1>{{ title }}</h1><slot name="right" /></header>' },
      },
      stubs: { teleport: true },
      ...options.global,
    },
  } as ComponentMountingOptions<typeof Host>)
  await flushPromises()
  return { wrapper, router, pinia }
}

/** Types into a field as a browser does. */
export function typeInto(input: Element | undefined, text: string): void {
  const field = input as HTMLInputElement
  field.value = text
  // Assigning `value` fires no event, and `v-model` listens for `input`, so without this dispatch
  // the bound state would stay unchanged.
  field.dispatchEvent(new Event('input', { bubbles: true }))
}
