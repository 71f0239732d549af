// Mounting the account components and pages in tests: store, translations, the account area's
// routes, directives, icons.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Component } from 'vue'
import { i18n } from '@core/i18n'
import { wireSignOut } from '@/app/hooks'
import directives from '@/directives'
import SvgIcon from '@/components/common/svgIcons/index.vue'

const page = { render: () => null }

const ROUTES: [string, string][] = [
  ['/', 'home'],
  ['/login', 'login'],
  ['/register', 'register'],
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

/** The account routes, each an empty page but `at`, which shows `component`. */
export function testRouter(component: Component = page, at = '/login'): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: ROUTES.map(([path, name]) => ({ path, name, component: path === at.split('?')[0] ? component : page })),
  })
}

export interface Mounted {
  pinia: Pinia
  router: Router
}

/** The router standing at `at`, then `component` mounted into the document with the app's plugins. */
async function mountAt<C extends Component>(component: C, options: ComponentMountingOptions<C>, router: Router, at: string, pinia: Pinia) {
  await router.push(at)
  await router.isReady()
  wireSignOut(router)
  return mount(component, {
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
  } as ComponentMountingOptions<C>)
}

function freshPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** Mounts a component on its own, with the router standing at `at`. */
export async function mountWith<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}, at = '/login') {
  const pinia = freshPinia()
  const router = testRouter()
  const wrapper = await mountAt(component, options, router, at, pinia)
  return { wrapper, pinia, router }
}

/**
 * Mounts `component` as the page of route `at` (so route guards of the page work), after `before`
 * has prepared the stores.
 */
export async function mountPage<C extends Component>(component: C, at: string, options: ComponentMountingOptions<C> = {}, before: () => void = () => undefined) {
  const pinia = freshPinia()
  before()
  const router = testRouter(component, at)
  const Host = { template: '<router-view />' }
  const wrapper = await mountAt(Host, options as ComponentMountingOptions<typeof Host>, router, at, pinia)
  await flushPromises()
  return { wrapper, router, pinia }
}

/** Types into a field as a browser does: new text and caret, then the input event. */
export function typeInto(input: Element | undefined, text: string, caret = text.length): void {
  const field = input as HTMLInputElement
  field.value = text
  field.setSelectionRange(caret, caret)
  field.dispatchEvent(new Event('input', { bubbles: true }))
}
