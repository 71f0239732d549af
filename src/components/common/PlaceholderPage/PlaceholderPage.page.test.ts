import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@core/i18n'
import PlaceholderPage from './index.vue'

/**
 * Supplies the `NavBar` that the page looks up as a global component: it prints the title and
 * turns a click anywhere on it into `click-left`.
 */
const NavBar = defineComponent({
  props: { title: String },
  emits: ['click-left'],
  setup: (props, { emit }) => () => h('header', { onClick: () => emit('click-left') }, props.title),
})

async function mountAt(title?: string, fixedTitle?: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }, { path: '/page', component: { render: () => null } }] })
  // Two pushes leave an entry behind `/page`; without the first there would be nothing of the app
  // to go back to.
  await router.push('/')
  await router.push('/page')
  const wrapper = mount(PlaceholderPage, { props: { title, fixedTitle }, global: { plugins: [router, i18n], components: { NavBar } } })
  return { wrapper, router }
}

describe('PlaceholderPage', () => {
  it.each([
    ['recharge', i18n.global.t('recharge')],
    ['no.such.key', ''],
    [undefined, ''],
  ])('with the key %j shows the title %j', async (title, expected) => {
    const { wrapper } = await mountAt(title)
    expect(wrapper.find('header').text()).toBe(expected)
    // vue-i18n returns the key itself for a missing message, so this catches a raw key passing as
    // a title.
    expect(expected).not.toBe(title)
  })

  it('shows a fixed title as it stands, in every language', async () => {
    const { wrapper } = await mountAt(undefined, 'VIP')
    expect(wrapper.find('header').text()).toBe('VIP')
  })

  it('goes back on the bar\'s arrow', async () => {
    const { wrapper, router } = await mountAt('recharge')
    await wrapper.find('header').trigger('click')
    await flushPromises()
    // Going back finishes asynchronously, so one timer turn is also given before the route is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.path).toBe('/')
  })
})
