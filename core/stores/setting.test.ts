/*
 * Drives the settings store from a faked server reply to its visible effects: state, session
 * entries, document head, pixels and push set-up. The store, the persistence plug-in and the app
 * wiring are real; the modules at the edge of the browser are replaced by spies. Tests queue a
 * reply, call getHomeSetting and then look at the store or the spies. Modules are loaded anew for
 * each fresh store, while the spies and their recorded lists live for the whole run and are
 * emptied between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'

/**
 * The module mocks below are moved above the imports, so the objects they use must be created in a
 * hoisted block; an ordinary constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => {
  const listeners: ((event: unknown) => void)[] = []
  // One list shared by the three operations, because separate spies would show that each ran but
  // not in which order.
  const calls: string[] = []
  const operations = {
    requestPermission: vi.fn(() => calls.push('requestPermission')),
    initFirebase: vi.fn(() => calls.push('initFirebase')),
    uploadToken: vi.fn(async () => {
      calls.push('uploadToken')
      return true
    }),
  }
  return {
    listeners,
    calls,
    operations,
    failToast: vi.fn(),
    buildWebManifest: vi.fn(),
    setKeyToDb: vi.fn(),
    usePushSetup: vi.fn(() => operations),
    setDocumentLanguage: vi.fn(),
    fbNew: vi.fn(),
    broadcastBus: {
      on: vi.fn((listener: (event: unknown) => void) => {
        // Listeners are really kept and called, so an emit in a test reaches the wiring
        // synchronously. The returned unsubscribe function does nothing, which is why the list is
        // emptied before each test.
        listeners.push(listener)
        return () => undefined
      }),
      emit: vi.fn((event: unknown) => listeners.forEach((l) => l(event))),
    },
  }
})

vi.mock('@core/utils/ui', () => ({ showFailToast: mocks.failToast, showDialog: vi.fn() }))
vi.mock('@core/pwa/manifest', () => ({ buildWebManifest: mocks.buildWebManifest }))
vi.mock('@core/pwa/db', () => ({ setKeyToDb: mocks.setKeyToDb }))
// The set-up and the bus come from the same module, so this one factory has to supply both.
vi.mock('@core/pwa/push', () => ({ usePushSetup: mocks.usePushSetup, broadcastBus: mocks.broadcastBus }))
vi.mock('@core/i18n/loader', () => ({ setDocumentLanguage: mocks.setDocumentLanguage }))
vi.mock('@/components/common/tracking', () => ({ fbNew: mocks.fbNew }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'

// Fetch is replaced for the whole file, so every fresh store module's client talks to this fake.
const api = fakeApi()

const FIREBASE = { apiKey: 'AIza-secret-looking', projectId: 'qz-demo', messagingSenderId: '1234567890', appId: '1:1:web:1' }

/**
 * The overrides are spread last and win over the defaults. Passing undefined still leaves the key
 * on the object, so a test that needs a field to be truly absent deletes it.
 */
function site(fields: Record<string, unknown> = {}) {
  return {
    projectName: 'Lucky India',
    dollarSign: '₹',
    areaPhoneLenList: [{ area: '+91', len: '10' }],
    languages: 'en|hd|tha',
    defaultCurrentLanguage: 'en',
    webIco: '/favicon.png',
    headLogo: 'https://cdn.example/head.png',
    firstDepositRewardCodeAmount: 100,
    isShowLotteryDragon: true,
    isOpenQzLottery: true,
    ...fields,
  }
}

/** A fresh store module (its once-per-page listener mark included) over a fresh container. */
async function freshStore() {
  // Dynamic imports after the reset evaluate the modules again. The wiring and the store are both
  // imported after this same reset, so they share one instance of the modules they have in common
  // and events sent by one reach the other.
  vi.resetModules()
  const pinia = createPinia()
  const { persistPlugin } = await import('./persist')
  pinia.use(persistPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
  const { wireAppEvents } = await import('@/app/effects')
  // Must run before the settings are fetched, or nothing would react to the event the store sends
  // at the end.
  wireAppEvents()
  const { useSettingStore } = await import('./setting')
  return useSettingStore()
}

// The first fresh store transforms the store and its effects; let that happen outside a test's time.
beforeAll(async () => {
  await import('@/app/effects')
  await import('./setting')
}, 30_000)

/**
 * Sets the answer for the settings request; plain data is the successful case, and serverAnswer
 * wraps the special ones.
 */
function reply(data: unknown) {
  api.reply({ GetHomeSettings: data })
}

beforeEach(() => {
  // Emptied in place, since the hoisted mocks hold references to these very arrays; assigning new
  // ones would leave the mocks filling the old.
  mocks.listeners.length = 0
  mocks.calls.length = 0
  api.reply({ GetHomeSettings: null })
  // A full reset also drops an unused one-time rejection; the default success is then put back.
  mocks.setKeyToDb.mockReset().mockResolvedValue(true)
  // The starting head has an icon with an SVG type, so the tests can tell whether an old link and
  // its type are left behind.
  document.head.innerHTML = '<title>lottery</title><link rel="icon" type="image/svg+xml" href="/favico.ico" />'
})
// Clears recorded calls but keeps the implementations, so the listener and order-recording mocks
// go on working.
afterEach(() => vi.clearAllMocks())

describe('getHomeSetting applies the reply', () => {
  it('replaces "as is" fields even with nothing and gives "or" fields their default', async () => {
    const store = await freshStore()
    // The first reply turns the fields on, so the second can show which of them are reset by a
    // reply that lacks them.
    reply(site({ isShowLotteryDragon: true, isOpenQzLottery: true, downAppBonusAmount: 50 }))
    await store.getHomeSetting()
    expect(store.getIsShowLotteryDragon).toBe(true)
    expect(store.getIsOpenQzLottery).toBe(true)
    expect(store.getDownAppBonusAmount).toBe(50)

    const bare: Record<string, unknown> = site({ downAppBonusAmount: 0, invitedWheelImgUrl: null, bonusCenterImgUrl: '' })
    delete bare.isShowLotteryDragon
    delete bare.isOpenQzLottery
    reply(bare)
    await store.getHomeSetting()
    // A field copied as it comes turns undefined when missing, whereas the next one has a fallback
    // and turns false.
    expect(store.getIsShowLotteryDragon).toBeUndefined()
    expect(store.getIsOpenQzLottery).toBe(false)
    expect(store.getDownAppBonusAmount).toBe(0)
    expect(store.getInvitedWheelImgUrl).toBe('')
    expect(store.getBonusCenterImgUrl).toBe('')
    // The currency sign and language list survive because the bare reply still carries them.
    expect(store.getDollarSign).toBe('₹')
    expect(store.getLanguage).toBe('en|hd|tha')
  })

  // The code comes from the first rule, so two rules with '+91' and '+66' give '+91', and an empty
  // or missing list gives empty text.
  it.each([
    [[], ''],
    [undefined, ''],
    [[{ area: '+91', len: '10' }, { area: '+66', len: '9' }], '+91'],
  ])('rules %j give the area code %j', async (rules, areacode) => {
    const store = await freshStore()
    reply(site({ areaPhoneLenList: rules }))
    await store.getHomeSetting()
    expect(store.getAreacode).toBe(areacode)
  })

  it('builds the win-rate entry from its three fields', async () => {
    const store = await freshStore()
    reply(site({ electronicWinRateExternalLink: 'https://x.example', electronicWinRateImgUrl: '/w.png', isShowElectronicWinRateExternalLink: true }))
    await store.getHomeSetting()
    expect(store.getWinRate).toEqual({ electronicWinRateExternalLink: 'https://x.example', electronicWinRateImgUrl: '/w.png', isShowElectronicWinRateExternalLink: true })
  })

  it('copies the currency sign, the first-deposit amount and the phone rules to the session', async () => {
    const store = await freshStore()
    reply(site())
    await store.getHomeSetting()
    expect(sessionStorage.getItem('dollarSign')).toBe('₹')
    // The reply holds the number 100; the session keeps text, hence '100'.
    expect(sessionStorage.getItem('fa1')).toBe('100')
    expect(JSON.parse(sessionStorage.getItem('areaPhoneLenList')!)).toEqual([{ area: '+91', len: '10' }])
  })

  it('writes no "undefined" text for fields the reply lacks', async () => {
    const store = await freshStore()
    reply({ projectName: 'X' })
    await store.getHomeSetting()
    // Storage would turn undefined into the word "undefined", so a missing value has to remove the
    // entry instead.
    expect(sessionStorage.getItem('dollarSign')).toBeNull()
    expect(sessionStorage.getItem('fa1')).toBeNull()
    expect(sessionStorage.getItem('areaPhoneLenList')).toBeNull()
  })

  it('builds the manifest with the site name on every reply and sets title and icon', async () => {
    const store = await freshStore()
    reply(site())
    await store.getHomeSetting()
    expect(mocks.buildWebManifest).toHaveBeenCalledWith('Lucky India')
    expect(document.title).toBe('Lucky India')
    const icons = document.head.querySelectorAll('link[rel="icon"]')
    // Exactly one icon link may remain, and without the old type attribute, which would
    // misdescribe the new PNG.
    expect(icons).toHaveLength(1)
    expect(icons[0].getAttribute('href')).toBe('/favicon.png')
    expect(icons[0].hasAttribute('type')).toBe(false)
  })

  it('hands the pixel list over, and starts no pixels when the reply names none', async () => {
    const store = await freshStore()
    const pixels = [{ type: 'facebook', pixelId: '123456' }]
    reply(site({ eventRegionConfigList: pixels }))
    await store.getHomeSetting()
    expect(mocks.fbNew).toHaveBeenLastCalledWith(pixels)
    reply(site())
    await store.getHomeSetting()
    // Still one call after the second reply: a missing list must not reach the pixel code even as
    // undefined.
    expect(mocks.fbNew).toHaveBeenCalledTimes(1)
  })

  it('keeps site HTML and addresses as data: the title is text, nothing is added to the page', async () => {
    const store = await freshStore()
    // Setting the title as text leaves the markup inert; parsing it would create the img element
    // that the next check looks for.
    const html = '<img src=x onerror="alert(1)">Lucky'
    reply(site({ projectName: html, telegramExternalLink: 'javascript:alert(1)' }))
    await store.getHomeSetting()
    expect(document.title).toBe(html)
    expect(document.querySelector('img')).toBeNull()
    expect(store.getTelegramExternalLink).toBe('javascript:alert(1)')
  })

  it.each([
    ['a failed request', serverAnswer(new Error('offline')), false],
    ['a reply without data', null, false],
    ['a business failure, whose text is shown', serverAnswer({ data: { code: 1, msgCode: 0, msg: 'Site closed', data: site() } }), true],
  ])('after %s everything stays as it was', async (_name, answer, shown) => {
    const store = await freshStore()
    reply(answer)
    await store.getHomeSetting()
    // Looks for this one text rather than for any toast, since the other failures may show
    // messages of their own.
    expect(mocks.failToast.mock.calls.some(([toast]) => String(toast?.message).includes('Site closed'))).toBe(shown)
    // 'Rs' and 'qz417' are the initial values. The business failure carries complete site data, so
    // this also shows that data in a refused reply is not applied.
    expect(store.getDollarSign).toBe('Rs')
    expect(store.getProjectName).toBe('qz417')
    expect(sessionStorage.length).toBe(0)
    expect(document.title).toBe('lottery')
    expect(mocks.buildWebManifest).not.toHaveBeenCalled()
    expect(mocks.fbNew).not.toHaveBeenCalled()
    expect(mocks.usePushSetup).not.toHaveBeenCalled()
  })
})

describe('the site default language', () => {
  it.each([
    ['tha', 'th'],
    ['en', 'en'],
    ['hd', 'hd'],
  ])('%s becomes %s on a device without a stored language', async (given, expected) => {
    const store = await freshStore()
    reply(site({ defaultCurrentLanguage: given }))
    await store.getHomeSetting()
    // Only 'tha' is rewritten, to 'th'; the other codes pass unchanged, and the document gets the
    // same code as the store.
    expect(store.getDL).toBe(expected)
    expect(mocks.setDocumentLanguage).toHaveBeenCalledWith(expected)
  })

  it('a stored "vi" ignores a site default of "hd"', async () => {
    // Planted before the store is used, as the choice is looked up when the reply is applied.
    localStorage.setItem('language', 'vi')
    const store = await freshStore()
    reply(site({ defaultCurrentLanguage: 'hd' }))
    await store.getHomeSetting()
    expect(store.getDL).toBe('')
    expect(mocks.setDocumentLanguage).not.toHaveBeenCalled()
  })
})

describe('push set-up', () => {
  it('starts nothing without a sender id or a vendor web configuration', async () => {
    const store = await freshStore()
    // Both objects are present but incomplete: one lacks the sender id and the other has no
    // webConfig, so presence alone must not start the set-up.
    reply(site({ firebaseConfig: { projectId: 'p' }, jgConfig: { appConfig: {} } }))
    await store.getHomeSetting()
    expect(mocks.setKeyToDb).not.toHaveBeenCalled()
    expect(mocks.usePushSetup).not.toHaveBeenCalled()
    expect(mocks.broadcastBus.emit).not.toHaveBeenCalled()
  })

  it('stores the configuration for the worker, then runs permission, init and upload in order', async () => {
    const store = await freshStore()
    reply(site({ firebaseConfig: FIREBASE }))
    await store.getHomeSetting()
    // The database receives JSON text, not the object itself.
    expect(mocks.setKeyToDb).toHaveBeenCalledWith('firebaseConfig', JSON.stringify(FIREBASE))
    expect(mocks.usePushSetup).toHaveBeenCalledWith(FIREBASE, null)
    expect(mocks.broadcastBus.emit).toHaveBeenCalledWith('UPDATE_FIREBASETOKEN')
    // The three operations are started by the emitted event, through the listener that the wiring
    // registered on the bus.
    expect(mocks.calls).toEqual(['requestPermission', 'initFirebase', 'uploadToken'])
  })

  it('a vendor web configuration alone starts the set-up without touching the database', async () => {
    const store = await freshStore()
    const jgConfig = { webConfig: { appKey: 'k' }, appConfig: {} }
    reply(site({ jgConfig }))
    await store.getHomeSetting()
    expect(mocks.setKeyToDb).not.toHaveBeenCalled()
    // The reply has no Firebase configuration, so the set-up receives an empty object in its
    // place.
    expect(mocks.usePushSetup).toHaveBeenCalledWith({}, jgConfig)
    expect(mocks.calls).toHaveLength(3)
  })

  it('listens to "broadcast" once per page however often the settings arrive', async () => {
    const store = await freshStore()
    reply(site({ firebaseConfig: FIREBASE }))
    await store.getHomeSetting()
    reply(site({ firebaseConfig: FIREBASE }))
    await store.getHomeSetting()
    expect(mocks.broadcastBus.on).toHaveBeenCalledTimes(1)
    // Forget the calls made while the two replies were applied, so that the next check counts a
    // single event.
    mocks.calls.length = 0
    // A later sign-in emits the event: the set-up runs once.
    mocks.broadcastBus.emit('UPDATE_FIREBASETOKEN')
    // A second listener would show up here as six entries instead of three.
    expect(mocks.calls).toEqual(['requestPermission', 'initFirebase', 'uploadToken'])
    mocks.calls.length = 0
    mocks.broadcastBus.emit('OTHER')
    expect(mocks.calls).toEqual([])
  })

  it('stops quietly when the browser database refuses the configuration', async () => {
    // Fails one write; later writes in the same test would succeed again.
    mocks.setKeyToDb.mockRejectedValueOnce(new Error('blocked'))
    const store = await freshStore()
    reply(site({ firebaseConfig: FIREBASE }))
    await expect(store.getHomeSetting()).resolves.toBeUndefined()
    expect(mocks.usePushSetup).not.toHaveBeenCalled()
    // The settings are written before the push step, so a refused database write does not undo
    // them.
    expect(store.getProjectName).toBe('Lucky India')
  })

  it('logs neither the configuration nor anything else', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined))
    const store = await freshStore()
    reply(site({ firebaseConfig: FIREBASE }))
    await store.getHomeSetting()
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})

describe('persistence', () => {
  it('a reload starts from the last settings before the reply arrives', async () => {
    const store = await freshStore()
    reply(site())
    await store.getHomeSetting()
    // Gives the persistence subscription its tick to write the snapshot before the second store
    // reads it.
    await nextTick()
    // The answer is held back, so whatever the second store shows can only come from the snapshot.
    reply(serverAnswer(api.hold().answer))
    const again = await freshStore()
    void again.getHomeSetting()
    expect(again.getDollarSign).toBe('₹')
    expect(again.getAreaPhoneLenList).toEqual([{ area: '+91', len: '10' }])
    expect(again.getHeadLogo).toBe('https://cdn.example/head.png')
  })

  it('a hand-edited snapshot of the wrong shape falls back field by field', async () => {
    // The sign fits and is kept. Text for a list, null for a record and a number for text do not,
    // so those three return to [], {} and 'en'.
    localStorage.setItem('SettingStore', JSON.stringify({ dollarSign: '₹', areaPhoneLenList: 'oops', winRate: null, languages: 7 }))
    const store = await freshStore()
    expect(store.getDollarSign).toBe('₹')
    expect(store.getAreaPhoneLenList).toEqual([])
    expect(store.getWinRate).toEqual({})
    expect(store.getLanguage).toBe('en')
  })
})
