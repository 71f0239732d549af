/*
 * Mounts the treasure chest dialog on an in-memory router against a fake API and plays it as a
 * user would, by its buttons and the text on screen. The list reply decides which chests appear,
 * the open reply decides between reward and refusal, and the popup queue's isShowTreasureChest
 * tells whether the dialog is up. Before each case the stores are new, a user is signed in and the
 * recorded requests are emptied, so request counts belong to that case alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@core/i18n'

/**
 * vi.mock is hoisted above ordinary constants, so the spy its factory uses has to be created
 * through vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showFailToast: mocks.toast, showDialog: vi.fn() }))

import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

const { default: TreasureChestDialog } = await import('./index.vue')
const { useTreasureChest, chestAmountText } = await import('./useTreasureChest')
const { usePopupQueueState } = await import('@/components/common/usePopupQueue')
let popupQueueState: ReturnType<typeof usePopupQueueState>
const { useGlobalState } = await import('@core/stores/global')

const Page = defineComponent({ render: () => h('main') })
/**
 * A chest's bonus is ten times its id, so "Get 30 bonus" can only have come from chest 3. Both
 * range bounds are 0 unless `extra` sets them.
 */
const chest = (id: number, isShow: number, extra: Record<string, unknown> = {}) => ({ rewardConfigId: id, taskType: 2, taskTitle: `Task ${id}`, rewardAmount: id * 10, minRewardAmount: 0, maxRewardAmount: 0, isShow, ...extra })

async function mountChests(path = '/') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Page },
      { path: '/main', name: 'main', component: Page },
      { path: '/wallet', name: 'wallet', component: Page },
    ],
  })
  // The route is in place before the mount, so the dialog finds the tested path at once instead of
  // the router's starting location.
  await router.push(path)
  const wrapper = mount(TreasureChestDialog, { global: { plugins: [router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Looks in the whole body rather than in the wrapper, which also finds a dialog rendered outside
 * its parent; the mount is attached to the body for the same reason.
 */
const text = () => document.body.querySelector('.treasure')?.textContent ?? ''
const button = (label: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.treasure button')].find((b) => b.textContent?.trim() === label)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  popupQueueState = usePopupQueueState()
  // Emptied through the composable, as the dialog and the cases share this one store.
  const { treasureChestList, currentChest } = useTreasureChest()
  treasureChestList.value = []
  currentChest.value = null
  popupQueueState.isShowTreasureChest = false
  // Signed in on both sides: the token in storage and the user in the global state.
  localStorage.setItem('token', 'tok')
  useGlobalState().setUserInfo({ userId: 1 })
  api.sent.length = 0
  api.reply({ GetTreasureChestPopupItems: null, OpenTreasureChest: null })
})

describe('treasure chests', () => {
  it('shows the chests marked to show, one after the other, each opened then confirmed', async () => {
    // Chest 2 has isShow 0 and must be skipped, which leaves chests 1 and 3.
    api.reply({ GetTreasureChestPopupItems: sends({ code: 0, data: [chest(1, 1), chest(2, 0), chest(3, 1)] }) })
    await mountChests()
    const seen: string[] = []
    // Confirming the last chest empties the list and lowers the flag, and that ends the loop. Text
    // is collected between opening and confirming, while the reward is on screen.
    while (popupQueueState.isShowTreasureChest) {
      expect(text()).toContain('Open the treasure chest to get')
      button('Open chest')?.click()
      await flushPromises()
      seen.push(text())
      button('Confirm')?.click()
      await flushPromises()
    }
    expect(seen).toHaveLength(2)
    expect(seen[0]).toContain('Congratulations on completing the daily (Task 1) reward task')
    expect(seen[0]).toContain('Get 10 bonus')
    expect(seen[1]).toContain('Get 30 bonus')
    // One request per shown chest, in list order, and none for chest 2.
    expect(api.bodiesFor('OpenTreasureChest')).toEqual([{ rewardConfigId: 1, taskType: 2 }, { rewardConfigId: 3, taskType: 2 }])
  })

  it('shows the refusal of a chest that could not be opened, never its bonus', async () => {
    api.reply({ GetTreasureChestPopupItems: sends({ code: 0, data: [chest(1, 1), chest(2, 1)] }) })
    // The first opening is refused by a non-zero code inside a reply with HTTP status 200; a
    // second attempt would succeed.
    api.reply({ OpenTreasureChest: inTurn(sends({ code: 1, msgCode: 0, msg: 'Chest already opened' }), null) })
    await mountChests()
    button('Open chest')?.click()
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Chest already opened') }))
    expect(text()).not.toContain('Get 10 bonus')
    expect(text()).toContain('Failed')
    // The amount is set on success alone, so after a refusal it still holds 0 and not the 10 of
    // chest 1.
    expect(useTreasureChest().rewardAmount.value).toBe(0)
    // The player may try again or go on to the next chest.
    expect(button('Open chest')).toBeTruthy()
    // Closing drops the refused chest from the list, and the next one comes up closed.
    button('Close')?.click()
    await flushPromises()
    expect(text()).toContain('Task 2')
  })

  // The home and account tabs ask for chests; the wallet stands here for the routes that do not.
  it.each([
    ['/wallet', false],
    ['/main', true],
  ])('asks for chests on %s: %s', async (path, asks) => {
    api.reply({ GetTreasureChestPopupItems: sends({ code: 0, data: [] }) })
    await mountChests(path)
    expect(sentTo('GetTreasureChestPopupItems')).toBe(asks ? 1 : 0)
  })

  it('asks nobody signed out, and asks again on the next visit after an empty list', async () => {
    // The token stays in storage, so it is the missing user that holds the request back.
    useGlobalState().setUserInfo({})
    api.reply({ GetTreasureChestPopupItems: sends({ code: 0, data: [] }) })
    const { router } = await mountChests()
    expect(sentTo('GetTreasureChestPopupItems')).toBe(0)
    useGlobalState().setUserInfo({ userId: 1 })
    await router.push('/main')
    await flushPromises()
    await router.push('/')
    await flushPromises()
    // One request for /main and one for the return to /. An empty answer leaves the list empty, so
    // nothing stops the second.
    expect(sentTo('GetTreasureChestPopupItems')).toBe(2)
    expect(popupQueueState.isShowTreasureChest).toBe(false)
  })

  it('loads the list at most once while chests remain', async () => {
    api.reply({ GetTreasureChestPopupItems: sends({ code: 0, data: [chest(1, 1)] }) })
    const { router } = await mountChests()
    // Chest 1 is still unopened, and a list that is not empty makes the next load return before it
    // sends anything.
    await router.push('/main')
    await flushPromises()
    expect(sentTo('GetTreasureChestPopupItems')).toBe(1)
  })

  // A range is shown when both bounds are non-zero. With a minimum of 0 the chest's own amount is
  // used, so 0 and 50 with an amount of 8 read "8".
  it.each([
    [chest(1, 1, { minRewardAmount: 5, maxRewardAmount: 50 }), '5~50'],
    [chest(1, 1, { minRewardAmount: 0, maxRewardAmount: 50, rewardAmount: 8 }), '8'],
    [chest(1, 1, { rewardAmount: 0 }), '0'],
    [null, '0'],
  ])('names %o in its subtitle as %s', (item, expected) => {
    expect(chestAmountText(item)).toBe(expected)
  })
})
