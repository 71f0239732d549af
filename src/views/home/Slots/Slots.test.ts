/*
 * Mounts the slots page with a real router and translations but a stubbed frame and vendor grid,
 * then inspects the inline style of each jackpot record. Picture addresses come from the server's
 * reply, so the tests check which of them reach the style and that no other declarations come
 * along.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Created in the hoisted phase because the mock factory runs before the imports below it are
 * evaluated.
 */
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)
// The frame and the vendor grid have their own tests; here only the jackpot records matter.
vi.mock('@/components/Home/Lobby/CategoryPage.vue', () => ({ default: defineComponent({ setup: (_, { slots }) => () => h('main', slots.default?.()) }) }))
vi.mock('@/components/Home/Lobby/CategoryGrid.vue', () => ({ default: defineComponent({ setup: () => () => h('div') }) }))

import { fakeApi, forgetCachedReplies, refusal } from '@core/http/test-adapter'
import { i18n } from '@core/i18n'
import Slots from './index.vue'

const api = fakeApi()

/**
 * Returns one style text per record drawn, with an empty string for a record without a style, so
 * callers can match against it directly. A list is wrapped as a successful reply, while a refusal
 * is passed on as it is.
 */
async function mountWith(records: unknown[] | ReturnType<typeof refusal>) {
  // The game list is a cached request; each mount must reach the fake.
  forgetCachedReplies()
  api.reply({ GetAllGameList: Array.isArray(records) ? { awardRecordList: records } : records })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Slots }] })
  // The route is settled before mounting, so the page does not start on an unresolved one.
  await router.push('/')
  const wrapper = mount(Slots, { global: { plugins: [router, i18n, createPinia()] } })
  await flushPromises()
  return wrapper.findAll('.jackpot__record').map((record) => record.attributes('style') ?? '')
}

describe('slots page jackpot records', () => {
  it('puts a checked picture address behind a record', async () => {
    const [style] = await mountWith([{ imgUrl: 'https://cdn.example/win.png', gameName: 'Lucky', multiple: 50, bonusAmount: 100 }])
    expect(style).toContain('background-image: url("https://cdn.example/win.png")')
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address that breaks out of the CSS value', 'x.png");position:fixed;inset:0;z-index:99999;background:url("https://evil.example/cover.png'],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
  ])('draws no picture and nothing else from %s', async (_, imgUrl) => {
    // The second address closes the quote and bracket of the CSS value to add declarations of its
    // own, hence the check for position and z-index.
    const [style] = await mountWith([{ imgUrl, gameName: 'Lucky', multiple: 50, bonusAmount: 100 }])
    expect(style).not.toMatch(/position|z-index|evil|javascript|text\/html/)
  })

  it('draws no records after a refused game list, whose text is shown', async () => {
    expect(await mountWith(refusal('Busy'))).toEqual([])
    expect(ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Busy') }))
  })
})
