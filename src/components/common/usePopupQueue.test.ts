import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeApi, inTurn, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { LAYERS } from '@/styles/layers'

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories use must come from
 * vi.hoisted. Tests change these same objects to steer the mocked modules.
 */
const mocks = vi.hoisted(() => ({
  route: { name: 'home' as string | undefined },
  push: vi.fn(),
  settled: vi.fn(() => Promise.resolve()),
  messageShell: false,
  postToShell: vi.fn(),
  ui: {
    showDialog: vi.fn(() => Promise.resolve()),
    showConfirmDialog: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    showFailToast: vi.fn(),
  },
  settings: { isOpenDownAppRewardSwitch: true as unknown },
}))

vi.mock('@core/router', async () => {
  const { reactive, computed } = await import('vue')
  const current = reactive(mocks.route)
  mocks.route = current
  return { router: { currentRoute: computed(() => current), push: mocks.push }, navigationSettled: () => mocks.settled() }
})
vi.mock('@core/bridge/device', () => ({ isMessageShell: () => mocks.messageShell }))
vi.mock('@core/bridge/messageShell', () => ({ postToShell: mocks.postToShell }))
vi.mock('@core/utils/ui', () => mocks.ui)
// The prefix makes it visible in an assertion that a message body went through the sanitiser.
vi.mock('@core/utils/sanitize', () => ({ sanitizeHtml: (html: unknown) => `clean:${String(html)}` }))
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => mocks.settings }))

const { usePopupQueue, usePopupQueueState, runInSequence } = await import('./usePopupQueue')
const { useActivitySettingsStore } = await import('@/components/Activity/useActivitySettings')
const { setFirstSaveSource } = await import('./usePopupQueue')
// The activities hand the first-deposit wish to the queue at start-up, as the app does.
setFirstSaveSource({
  wanted: () => useActivitySettingsStore().state.isShowFirstSaveDialog,
  setWanted: (wanted) => useActivitySettingsStore().setShowFirstSaveDialog(wanted),
})
// Each test has its own Pinia, so its own queue.
let popupQueueState: ReturnType<typeof usePopupQueueState>
let activitySettingsState: ReturnType<typeof useActivitySettingsStore>['state']
/**
 * Reads the current run at the moment of the call. To follow a run that is about to be replaced,
 * take its promise before the next openAll.
 */
const queueRunDone = () => usePopupQueue().queueRunDone()
const { useGlobalState } = await import('@core/stores/global')

type Entry = 'prompt' | 'laundry' | 'invite' | 'firstSave' | 'oldUser' | 'appDownload' | 'registerGift'
/**
 * This order serves the watchers and the onScreen filter; it is not the order of display, which
 * openAll sets by the order in which it builds its list.
 */
const ENTRIES: Entry[] = ['prompt', 'laundry', 'invite', 'firstSave', 'oldUser', 'appDownload', 'registerGift']

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A success that also carries the server's time, as the settings reply does. */
const withTime = (data: unknown, serviceNowTime: string) => serverAnswer({ status: 200, data: { code: 0, msgCode: 0, msg: 'Succeed', data, serviceNowTime } })
/**
 * With empty settings all amounts become 0 and no entry qualifies, so a test adds just the fields
 * it needs. Null data still counts as a successful claim.
 */
const REPLIES = { GetLoadedSetting: {}, GetSiteMessage: [], ReceiveReturnAwards: null, ReceiveRegisterGift: null, ReceiveDownAppReward: null, GetOldReturnNewRechargeAwardInfo: null }

/** Every settings field that turns an entry on. */
const FULL_SETTINGS = {
  needPopupFirstRecharge: true,
  isExistGrandAward: true,
  children_Lv_RebateAmount_Yesterday: 12,
  returnAwards: 30,
  registerGiftAmount: 20,
  downAppRewardBonusAmount: 50,
  isQZPay: true,
}

const titled = (n: number) => ({ title: `Notice ${n}`, siteMessage: `<p>Body ${n}</p>` })

/**
 * The default user carries isPopupCommissionSwitch 1, which the invite entry requires besides a
 * token and a rebate above 0. Tests that pass their own user without it rule the invite out.
 */
function signIn(user: Record<string, unknown> = { userId: 7, isPopupCommissionSwitch: 1 }) {
  localStorage.setItem('token', 'tok')
  useGlobalState().setUserInfo(user)
}

/** The entries shown so far, in the order they were shown. */
function recordShown() {
  // Call this before openAll, since the watchers record changes to true and miss a flag that is
  // already on.
  const shown: Entry[] = []
  for (const entry of ENTRIES) {
    // The sync flush runs the callback at the moment of the write. With the default flush, a flag
    // that beginRun turns off and the new run turns on again in the same tick could look unchanged
    // and go unrecorded.
    watch(
      () => popupQueueState[entry],
      (on) => {
        if (on) shown.push(entry)
      },
      { flush: 'sync' },
    )
  }
  return shown
}

/** Which entry is on screen now. */
const onScreen = () => ENTRIES.filter((entry) => popupQueueState[entry])

beforeEach(() => {
  vi.clearAllMocks()
  // The new Pinia must be active before the two stores are looked up, or the variables would point
  // at the previous test's state.
  setActivePinia(createPinia())
  popupQueueState = usePopupQueueState()
  activitySettingsState = useActivitySettingsStore().state
  mocks.route.name = 'home'
  mocks.messageShell = false
  mocks.settings.isOpenDownAppRewardSwitch = true
  activitySettingsState.isShowFirstSaveDialog = false
  // Emptied in place, because the fake API keeps one array for the whole test file.
  api.sent.length = 0
  api.reply(REPLIES)
})

afterEach(async () => {
  // A new run ends whatever the test left waiting.
  localStorage.clear()
  // With the token gone this run sends no request; it still aborts and settles the one before it.
  await usePopupQueue().openAll()
  await flushPromises()
})

describe('runInSequence', () => {
  it('starts each starter only after the previous one settled, and stops once the signal is raised', async () => {
    const controller = new AbortController()
    const started: number[] = []
    const ends: (() => void)[] = []
    // Each promise stays pending until the test calls its resolver from ends, so the test decides
    // when a popup counts as closed.
    const starter = (n: number) => () => new Promise<void>((resolve) => (started.push(n), ends.push(resolve)))
    const done = runInSequence([starter(1), starter(2), starter(3)], controller.signal)
    await flushPromises()
    expect(started).toEqual([1])
    ends[0]()
    await flushPromises()
    expect(started).toEqual([1, 2])
    // The signal is looked at between starters, not during one. The run therefore still waits for
    // the second promise, and done resolves once ends[1] is called, with the third never started.
    controller.abort()
    ends[1]()
    await done
    expect(started).toEqual([1, 2])
  })

  it('goes on after a starter that fails', async () => {
    const started: string[] = []
    // The rejection is caught inside the loop, so the returned promise resolves and the second
    // starter still runs.
    await runInSequence(
      [() => (started.push('a'), Promise.reject(new Error('broken'))), () => (started.push('b'), Promise.resolve())],
      new AbortController().signal,
    )
    expect(started).toEqual(['a', 'b'])
  })
})

describe('openAll', () => {
  it('signed out, requests nothing and shows nothing', async () => {
    const shown = recordShown()
    await usePopupQueue().openAll()
    await queueRunDone()
    await flushPromises()
    expect(api.sent).toEqual([])
    expect(shown).toEqual([])
  })

  it('shows every entry in the table order, each only after the previous one closed', async () => {
    signIn()
    api.reply({ GetLoadedSetting: withTime(FULL_SETTINGS, '2024-05-01 10:00:00'), GetSiteMessage: [{ title: 'Notice', siteMessage: 'Hi' }] })
    const shown = recordShown()
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()

    // Shows that a claim sets its amount to 0 before it releases the next popup: returnAwards goes
    // from 30 to 0 before registerGift turns on, hence the expected [0].
    const returnAwardsWhenGiftShown: number[] = []
    watch(
      () => popupQueueState.registerGift,
      (on) => on && returnAwardsWhenGiftShown.push(popupQueueState.returnAwards),
      { flush: 'sync' },
    )
    const closers: Record<Entry, () => unknown> = {
      prompt: queue.closePrompt,
      // The wish has to go off first. closeEntry copies it into the firstSave flag, so with the
      // wish still on, the offer would stay on screen beside the invite.
      firstSave: () => {
        activitySettingsState.isShowFirstSaveDialog = false
        queue.closeFirstSave()
      },
      invite: queue.closeInvite,
      laundry: queue.closeLaundry,
      oldUser: queue.onReturnAwards,
      registerGift: queue.onRegisterGift,
      appDownload: queue.onAppDownloadAwards,
    }
    const order: Entry[] = ['prompt', 'firstSave', 'invite', 'laundry', 'oldUser', 'registerGift', 'appDownload']
    for (const entry of order) {
      expect(onScreen()).toEqual([entry])
      // The three claim closers send a request before they close, so they are awaited; the flush
      // then lets the sequence start the next entry.
      await closers[entry]()
      await flushPromises()
    }
    expect(shown).toEqual(order)
    expect(onScreen()).toEqual([])
    expect(returnAwardsWhenGiftShown).toEqual([0])
    expect(sessionStorage.getItem('pop_prompt')).toBe('1')
    expect(sessionStorage.getItem('pop_laundry')).toBe('1')
    expect(sessionStorage.getItem('qz_pay')).toBe('1')
    await expect(queueRunDone()).resolves.toBeUndefined()
  })

  // Without a token, the invite, laundry and app-download conditions fail even though their
  // amounts are set, which leaves three entries. With a token and the site switch off,
  // app-download alone drops out.
  it.each([
    ['the entries that test no token still show without one', {}, false, ['firstSave', 'oldUser', 'registerGift']],
    ['the app-download reward waits for the site switch', { token: true, switchOff: true }, true, ['firstSave', 'invite', 'laundry', 'oldUser', 'registerGift']],
  ])('%s', async (_name, options: { token?: boolean; switchOff?: boolean }, requests, expected) => {
    if (options.token) signIn()
    if (options.switchOff) mocks.settings.isOpenDownAppRewardSwitch = false
    // Values left from an earlier sign-in.
    Object.assign(popupQueueState, { returnAwards: 30, registerGiftAmount: 20, rebateAmount: 12, downAppRewardBonusAmount: 50 })
    api.reply({ GetLoadedSetting: FULL_SETTINGS })
    // Needed for the signed-out row, where no settings reply is loaded that could raise the wish.
    activitySettingsState.isShowFirstSaveDialog = true
    // Any route other than home keeps site messages out of both rows.
    mocks.route.name = 'main'
    const shown = recordShown()
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    // The limit is one more than the seven entries, so an entry that refuses to close ends in a
    // failed assertion rather than an endless loop.
    for (let i = 0; i < 8 && onScreen().length; i += 1) {
      const [entry] = onScreen()
      if (entry === 'firstSave') activitySettingsState.isShowFirstSaveDialog = false
      ;({ firstSave: queue.closeFirstSave, invite: queue.closeInvite, laundry: queue.closeLaundry, oldUser: queue.closOldPrompt, registerGift: queue.onRegisterGift, appDownload: queue.closeAppDownload, prompt: queue.closePrompt })[entry]()
      await flushPromises()
    }
    expect(sentTo('GetLoadedSetting')).toBe(requests ? 1 : 0)
    expect(shown).toEqual(expected)
  })

  it('pages through three titled site messages with one button, then marks the series seen', async () => {
    signIn()
    // The rebate of 5 makes the invite qualify, so there is an entry waiting behind the message
    // series.
    api.reply({ GetLoadedSetting: { children_Lv_RebateAmount_Yesterday: 5 }, GetSiteMessage: [titled(1), titled(2), titled(3)] })
    const shown = recordShown()
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()

    const seen: string[] = []
    // Presses one and two bring in the next titled message and leave the popup open. The third
    // finds nothing pending, so the content becomes an empty object, which has no title, and the
    // entry closes.
    for (let press = 1; press <= 3; press += 1) {
      expect(popupQueueState.prompt).toBe(true)
      const content = queue.promptContent.value
      seen.push(typeof content === 'object' ? String(content.title) : '')
      expect(queue.beforeClosePrompt()).toBe(false)
      // The key is written when the entry closes, not when a message is shown, so a series left
      // halfway is not marked as seen.
      expect(sessionStorage.getItem('pop_prompt')).toBeNull()
      queue.closePrompt()
      await flushPromises()
    }
    expect(seen).toEqual(['Notice 1', 'Notice 2', 'Notice 3'])
    expect(queue.beforeClosePrompt()).toBe(true)
    expect(sessionStorage.getItem('pop_prompt')).toBe('1')
    // This run read the key before the series closed, so its invite popup still follows.
    expect(onScreen()).toEqual(['invite'])
    queue.closeInvite()

    // Later runs of the session skip the messages and the invite.
    shown.length = 0
    api.sent.length = 0
    // The stored key blocks both the message request and the invite, even though the settings
    // reply still gives a rebate of 5.
    await queue.openAll()
    await queueRunDone()
    await flushPromises()
    expect(sentTo('GetSiteMessage')).toBe(0)
    expect(shown).toEqual([])
  })

  it('ends the series at the first later message without a title', async () => {
    signIn()
    // On closing the first message, the untitled second one becomes the content. Having no title
    // it closes the entry at once, so the third, though titled, is never reached.
    api.reply({ GetSiteMessage: [titled(1), { siteMessage: 'untitled' }, titled(3)] })
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    expect(queue.promptContent.value).toEqual({ title: 'Notice 1', siteMessage: 'clean:<p>Body 1</p>' })
    queue.closePrompt()
    expect(popupQueueState.prompt).toBe(false)
    expect(sessionStorage.getItem('pop_prompt')).toBe('1')
  })

  it.each([
    ['a failed request', refusal()],
    ['a reply without a list', { list: [] }],
  ])('gives no site-message entry after %s, even with a message left from an earlier run', async (_name, reply) => {
    signIn()
    api.reply({ GetSiteMessage: [titled(1)] })
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    expect(popupQueueState.prompt).toBe(true)
    // The first run left its message and its open popup behind. The second run turns the flags off
    // as it begins and empties the content before sending its request, so neither kind of bad
    // reply can bring the old message back.
    api.reply({ GetSiteMessage: reply })
    await queue.openAll()
    await flushPromises()
    expect(popupQueueState.prompt).toBe(false)
    expect(queue.promptContent.value).toBe('')
  })

  it('asks for site messages only on the home page', async () => {
    signIn()
    mocks.route.name = 'wallet'
    await usePopupQueue().openAll()
    await flushPromises()
    expect(sentTo('GetSiteMessage')).toBe(0)
    expect(sentTo('GetLoadedSetting')).toBe(1)
  })

  it('asks for site messages once a navigation to home under way has landed', async () => {
    signIn()
    mocks.route.name = 'login'
    let land!: () => void
    // Holds navigationSettled open for one call. openAll waits on it after loading the settings
    // and reads the route name afterwards.
    mocks.settled.mockImplementationOnce(() => new Promise<void>((resolve) => (land = resolve)))
    const run = usePopupQueue().openAll()
    await flushPromises()
    expect(sentTo('GetSiteMessage')).toBe(0)
    // The name has to change before land is called, because the run compares it with home as soon
    // as it resumes.
    mocks.route.name = 'home'
    land()
    await run
    expect(sentTo('GetSiteMessage')).toBe(1)
  })

  it('goes on with empty settings when the settings request fails', async () => {
    signIn()
    // A leftover amount shows that a failed request resets the fields: the missing data is treated
    // as an empty object, so 30 becomes 0 and no oldUser entry follows.
    popupQueueState.returnAwards = 30
    api.reply({ GetLoadedSetting: refusal('Server busy'), GetSiteMessage: [titled(1)] })
    await usePopupQueue().openAll()
    await flushPromises()
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Server busy') }))
    expect(onScreen()).toEqual(['prompt'])
    expect(popupQueueState).toMatchObject({ returnAwards: 0, reBenefit: false, reBenefitObj: null, serviceNowTime: 0 })
    expect(sessionStorage.getItem('qz_pay')).toBe('0')
  })

  it('keeps the re-benefit record and server time of the settings reply', async () => {
    signIn()
    const record = { id: 9, activeStartTime: '2024-05-01 00:00:00', activeEndTime: '2024-05-02 00:00:00' }
    api.reply({ GetLoadedSetting: withTime({ returnNewRechargeAwards: record }, '2024-05-01 10:00:00') })
    // No flush is needed here, since openAll awaits the settings and their fields are written
    // before it resolves.
    await usePopupQueue().openAll()
    expect(popupQueueState).toMatchObject({ reBenefit: true, reBenefitObj: record, serviceNowTime: '2024-05-01 10:00:00' })
  })
})

describe('runs', () => {
  it('settles a run that a newer one replaced, and the newer one owns the popups', async () => {
    signIn({ userId: 7 })
    api.reply({ GetLoadedSetting: { returnAwards: 30, registerGiftAmount: 20 } })
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    expect(onScreen()).toEqual(['oldUser'])
    // Taken before the second openAll; afterwards the same call would return the newer run's
    // promise.
    const first = queueRunDone()
    let firstSettled = false
    void first.then(() => (firstSettled = true))

    await queue.openAll()
    await flushPromises()
    // The first run's oldUser popup was never closed by the player. Its promise settles because
    // beginRun aborts the previous run and finishes it.
    expect(firstSettled).toBe(true)
    expect(onScreen()).toEqual(['oldUser'])
    // The wait belongs to the newer run, so this close moves that run on to registerGift.
    queue.closOldPrompt()
    await flushPromises()
    expect(onScreen()).toEqual(['registerGift'])
  })

  it('settles a run replaced while its settings request was out, which then shows nothing', async () => {
    signIn({ userId: 7 })
    const slowSettings = api.hold()
    // The first request gets the held answer and the second gets 20 at once, so the newer run
    // overtakes the older one.
    api.reply({ GetLoadedSetting: inTurn(serverAnswer(slowSettings.answer), { registerGiftAmount: 20 }) })
    const shown = recordShown()
    const queue = usePopupQueue()
    const slow = queue.openAll()
    const first = queueRunDone()
    // The first request must be out before the second run starts, or the second run would be the
    // one to receive the held answer.
    await vi.waitFor(() => expect(sentTo('GetLoadedSetting')).toBe(1))
    await queue.openAll()
    await flushPromises()
    expect(shown).toEqual(['registerGift'])
    // The late reply names a return award, yet no oldUser popup follows: after loading, the old
    // run sees that it is no longer current and leaves before it builds its list.
    slowSettings.release(200, { code: 0, msg: 'Succeed', data: { returnAwards: 30, registerGiftAmount: 20 } })
    await slow
    await first
    await flushPromises()
    expect(shown).toEqual(['registerGift'])
  })

  it('stops a run after a first-deposit abort without silencing later runs', async () => {
    signIn({ userId: 7 })
    api.reply({ GetLoadedSetting: { needPopupFirstRecharge: true, returnAwards: 30 } })
    const shown = recordShown()
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    expect(onScreen()).toEqual(['firstSave'])
    // The switch is still on, so the offer stays mounted for the tab pages.
    queue.closeFirstSave(true)
    // closeEntry ends the wait and raises the signal in one synchronous call. The sequence resumes
    // later, finds the signal raised and stops before oldUser.
    await queueRunDone()
    expect(popupQueueState.firstSave).toBe(true)
    expect(shown).toEqual(['firstSave'])

    // The new run has its own AbortController, so the earlier abort does not reach it. It also
    // turns firstSave off before showing it again, which is why the offer is recorded twice.
    await queue.openAll()
    await flushPromises()
    activitySettingsState.isShowFirstSaveDialog = false
    queue.closeFirstSave()
    await flushPromises()
    expect(shown).toEqual(['firstSave', 'firstSave', 'oldUser'])
  })

  it('does nothing for an entry that is not waiting', async () => {
    signIn({ userId: 7 })
    api.reply({ GetLoadedSetting: { returnAwards: 30 } })
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    // closeEntry acts on an entry that has a wait in the current run. Laundry and prompt have none
    // here, so no flag changes and no session key is written.
    queue.closeLaundry()
    queue.closePrompt()
    expect(onScreen()).toEqual(['oldUser'])
    expect(sessionStorage.getItem('pop_laundry')).toBeNull()
  })
})

describe('claims', () => {
  it.each([
    ['onReturnAwards', 'ReceiveReturnAwards', 'returnAwards', 'oldUser'],
    ['onRegisterGift', 'ReceiveRegisterGift', 'registerGiftAmount', 'registerGift'],
    ['onAppDownloadAwards', 'ReceiveDownAppReward', 'downAppRewardBonusAmount', 'appDownload'],
  ] as const)('%s clears the amount on success; a refusal keeps it and still closes the popup', async (action, request, amount, entry) => {
    signIn()
    // Both runs load an amount of 40, so the popup opens twice. The first claim is refused and the
    // second succeeds with null data.
    api.reply({ GetLoadedSetting: { [amount]: 40 }, [request]: inTurn(refusal('Already received'), null) })
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    expect(onScreen()).toEqual([entry])
    await queue[action]()
    // A refusal skips the reset and the toast but still reaches closeEntry, so the popup cannot
    // hold up the rest of the queue.
    expect(popupQueueState[amount]).toBe(40)
    expect(popupQueueState[entry]).toBe(false)
    expect(mocks.ui.showToast).not.toHaveBeenCalled()

    await queue.openAll()
    await flushPromises()
    await queue[action]()
    expect(popupQueueState[amount]).toBe(0)
    expect(mocks.ui.showToast).toHaveBeenCalledWith('Successfully received')
    expect(sentTo(request)).toBe(2)
  })

  it('refreshes the re-benefit record, and keeps it when the request fails', async () => {
    popupQueueState.reBenefitObj = { id: 4 }
    // The refusal makes the method return before it touches the state, so the id 4 is still there
    // to be sent as recordId the second time.
    api.reply({ GetOldReturnNewRechargeAwardInfo: inTurn(refusal(), withTime({ id: 4, isFinish: true }, '2024-05-01 12:00:00')) })
    const queue = usePopupQueue()
    await queue.onReturnReBenefit()
    expect(popupQueueState.reBenefitObj).toEqual({ id: 4 })
    await queue.onReturnReBenefit()
    expect(api.sentFor('GetOldReturnNewRechargeAwardInfo').map((request) => request.body)).toEqual([expect.objectContaining({ recordId: 4 }), expect.objectContaining({ recordId: 4 })])
    expect(popupQueueState).toMatchObject({ reBenefit: true, reBenefitObj: { id: 4, isFinish: true }, serviceNowTime: '2024-05-01 12:00:00' })
  })
})

describe('downAppTip', () => {
  // The page opens in a message shell or when the prompt is off. The confirm dialog needs both a
  // browser and the prompt switched on, which is the first row.
  it.each([
    ['a browser with the prompt on shows it and stays', false, true, false],
    ['a browser with the prompt off opens the page', false, false, true],
    ['a message shell opens the page', true, true, true],
  ])('%s', (_name, shell, promptOn, opens) => {
    mocks.messageShell = shell
    Object.assign(popupQueueState, { isFinancePromptTextEnabled: promptOn, financePromptText: 'Use the app to deposit' })
    usePopupQueue().downAppTip('Recharge')
    expect(mocks.push).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(mocks.push).toHaveBeenCalledWith({ name: 'Recharge' })
    else expect(mocks.ui.showConfirmDialog).toHaveBeenCalledWith({ title: 'Tips', message: 'Use the app to deposit' })
  })
})

describe('app download in a message shell', () => {
  // The shell flag has to be set before openAll, because the download dialogs are chosen while the
  // settings reply is being applied.
  async function runWith(settings: Record<string, unknown>) {
    mocks.messageShell = true
    signIn()
    api.reply({ GetLoadedSetting: { appDownloadPromptText: 'Get the app', ...settings } })
    await usePopupQueue().openAll()
  }

  it('keeps the forced dialog open and asks the shell again on every press', async () => {
    await runWith({ isAppForcedDownloadEnabled: true, appForcedDownloadUrl: 'https://cdn.example/app.apk' })
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [options] = mocks.ui.showDialog.mock.calls[0] as unknown as [{ beforeClose: () => boolean; zIndex: number; message: string; closeOnClickOverlay: boolean }]
    expect(options).toMatchObject({ title: 'Tips', message: 'Get the app', confirmButtonText: 'Download APP', zIndex: LAYERS.prompt, closeOnClickOverlay: false })
    // Over everything, the toasts included.
    expect(LAYERS.prompt).toBeGreaterThan(LAYERS.toast)
    // The mocked dialog never calls beforeClose itself, so the test plays the button press.
    // Returning false is what keeps the dialog open, and two presses give two posts to the shell.
    expect(options.beforeClose()).toBe(false)
    expect(options.beforeClose()).toBe(false)
    expect(mocks.postToShell).toHaveBeenCalledTimes(2)
    expect(mocks.postToShell).toHaveBeenCalledWith('downloadAPK', { url: 'https://cdn.example/app.apk' })
  })

  it('offers the optional download with a cancel button', async () => {
    await runWith({ isAppDownloadPromptTextEnabled: true, appForcedDownloadUrl: 'https://cdn.example/app.apk' })
    // The mocked confirm dialog resolves, which stands for the player accepting. The download is
    // posted in a then callback that openAll does not wait for, hence the flush.
    await flushPromises()
    expect(mocks.ui.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ confirmButtonText: 'Download APP', cancelButtonText: 'Cancel' }))
    expect(mocks.postToShell).toHaveBeenCalledWith('downloadAPK', { url: 'https://cdn.example/app.apk' })
  })

  it('never hands the shell an address that is not http or https', async () => {
    // A refused address is logged with console.warn; the spy keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await runWith({ isAppForcedDownloadEnabled: true, appForcedDownloadUrl: 'javascript:alert(1)' })
    const [options] = mocks.ui.showDialog.mock.calls[0] as unknown as [{ beforeClose: () => boolean }]
    options.beforeClose()
    expect(mocks.postToShell).not.toHaveBeenCalled()
  })

  it('shows no download dialog in a browser', async () => {
    mocks.messageShell = false
    signIn()
    api.reply({ GetLoadedSetting: { isAppForcedDownloadEnabled: true } })
    await usePopupQueue().openAll()
    expect(mocks.ui.showDialog).not.toHaveBeenCalled()
  })
})

describe('showFirstSave', () => {
  // The flag is on in all three rows, so the route name alone decides. The offer can thus be
  // wanted and still stay hidden on Recharge.
  it.each([
    ['home', true],
    ['wallet', true],
    ['Recharge', false],
  ])('on %s: %s', async (name, expected) => {
    mocks.route.name = name
    popupQueueState.firstSave = true
    await nextTick()
    expect(usePopupQueue().showFirstSave.value).toBe(expected)
    popupQueueState.firstSave = false
  })
})
