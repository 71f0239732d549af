// Mounting the account components in tests: store, translations, router, directives, icons.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Component } from 'vue'
import { i18n } from '@core/i18n'
import directives from '@/directives'
import SvgIcon from '@/components/common/svgIcons/index.vue'

const page = { render: () => null }

/** The account routes; `login` shows the given page, so it can be left like a real one. */
export function testRouter(loginPage: Component = page): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: page },
      { path: '/login', name: 'login', component: loginPage },
      { path: '/register', name: 'register', component: page },
      { path: '/rpwd', name: 'rpwd', component: page },
      { path: '/main/CustomerService', name: 'CustomerService', component: page },
      { path: '/main/About/AboutDetail', name: 'About-AboutDetail', component: page },
    ],
  })
}

export interface Mounted {
  pinia: Pinia
  router: Router
}

export async function mountWith<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}, at = '/login') {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = testRouter()
  await router.push(at)
  await router.isReady()
  const wrapper = mount(component, {
    ...options,
    attachTo: document.body,
    global: {
      plugins: [pinia, router, i18n, directives],
      components: { 'svg-icon': SvgIcon, NavBar: { template: '<header><slot name="right" /></header>' } },
      stubs: { teleport: true },
      ...options.global,
    },
  } as ComponentMountingOptions<C>)
  return { wrapper, pinia, router }
}

/** Types into a field as a browser does: new text and caret, then the input event. */
export function typeInto(input: HTMLInputElement, text: string, caret = text.length): void {
  input.value = text
  input.setSelectionRange(caret, caret)
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
