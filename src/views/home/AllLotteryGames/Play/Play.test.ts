/*
 * Mounts the manual page with a real router and checks which tabs and which rules the query
 * selects. `open` navigates and mounts, and the helpers below it read the titles of the page's own
 * tabs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@core/i18n'
import Play from './index.vue'

/**
 * Navigation must finish before mounting, so that the page finds its query on the first render.
 */
async function open(query: Record<string, string>) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/play', component: Play }] })
  await router.push({ path: '/play', query })
  await router.isReady()
  const wrapper = mount(Play, { global: { plugins: [router, i18n] } })
  await flushPromises()
  return wrapper
}

// The page's own tab bar comes first; the play list's tabs sit inside its first pane.
const pageTabs = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('[data-manual-tabs] .van-tabs__nav--card').findAll('.van-tab')
const tabTitles = (wrapper: Awaited<ReturnType<typeof open>>) => pageTabs(wrapper).map((tab) => tab.text())

beforeEach(() => setActivePinia(createPinia()))

describe('the manual', () => {
  // A missing `gVSs` gives the same tabs as '1', while '2' leaves out the rules. The id picks
  // north or south, and the `xosoSub2` play appears for id 1 alone.
  it.each([
    [{ id: '1', gVSs: '1' }, ['How to play', 'Rules'], 'north'],
    [{ id: '2', gVSs: '1' }, ['How to play', 'Rules'], 'south'],
    [{ id: '1' }, ['How to play', 'Rules'], 'north'],
    [{ id: '1', gVSs: '2' }, ['How to play'], null],
  ] as const)('%j shows %j', async (query, titles, rules) => {
    const wrapper = await open(query)
    expect(tabTitles(wrapper)).toEqual(titles)
    expect(wrapper.find('[data-play="xosoSub2"]').exists()).toBe(query.id === '1')
    // Without a rules tab there is no second tab to click.
    if (!rules) return
    await pageTabs(wrapper)[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-rules]').attributes('data-rules')).toBe(rules)
  })
})
