/*
 * Tests the push set-up against fake dependencies, so neither a browser SDK, a vendor script nor
 * an Android shell is needed. A test picks the platform and the permission, creates the set-up
 * with a Firebase and a vendor configuration, then looks at which dependencies ran and what was
 * sent. Sending takes two requests, a subscription for the Firebase token and an update that can
 * carry both tokens. The set-up is shared between calls, so it is reset before each test. Console
 * output is recorded throughout and searched for tokens after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  apiFBMsgSubscribe: vi.fn(),
  apiRequest: vi.fn(),
  // Requests built from a key all end in the one apiRequest spy, with the key as path; the update
  // bodies are later picked out by that path.
  defineRequest: (key: string) => (body?: unknown) => api.apiRequest(`/${key}`, body),
}))
vi.mock('@core/http/api', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { broadcastBus, resetPushSetup, usePushSetup, type PushDeps } from './push'

/**
 * Both tokens contain the word SECRET, which is what the check after each test searches the
 * console output for.
 */
const FCM = 'fcm-token-SECRET-123'
const JG = 'jg-token-SECRET-456'
const firebaseConfig = { apiKey: 'k', projectId: 'qz-push', messagingSenderId: '42', appId: 'a' }

/**
 * Overrides are spread last, so they replace a default. The client is returned beside the
 * dependencies so that a test can make its getToken fail or count its calls.
 */
function fakeDeps(overrides: Partial<PushDeps> = {}) {
  const client = { getToken: vi.fn(async () => FCM) }
  const deps = {
    isAndroidShell: vi.fn(() => false),
    requestShellPermission: vi.fn(),
    getShellFcmToken: vi.fn(async () => FCM),
    getShellJgToken: vi.fn(async () => JG),
    startBrowserMessaging: vi.fn(async () => client),
    startVendorWeb: vi.fn(async () => true),
    getVendorWebToken: vi.fn(async () => JG),
    ...overrides,
  }
  return { deps, client }
}

/**
 * Without a second argument the answer repeats the current permission. The stub's permission field
 * does not change when the request is answered.
 */
function notificationPermission(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer)
  vi.stubGlobal('Notification', { permission, requestPermission })
  return requestPermission
}

/** The update request's bodies, as the site would receive them. */
const updates = () => api.apiRequest.mock.calls.filter(([path]) => path === '/UpdateUserFirebaseToken').map(([, body]) => body)

let logged: unknown[][]

beforeEach(() => {
  resetPushSetup()
  // Both requests succeed unless a test says otherwise, so a false result comes from the one thing
  // that test changed.
  api.apiFBMsgSubscribe.mockReset().mockResolvedValue({ code: 0, data: null })
  api.apiRequest.mockReset().mockResolvedValue({ code: 0, data: null })
  ui.showToast.mockReset()
  // A sign-in token is part of the normal case: without it nothing is sent.
  localStorage.setItem('token', 'session-token')
  notificationPermission('granted')
  logged = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Replacing the console methods keeps the test output quiet and records the arguments for the
    // check below.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args)
    })
  }
})
afterEach(() => {
  // No push token ever reaches the console.
  expect(JSON.stringify(logged)).not.toMatch(/SECRET/)
})

describe('broadcastBus', () => {
  it('calls every listener in the order they came, and keeps a listener added inside a component', () => {
    const calls: string[] = []
    const first = (e: string) => calls.push(`first:${e}`)
    broadcastBus.on(first)
    const wrapper = mount(
      defineComponent({
        setup() {
          broadcastBus.on((e) => calls.push(`second:${e}`))
          return () => h('div')
        },
      }),
    )
    // Unmounting before the emit is the point: a listener tied to the component's life would be
    // gone by now.
    wrapper.unmount()
    expect(broadcastBus.emit('UPDATE_FIREBASETOKEN')).toBeUndefined()
    expect(calls).toEqual(['first:UPDATE_FIREBASETOKEN', 'second:UPDATE_FIREBASETOKEN'])
    // The bus is shared by the whole module, so these listeners would otherwise hear later tests.
    broadcastBus.reset()
  })
})

describe('usePushSetup in a browser', () => {
  it('starts messaging once, with the first non-empty configuration', async () => {
    const { deps } = fakeDeps()
    // The empty configuration must not use up the single start. The second call's configuration is
    // the one kept, and the third comes too late to replace it.
    usePushSetup({}, null, deps)
    const setup = usePushSetup(firebaseConfig, null, deps)
    usePushSetup({ projectId: 'other' }, null, deps)
    await setup.initFirebase()
    await setup.initFirebase()
    expect(deps.startBrowserMessaging).toHaveBeenCalledTimes(1)
    expect(deps.startBrowserMessaging).toHaveBeenCalledWith(firebaseConfig)
  })

  it('starts nothing without a project id or a vendor web configuration', async () => {
    const { deps } = fakeDeps()
    // A sender id alone is not enough for Firebase, and appConfig alone does not start the
    // vendor's web client.
    const setup = usePushSetup({ messagingSenderId: '42' }, { appConfig: {} }, deps)
    await setup.initFirebase()
    expect(deps.startBrowserMessaging).not.toHaveBeenCalled()
    expect(deps.startVendorWeb).not.toHaveBeenCalled()
  })

  it('starts the vendor web client beside Firebase', async () => {
    const { deps } = fakeDeps()
    usePushSetup({}, { webConfig: { appkey: 'jg' } }, deps)
    // Nothing here calls initFirebase: creating the set-up is enough to begin, but the start is
    // asynchronous, so the test polls for it.
    await vi.waitFor(() => expect(deps.startVendorWeb).toHaveBeenCalledWith({ appkey: 'jg' }))
  })

  it('uploads both tokens and yields true', async () => {
    const { deps } = fakeDeps()
    const setup = usePushSetup(firebaseConfig, { webConfig: {} }, deps)
    await expect(setup.uploadToken()).resolves.toBe(true)
    expect(api.apiFBMsgSubscribe).toHaveBeenCalledWith({ fireBaseToken: FCM, isSubscribe: true })
    // One update carries both tokens, instead of one request for each.
    expect(updates()).toEqual([{ fireBaseToken: FCM, jgToken: JG }])
    expect(logged.some((args) => String(args[0]).includes('Firebase token received'))).toBe(true)
  })

  it.each([
    ['the subscription is refused', () => api.apiFBMsgSubscribe.mockResolvedValue({ code: 1, msgCode: 7, data: null })],
    ['the subscription request fails', () => api.apiFBMsgSubscribe.mockRejectedValue(new Error('Network Error'))],
    ['the token update is refused', () => api.apiRequest.mockResolvedValue({ code: 1, data: null })],
    ['the token update gets no reply', () => api.apiRequest.mockResolvedValue(undefined)],
  ])('yields false when %s', async (_label, arrange) => {
    // Runs after the shared preparation, so it overrides just one of the two successful replies.
    // Either request failing is enough to turn the result false.
    arrange()
    const { deps } = fakeDeps()
    await expect(usePushSetup(firebaseConfig, null, deps).uploadToken()).resolves.toBe(false)
  })

  it.each([
    ['no sign-in token', () => localStorage.removeItem('token')],
    ['notifications not allowed and no vendor', () => notificationPermission('denied')],
  ])('sends nothing and yields false with %s', async (_label, arrange) => {
    // In the second row the vendor configuration is null as well, so there is no token from either
    // side and no request to make.
    arrange()
    const { deps } = fakeDeps()
    await expect(usePushSetup(firebaseConfig, null, deps).uploadToken()).resolves.toBe(false)
    expect(api.apiFBMsgSubscribe).not.toHaveBeenCalled()
    expect(api.apiRequest).not.toHaveBeenCalled()
  })

  it('sends the vendor token alone when Firebase has none', async () => {
    const { deps, client } = fakeDeps()
    client.getToken.mockRejectedValue(new Error('messaging/permission-blocked'))
    await expect(usePushSetup(firebaseConfig, { webConfig: {} }, deps).uploadToken()).resolves.toBe(true)
    // The subscription concerns only the Firebase token, so it is skipped, and the vendor token by
    // itself still counts as a successful upload.
    expect(api.apiFBMsgSubscribe).not.toHaveBeenCalled()
    expect(updates()).toEqual([{ jgToken: JG }])
  })

  it('waits for the permission answer before asking for a token', async () => {
    let answer!: (value: NotificationPermission) => void
    // The promise stays open until the test calls answer, which stands for a player who has not
    // yet decided.
    const request = vi.fn(() => new Promise<NotificationPermission>((r) => (answer = r)))
    const notification = { permission: 'default' as NotificationPermission, requestPermission: request }
    vi.stubGlobal('Notification', notification)
    const { deps, client } = fakeDeps()
    const setup = usePushSetup(firebaseConfig, null, deps)
    void setup.requestPermission()
    const upload = setup.uploadToken()
    await Promise.resolve()
    expect(client.getToken).not.toHaveBeenCalled()
    // Changed before the answer is given, as in a browser, so that code resuming on the answer
    // already reads the new permission.
    notification.permission = 'granted'
    answer('granted')
    await expect(upload).resolves.toBe(true)
    expect(client.getToken).toHaveBeenCalledOnce()
  })
})

describe('requestPermission', () => {
  // The two asking rows differ only in the answer, so it is the answer that decides the warning. A
  // permission already granted leads to neither a question nor a message.
  it.each([
    ['granted', 'granted', false, false],
    ['default', 'denied', true, true],
    ['default', 'granted', true, false],
  ] as const)('with permission %s answered %s asks=%s warns=%s', async (permission, answer, asks, warns) => {
    const request = notificationPermission(permission, answer)
    const { deps } = fakeDeps()
    await usePushSetup(firebaseConfig, null, deps).requestPermission()
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(ui.showToast).toHaveBeenCalledTimes(warns ? 1 : 0)
  })

  it('asks the Android shell instead of the browser', async () => {
    const request = notificationPermission('default')
    // The stubbed permission is still 'default', which would make a browser ask; the shell check
    // has to win over it.
    const { deps } = fakeDeps({ isAndroidShell: vi.fn(() => true) })
    await usePushSetup(firebaseConfig, null, deps).requestPermission()
    expect(deps.requestShellPermission).toHaveBeenCalledOnce()
    expect(request).not.toHaveBeenCalled()
  })
})

describe('usePushSetup in the Android shell', () => {
  it('sends the shell tokens once at start and does not use the browser SDK', async () => {
    const { deps } = fakeDeps({ isAndroidShell: vi.fn(() => true) })
    const setup = usePushSetup(firebaseConfig, { appConfig: { appKey: 'jg' }, webConfig: { appkey: 'web' } }, deps)
    // Creating the set-up has already begun the sending. Both calls join that start, which is why
    // one subscription and one update are expected in the end.
    await setup.initFirebase()
    await setup.initFirebase()
    expect(deps.getShellFcmToken).toHaveBeenCalledWith(firebaseConfig)
    expect(deps.getShellJgToken).toHaveBeenCalledWith({ appKey: 'jg' })
    expect(api.apiFBMsgSubscribe).toHaveBeenCalledTimes(1)
    expect(updates()).toEqual([{ fireBaseToken: FCM, jgToken: JG }])
    expect(deps.startBrowserMessaging).not.toHaveBeenCalled()
    // A web configuration was given too, yet in the shell only the appConfig part is used.
    expect(deps.startVendorWeb).not.toHaveBeenCalled()
  })

  it('treats a refused token as none', async () => {
    const { deps } = fakeDeps({
      isAndroidShell: vi.fn(() => true),
      getShellJgToken: vi.fn(() => Promise.reject(new Error('JPush init error'))),
    })
    const setup = usePushSetup(firebaseConfig, { appConfig: {} }, deps)
    // Creating the set-up already registered the tokens once.
    await setup.initFirebase()
    await expect(setup.uploadToken()).resolves.toBe(true)
    // The refused vendor token is left out while the Firebase one still goes. There are two equal
    // updates: one from the start, one from the explicit upload.
    expect(updates()).toEqual([{ fireBaseToken: FCM }, { fireBaseToken: FCM }])
  })
})
