/*
 * Checks the navigation guard twice over: called directly with hand-built locations, where its
 * return value is compared, and installed on an in-memory router, where the page it ends on
 * counts. The modules for language, install check, native shell and server calls are replaced by
 * mocks, while the global store and the sign-in mark run their real code. Replacements are
 * registered first, the guard is imported after them, and before each test a new Pinia and default
 * mock answers are set. Tests then change only the answers their case depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, START_LOCATION, type RouteLocationNormalized } from 'vue-router'

// Each factory stands for the whole module, so a name the guard or the store starts to import from
// one of these must be added here too, or it will be missing at run time.
vi.mock('@core/i18n/loader', () => ({ setLanguage: vi.fn(async () => undefined) }))
vi.mock('@core/pwa/install', () => ({ isNotStandalone: vi.fn(() => false), checkInstallPage: vi.fn(async () => false) }))
vi.mock('@core/bridge/device', () => ({ isInNativeShell: vi.fn(() => false) }))
vi.mock('@core/http/api', () => ({ apiNotifyQZGameRecover: vi.fn(async () => ({ code: 0, data: null })), apiTransfer: vi.fn() }))

/**
 * Imported with await after the mocks are registered, so the guard and these tests hold the same
 * mock functions; an answer set below is the one the guard receives.
 */
const { navigationGuard } = await import('./guard')
const { buildRoutes } = await import('./routes')
const { setLanguage } = await import('@core/i18n/loader')
const { checkInstallPage, isNotStandalone } = await import('@core/pwa/install')
const { isInNativeShell } = await import('@core/bridge/device')
const { apiNotifyQZGameRecover } = await import('@core/http/api')
const { useGlobalState } = await import('@core/stores/global')

/**
 * The guard reads only path and name, so the remaining fields are filler behind the cast. The
 * object for "/" is not START_LOCATION, so it counts as a page the visitor came from.
 */
const at = (path: string, name?: string) => ({ path, name, fullPath: path, query: {}, params: {}, hash: '', matched: [], meta: {} }) as unknown as RouteLocationNormalized
const LOGIN = { path: '/login', replace: true }

/**
 * Works on the active Pinia, so it has to run after the beforeEach below has set one; the guard
 * then reads the token from that same store.
 */
function signIn() {
  useGlobalState().setToken('token-1')
}

beforeEach(() => {
  // A new Pinia gives the guard a new global store, so store state held in memory does not pass
  // from one test to the next.
  setActivePinia(createPinia())
  // Reset also removes implementations set by a test, so the neutral answer is given again each
  // time. With these defaults the install step is skipped, because isNotStandalone yields false.
  vi.mocked(setLanguage).mockReset().mockResolvedValue(undefined)
  vi.mocked(checkInstallPage).mockReset().mockResolvedValue(false)
  vi.mocked(isNotStandalone).mockReset().mockReturnValue(false)
  vi.mocked(isInNativeShell).mockReset().mockReturnValue(false)
  // Only the recorded calls are dropped; the answer from the mock factory stays in place.
  vi.mocked(apiNotifyQZGameRecover).mockClear()
})

describe('sign-in passes', () => {
  // Columns: name, signed in, stored mark, from, to, expected result. The from path matters only
  // when the target is /login: signed in, /main to /login passes because /main is a listed page,
  // while /promotion/TeamReport to /login falls through to the token check and yields "/".
  it.each([
    ['signed out opens home', false, null, '/main', '/', true],
    ['signed out is sent from /wallet to sign-in, replacing the entry', false, null, '/', '/wallet', LOGIN],
    ['signed out opens a document page', false, null, '/', '/main/About/AboutDetail', true],
    ['signed out is sent from the page above it', false, null, '/', '/main/About', LOGIN],
    ['signed out opens the iOS download page', false, null, '/', '/downloadCenter/ios', true],
    ['signed out opens the install page', false, null, '/', '/installApp', true],
    ['signed out opens registration', false, null, '/', '/register', true],
    ['signed out opens the sign-in page from anywhere', false, null, '/promotion/TeamReport', '/login', true],
    ['signed out: another letter case is not on the list', false, null, '/', '/Wallet', LOGIN],
    ['signed out: a listed path in another letter case neither', false, null, '/', '/MAIN/About/AboutDetail', LOGIN],
    ['signed out with the mark passes once', false, '1', '/', '/wallet', true],
    ['a used mark does not pass', false, '2', '/', '/wallet', LOGIN],
    ['signed in opens a private page', true, null, '/', '/wallet', true],
    ['signed in sees sign-in from the account tab', true, null, '/main', '/login', true],
    ['signed in sees sign-in from a settings page', true, null, '/main/SettingCenter/LoginPassword', '/login', true],
    ['signed in typing /login elsewhere goes home', true, null, '/promotion/TeamReport', '/login', '/'],
    ['signed in with the mark sees sign-in', true, '1', '/promotion/TeamReport', '/login', true],
  ])('%s', async (_name, token, mark, from, to, expected) => {
    if (token) signIn()
    // Written straight to storage under the key the guard's mark uses; a null mark writes nothing.
    if (mark) localStorage.setItem('isToLogin', mark)
    await expect(navigationGuard(at(to), at(from))).resolves.toEqual(expected)
  })

  // Both cases end in the same branch of the guard, which writes "2". As only a value equal to 1
  // passes, the next private page is refused again.
  it.each([
    ['the mark', '1', '/', '/wallet'],
    ['a move from a listed page to sign-in', null, '/main', '/login'],
  ])('marks %s as used', async (_name, mark, from, to) => {
    if (mark) localStorage.setItem('isToLogin', mark)
    await navigationGuard(at(to), at(from))
    expect(localStorage.getItem('isToLogin')).toBe('2')
  })

  it('leaves the mark alone on other navigations', async () => {
    // Coming from "/" is not enough to use up the mark: the target must also be /login, so this
    // signed-out move ends in the redirect without writing.
    await navigationGuard(at('/wallet'), at('/'))
    expect(localStorage.getItem('isToLogin')).toBeNull()
  })
})

describe('language step', () => {
  it('settles the stored language before anything else', async () => {
    const order: string[] = []
    vi.mocked(setLanguage).mockImplementation(async () => void order.push('language'))
    // The comma expression records the call and still answers true, so the guard goes on to the
    // install check, which yields false by default.
    vi.mocked(isNotStandalone).mockImplementation(() => (order.push('install'), true))
    await navigationGuard(at('/wallet'), at('/'))
    expect(setLanguage).toHaveBeenCalledWith()
    expect(order).toEqual(['language', 'install'])
  })

  it('still opens the page when the catalogue cannot be fetched', async () => {
    // The guard reports the failed load through console.error; silencing it keeps the expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(setLanguage).mockRejectedValue(new Error('offline'))
    await expect(navigationGuard(at('/'), at('/main'))).resolves.toBe(true)
  })
})

describe('game balance recovery', () => {
  it('asks on entering the account tab, at most once in 7 s, without holding the navigation', async () => {
    signIn()
    // Replaced by the real resolver once the mocked call runs, which lets the test decide when the
    // reply arrives.
    let finish: () => void = () => undefined
    vi.mocked(apiNotifyQZGameRecover).mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ code: 0, data: null }))))
    // The reply is still pending here, so this would hang if the guard awaited the recovery call.
    await expect(navigationGuard(at('/main'), at('/'))).resolves.toBe(true)
    finish()
    // The second visit must start after the store has noted a time; otherwise it would meet a call
    // still in progress instead of the 7 s limit.
    await vi.waitFor(() => expect(useGlobalState().notifyTime).not.toBeNull())
    await navigationGuard(at('/main'), at('/wallet'))
    // Only the exact path /main triggers the call, so a page below it adds none.
    await navigationGuard(at('/main/About'), at('/main'))
    expect(apiNotifyQZGameRecover).toHaveBeenCalledOnce()
  })

  // The guard calls the store's method whether or not there is a token, so this covers the store
  // holding the request back.
  it('does not ask while signed out', async () => {
    await navigationGuard(at('/main'), at('/'))
    expect(apiNotifyQZGameRecover).not.toHaveBeenCalled()
  })
})

describe('install page', () => {
  // Runs after the outer beforeEach and so overrides its defaults: a browser visitor on a domain
  // whose check answers 1, the one value that redirects.
  beforeEach(() => {
    vi.mocked(isNotStandalone).mockReturnValue(true)
    vi.mocked(checkInstallPage).mockResolvedValue(1)
  })

  // The install step comes before the mark and the sign-in rules, so even /login and the open page
  // "/" are redirected.
  it.each([['/'], ['/wallet'], ['/login'], ['/main']])('sends a browser visitor from %s to the install page', async (path) => {
    await expect(navigationGuard(at(path), at('/'))).resolves.toEqual({ name: 'installApp' })
  })

  // The name is passed because the guard compares it, not the path, to avoid redirecting the
  // install page to itself.
  it('checks again for the install page itself and lets it open', async () => {
    await expect(navigationGuard(at('/installApp', 'installApp'), at('/'))).resolves.toBe(true)
    expect(checkInstallPage).toHaveBeenCalledOnce()
  })

  // The changes are wrapped in functions because the table is built before any beforeEach runs;
  // set directly, they would be overwritten.
  it.each([
    ['an installed web app', () => vi.mocked(isNotStandalone).mockReturnValue(false)],
    ['a native shell', () => vi.mocked(isInNativeShell).mockReturnValue(true)],
  ])('leaves %s alone and asks nothing', async (_name, arrange) => {
    arrange()
    await expect(navigationGuard(at('/'), at('/main'))).resolves.toBe(true)
    expect(checkInstallPage).not.toHaveBeenCalled()
  })

  it('the maintenance page never waits for the install check', async () => {
    // A promise that never settles: if the guard awaited it, the test would time out.
    vi.mocked(checkInstallPage).mockReturnValue(new Promise(() => undefined))
    await expect(navigationGuard(at('/maintenance', 'maintenance'), at('/'))).resolves.toBe(true)
    expect(checkInstallPage).not.toHaveBeenCalled()
  })

  it.each([[0], [false]])('does not redirect when the check yields %s', async (answer) => {
    vi.mocked(checkInstallPage).mockResolvedValue(answer as 0 | false)
    await expect(navigationGuard(at('/'), at('/main'))).resolves.toBe(true)
  })
})

describe('the first navigation of a page load', () => {
  // START_LOCATION has the path "/", which is a listed page. Only the guard's identity comparison
  // keeps it from counting as one; without it, the signed-in case would open /login instead of
  // going home.
  it.each([
    ['signed in, goes home', true, '/'],
    ['signed out, opens it', false, true],
  ])('to /login comes from no page: %s', async (_name, token, expected) => {
    if (token) signIn()
    await expect(navigationGuard(at('/login'), START_LOCATION)).resolves.toEqual(expected)
  })
})

describe('on the router', () => {
  const page = async () => ({ render: () => null })
  const files = (paths: string[]) => Object.fromEntries(paths.map((p) => [`../../src/views/${p}/index.vue`, page]))

  // buildRoutes gives no home route, so it is added here as the main entry does. Added after the
  // catch-all it still wins for "/", since vue-router ranks routes by how specific they are.
  function makeRouter() {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: buildRoutes(files(['wallet', 'login', 'installApp', 'main', 'register', 'maintenance']), files([]), files([])),
    })
    router.addRoute({ path: '/', name: 'home', component: page })
    router.beforeEach(navigationGuard)
    return router
  }

  it('lands a signed-out visitor on sign-in and keeps the refused page out of the back history', async () => {
    const router = makeRouter()
    await router.push('/')
    await router.push('/register')
    // The refusal replaces the current entry: the history goes from "/", "/register" to "/",
    // "/login". One step back therefore reaches "/"; a pushed redirect would have left /register
    // there.
    await router.push('/wallet')
    expect(router.currentRoute.value.fullPath).toBe('/login')
    router.back()
    // Going back runs the asynchronous guard again, so the address changes only some time after
    // the call.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'))
  })

  it('a navigation overtaken while it waits does not undo the newer one with its redirect', async () => {
    vi.mocked(isNotStandalone).mockReturnValue(true)
    // Assigned as soon as the promise below is constructed, before any navigation asks for it.
    let answer!: (value: false) => void
    vi.mocked(checkInstallPage).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const router = makeRouter()
    // Signed out: left alone, the first navigation would end on sign-in.
    const first = router.push('/wallet')
    // Ensures the first navigation is already waiting inside the install check. The maintenance
    // push then takes the next turn number without asking, so when the answer arrives the first
    // one finds itself outdated and returns false.
    await vi.waitFor(() => expect(checkInstallPage).toHaveBeenCalled())
    await router.push({ name: 'maintenance' })
    answer(false)
    // A cancelled navigation resolves with a failure instead of rejecting, so this await does not
    // throw.
    await first
    expect(router.currentRoute.value.fullPath).toBe('/maintenance')
  })

  it('sends a signed-in player who opens /login on a fresh load home', async () => {
    signIn()
    const router = makeRouter()
    await router.push('/login')
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  // Each redirect passes through the guard again with the name installApp, which lets it through;
  // without that exception the redirects would not end.
  it('keeps every route of an installable-app domain on the install page', async () => {
    vi.mocked(isNotStandalone).mockReturnValue(true)
    vi.mocked(checkInstallPage).mockResolvedValue(1)
    const router = makeRouter()
    for (const path of ['/', '/wallet', '/login', '/main']) {
      await router.push(path)
      expect(router.currentRoute.value.name).toBe('installApp')
    }
  })
})
