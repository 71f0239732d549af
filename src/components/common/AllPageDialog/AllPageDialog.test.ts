import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import dayjs from 'dayjs'
import { i18n } from '@core/i18n'
import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

/**
 * Filled by mountHost; until then the router is null, and code that reads the mocked router's
 * current route would throw.
 */
const mocks = vi.hoisted(() => ({
  router: null as Router | null,
}))
/**
 * Reactive, so computed values that read a setting follow a change made by a test. The mock
 * factory returns a function that reads this object only when called, which is why it can be
 * declared after the static imports.
 */
const settings = reactive({ projectName: 'Lucky Raja', isOpenDownAppRewardSwitch: true })

vi.mock('@core/router', () => ({
  router: {
    // A getter, so each read reaches the router of the current test and not one captured when the
    // mock was made.
    get currentRoute() {
      return mocks.router!.currentRoute
    },
    push: (to: unknown) => mocks.router!.push(to as string),
  },
  // Resolves at once, so code that waits for a navigation to settle is not held up here.
  navigationSettled: () => Promise.resolve(),
}))
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => settings }))
vi.mock('@core/bridge/bridge', () => ({ nativeBridge: { isValidPwd: () => false } }))
vi.mock('@core/bridge/messageShell', () => ({ postToShell: vi.fn() }))
vi.mock('@core/utils/useWorkerInterval', async () => {
  const { ref } = await import('vue')
  // An interval that never ticks, so no timer changes a popup while a test is looking at it.
  return { useWorkerInterval: () => ({ isActive: ref(false), start: vi.fn(), pause: vi.fn(), resume: vi.fn() }) }
})

/**
 * Loaded dynamically, after the objects above have been initialised, since the mocks hand those
 * out to the host.
 */
const { default: AllPageDialog } = await import('./index.vue')
const { registerActivityDialogs } = await import('@/components/Activity/dialogs')
registerActivityDialogs()
// The activities' popups load with the host; have their chunk ready so a mount shows them at once.
await import('@/components/Activity/hostedDialogs')
const { usePopupQueue, usePopupQueueState } = await import('@/components/common/usePopupQueue')
const { useActivitySettingsStore } = await import('@/components/Activity/useActivitySettings')
let popupQueueState: ReturnType<typeof usePopupQueueState>
let activitySettingsState: ReturnType<typeof useActivitySettingsStore>['state']
const queueRunDone = () => usePopupQueue().queueRunDone()
const { useGlobalState } = await import('@core/stores/global')
const { AGE_GATE_PROJECTS } = await import('./ageGate')

const Page = defineComponent({ render: () => h('main') })
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
// What a key answers unless a test says otherwise; a key not named gets an empty success.
const REPLIES = { GetLoadedSetting: null, GetSiteMessage: [], GetTreasureChestPopupItems: [], GetFirstRechargeList: null, GetRewardCenterList: null }
/**
 * Amounts follow from the id: tier 2 asks for a deposit of 200 and rewards 20. Both flags default
 * to false, a tier that is neither claimable nor claimed.
 */
const tier = (id: number, canReceive = false, isFinshed = false) => ({ id, rechargeAmount: id * 100, rewardAmount: id * 10, canReceive, isFinshed })

let hosts: VueWrapper[] = []

async function mountHost(path = '/') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['home', 'main', 'wallet', 'activity', 'FirstRecharge', 'Recharge'].map((name) => ({ path: name === 'home' ? '/' : `/${name}`, name, component: Page })),
  })
  mocks.router = router
  // The starting route is in place before the mount, so the host never renders on an unresolved
  // location.
  await router.push(path)
  // Attached to the body because the helpers search the whole document and click real elements.
  // The lazy directive is an empty stub.
  const wrapper = mount(AllPageDialog, { global: { plugins: [router, i18n], directives: { lazy: {} } }, attachTo: document.body })
  hosts.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

/** The popups the player sees now, by their marker. */
function visiblePopups(): string[] {
  // Closed dialogs can stay in the document with display none, so they are filtered out by style.
  // The name is the data-popup marker or, without one, the first class not starting with "van":
  // "van-popup van-dialog first-save-dialog" gives "first-save-dialog".
  return [...document.body.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .map((d) => d.querySelector<HTMLElement>('[data-popup]')?.dataset.popup ?? d.className.split(' ').find((c) => !c.startsWith('van')) ?? '')
}

function tapOutside() {
  // Several overlays can be showing at once; the last in document order is taken as the top one.
  // With none visible the click throws, which fails the test.
  const overlays = [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
  overlays[overlays.length - 1].click()
}

function press(label: string) {
  // Buttons of hidden dialogs are left out, since labels such as Receive and Confirm occur in more
  // than one popup. The label has to match the trimmed text exactly, and a miss lists the labels
  // that were there.
  const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].filter((b) => b.closest<HTMLElement>('.van-dialog')!.style.display !== 'none')
  const button = buttons.find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`No button "${label}" among ${buttons.map((b) => b.textContent?.trim()).join(', ')}`)
  button.click()
}

async function runQueue(data: Record<string, unknown>) {
  api.reply({ GetLoadedSetting: data })
  // The settings reply has to be in place before the run starts, as the run decides from it which
  // popups to open. The flush afterwards lets the first one render.
  await usePopupQueue().openAll()
  await flushPromises()
}

afterEach(async () => {
  hosts.forEach((host) => host.unmount())
  hosts = []
  // A fresh run ends what a test left waiting.
  localStorage.clear()
  // Comes after the hosts are unmounted, so none of them is left to render what this run opens.
  await usePopupQueue().openAll()
})

beforeEach(async () => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  // Both handles are taken again once the new Pinia is active, so that any store state behind them
  // belongs to this test.
  popupQueueState = usePopupQueueState()
  activitySettingsState = useActivitySettingsStore().state
  localStorage.setItem('token', 'tok')
  // The currency sign the expected amounts carry, as in ₹30.00 for 30.
  sessionStorage.setItem('dollarSign', '₹')
  // The figure 5 is what the registration gift later shows as "5x wager".
  useGlobalState().setUserInfo({ userId: 3, channelAmountofCode: 5 })
  settings.projectName = 'Lucky Raja'
  Object.assign(activitySettingsState, { showReceiveDialog: false, receiveAmount: 0, isShowFirstSaveDialog: false, FirstRechargeList: [] })
  popupQueueState.rewardCenter = false
  // The request log is shared by all tests, so it is emptied in place; otherwise requests from
  // earlier tests and from the closing run would be counted.
  api.sent.length = 0
  api.reply(REPLIES)
})

describe('queue popups', () => {
  it('a tap outside the returning-member gift closes it unclaimed, and the registration gift follows with its amount', async () => {
    await mountHost()
    // Both gifts are due in the same run, so the second has to wait for the first to close.
    await runQueue({ returnAwards: 30, registerGiftAmount: 20 })
    expect(visiblePopups()).toEqual(['oldUser'])
    expect(document.body.textContent).toContain('₹30.00')
    tapOutside()
    await flushPromises()
    // Closing by a tap must not claim the gift on the player's behalf.
    expect(sentTo('ReceiveReturnAwards')).toBe(0)
    expect(visiblePopups()).toEqual(['registerGift'])
    const gift = document.body.querySelector('[data-popup="registerGift"]')!.textContent
    expect(gift).toContain('Bonus! 5x wager to cash out!')
    expect(gift).toContain('₹20.00')

    // The registration gift closes only through its button.
    tapOutside()
    await flushPromises()
    expect(visiblePopups()).toEqual(['registerGift'])
    press('Receive')
    await flushPromises()
    expect(sentTo('ReceiveRegisterGift')).toBe(1)
    expect(visiblePopups()).toEqual([])
  })

  it.each([
    ['without a wager figure', {}, 'Bonus! Wager it to cash out!'],
    ['with an empty one', { channelAmountofCode: '' }, 'Bonus! Wager it to cash out!'],
    ['with a figure as text', { channelAmountofCode: '3' }, 'Bonus! 3x wager to cash out!'],
  ])('the registration gift %s reads as a whole line', async (_case, record, line) => {
    useGlobalState().setUserInfo({ userId: 3, ...record })
    await mountHost()
    await runQueue({ registerGiftAmount: 20 })
    const gift = document.body.querySelector('[data-popup="registerGift"]')!.textContent
    expect(gift).toContain(line)
    // Catches a missing figure, which would leave a blank right before the x. "3x wager" passes
    // because a digit stands there.
    expect(gift).not.toMatch(/ x wager/)
  })

  it('a treasure chest waits until the arrival popups before it have closed', async () => {
    // Holds the chest answer back until release is called, so the test decides when it lands
    // relative to the queue.
    const chests = api.hold()
    api.reply({ GetTreasureChestPopupItems: serverAnswer(chests.answer) })
    const chestsArrive = () => chests.release(200, { code: 0, msg: 'Succeed', data: [{ rewardConfigId: 1, taskType: 2, taskTitle: 'Spin', rewardAmount: 8, isShow: 1 }] })
    // As at start-up: the chest host asks first, then the queue begins its run.
    await mountHost()
    // Not awaited yet, so the chest answer can arrive while the run is still under way.
    const run = runQueue({ returnAwards: 30, registerGiftAmount: 20 })
    chestsArrive()
    await run
    // The chests have been answered by now, yet the popup stays back until both gifts are closed.
    expect(visiblePopups()).toEqual(['oldUser'])
    tapOutside()
    await flushPromises()
    expect(visiblePopups()).toEqual(['registerGift'])
    press('Receive')
    await flushPromises()
    expect(visiblePopups()).toEqual(['treasure-chest-dialog'])
  })

  it('the invite popup shows yesterday\'s commission and closes through its button alone', async () => {
    // The switch is given as the text '1', and the commission figure below supplies the amount in
    // the popup.
    useGlobalState().setUserInfo({ userId: 3, isPopupCommissionSwitch: '1' })
    await mountHost('/wallet')
    await runQueue({ children_Lv_RebateAmount_Yesterday: 12.5 })
    expect(visiblePopups()).toEqual(['invite'])
    expect(document.body.querySelector('[data-popup="invite"]')!.textContent).toContain('Commission ₹12.50')
    press('Receive')
    await flushPromises()
    expect(visiblePopups()).toEqual([])
  })
})

describe('first-deposit offer', () => {
  it('shows the tiers; its activity button stops the run and opens the first-deposit page', async () => {
    api.reply({ GetFirstRechargeList: [tier(1), tier(2)] })
    const { router } = await mountHost()
    // The returning-member gift is due as well, so its flag staying false at the end shows that
    // the run was stopped and not merely finished.
    await runQueue({ needPopupFirstRecharge: true, returnAwards: 30 })
    expect(visiblePopups()).toEqual(['first-save-dialog'])
    expect(document.body.querySelectorAll('.first-tier')).toHaveLength(2)
    press('Activity')
    // Waits for the run to end before the last check; a gift opened late would otherwise go
    // unnoticed.
    await queueRunDone()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('FirstRecharge')
    expect(popupQueueState.oldUser).toBe(false)
  })

  it('a tier\'s deposit button stops the run and opens the deposit page', async () => {
    api.reply({ GetFirstRechargeList: [tier(1)] })
    const { router } = await mountHost()
    await runQueue({ needPopupFirstRecharge: true, returnAwards: 30 })
    press('Deposit')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Recharge')
    expect(popupQueueState.oldUser).toBe(false)
  })

  it('ticked "no more reminders today" skips straight to the next entry; the next day it shows again', async () => {
    // The tick is stored as a date, and today's date is what suppresses the offer.
    localStorage.setItem('firstSave', dayjs().format('YYYY-MM-DD'))
    await mountHost()
    await runQueue({ needPopupFirstRecharge: true, returnAwards: 30 })
    // The list is not even requested, so a suppressed offer costs no round trip.
    expect(sentTo('GetFirstRechargeList')).toBe(0)
    expect(visiblePopups()).toEqual(['oldUser'])

    // Yesterday's date no longer matches, so the same stored key stops suppressing the offer
    // without being removed.
    localStorage.setItem('firstSave', dayjs().subtract(1, 'day').format('YYYY-MM-DD'))
    api.reply({ GetFirstRechargeList: [tier(1)] })
    await runQueue({ needPopupFirstRecharge: true })
    expect(visiblePopups()).toEqual(['first-save-dialog'])
  })

  it('a claimed tier turns the offer off and the queue goes on', async () => {
    // One claimed tier is enough, even though the first is still open.
    api.reply({ GetFirstRechargeList: [tier(1), tier(2, true, true)] })
    await mountHost()
    await runQueue({ needPopupFirstRecharge: true, returnAwards: 30 })
    expect(activitySettingsState.isShowFirstSaveDialog).toBe(false)
    expect(visiblePopups()).toEqual(['oldUser'])
  })

  it('returns on every tab change while the activity wants it, until the box is ticked', async () => {
    api.reply({ GetFirstRechargeList: [tier(1)] })
    const { router } = await mountHost()
    await runQueue({ needPopupFirstRecharge: true })
    // Closed without ticking the box, so the offer is still wanted and the next route change
    // brings it back.
    document.body.querySelector<HTMLButtonElement>('.first-save__close')!.click()
    await flushPromises()
    expect(visiblePopups()).toEqual([])
    await router.push('/wallet')
    await flushPromises()
    expect(visiblePopups()).toEqual(['first-save-dialog'])
    document.body.querySelector<HTMLButtonElement>('.first-save__check')!.click()
    await flushPromises()
    // Ticking stores the date at once, before the dialog is closed.
    expect(localStorage.getItem('firstSave')).toBe(dayjs().format('YYYY-MM-DD'))
    expect(document.body.querySelector('.first-save__check')!.getAttribute('aria-checked')).toBe('true')
    document.body.querySelector<HTMLButtonElement>('.first-save__close')!.click()
    // The same kind of route change as before, now with today's date stored, brings nothing back.
    await router.push('/main')
    await flushPromises()
    expect(visiblePopups()).toEqual([])
  })

  it('a successful claim shows the received dialog with the amount', async () => {
    // Only the claimable flag is set, which gives the tier a Receive button in place of Deposit.
    // Its id of 1 becomes the taskId sent and its reward of 10 the ₹10.00 shown.
    api.reply({ GetFirstRechargeList: [tier(1, true)] })
    await mountHost()
    await runQueue({ needPopupFirstRecharge: true })
    press('Receive')
    await flushPromises()
    expect(api.sentFor('ReceiveFirstRechargeReward').map((request) => request.body)).toEqual([expect.objectContaining({ taskId: 1 })])
    // The offer itself is no longer visible once the received dialog is up.
    expect(visiblePopups()).toEqual(['received'])
    expect(document.body.textContent).toContain('Received successfully')
    expect(document.body.textContent).toContain('₹10.00')
    press('Confirm')
    await flushPromises()
    expect(visiblePopups()).toEqual([])
  })
})

describe('age gate', () => {
  it('never shows for this site', async () => {
    await mountHost()
    // Lucky Raja, set in beforeEach, is not among the listed projects, so an unconfirmed age
    // changes nothing.
    expect(visiblePopups()).toEqual([])
  })

  it('asks a listed site\'s player to confirm the age; a refusal returns to the gate', async () => {
    // Set before the mount, so the host meets a listed site from its first render.
    settings.projectName = AGE_GATE_PROJECTS[0]
    await mountHost()
    expect(visiblePopups()).toEqual(['ageGate'])
    expect(document.body.textContent).toContain(`Welcome to ${AGE_GATE_PROJECTS[0]}`)
    press('I am under 18 years old')
    await flushPromises()
    // The gate stays visible beneath the refusal, so closing the refusal uncovers it again.
    expect(visiblePopups()).toEqual(['ageGate', 'ageRefusal'])
    tapOutside()
    press('Confirm')
    await flushPromises()
    expect(visiblePopups()).toEqual(['ageGate'])
    press('I am over 18 years old')
    await flushPromises()
    // The stored mark that keeps the gate away on later visits, as the next test checks.
    expect(localStorage.getItem('is18')).toBe('1')
    expect(visiblePopups()).toEqual([])
  })

  it('stays away once the age was confirmed on this device', async () => {
    settings.projectName = AGE_GATE_PROJECTS[1]
    localStorage.setItem('is18', '1')
    await mountHost()
    expect(visiblePopups()).toEqual([])
  })
})

describe('reward centre', () => {
  it('loads the waiting rewards when opened and closes when the route changes', async () => {
    api.reply({ GetRewardCenterList: { list: [{ activityId: 1, rewardType: 118, amount: 40, recordType: 0 }] } })
    const { router } = await mountHost()
    // Opened through its flag alone, without a queue run, so the one request counted below comes
    // from the opening.
    popupQueueState.rewardCenter = true
    await flushPromises()
    expect(sentTo('GetRewardCenterList')).toBe(1)
    expect(document.body.querySelector('.bonus-collection')!.textContent).toContain('Daily rewards')
    await router.push('/wallet')
    await flushPromises()
    // The flag itself has to be cleared, or the centre would still count as open on the new page.
    expect(popupQueueState.rewardCenter).toBe(false)
  })
})
