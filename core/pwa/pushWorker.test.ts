// @vitest-environment node
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'
import { closeDatabases, setKeyToDb } from './db'
import { runWorker } from './workerHarness'

/**
 * The worker runs as if served from this origin, so relative links in payloads are expected back
 * as absolute addresses on it.
 */
const ORIGIN = 'https://site.example'
const WORKER = 'firebase-scope/firebase-messaging-sw.js'

/**
 * `messaging()` hands back the same object on each call, and `instance` exposes it, so a test can
 * fetch the handler the worker registered through `onBackgroundMessage` and call it directly.
 */
function fakeFirebase() {
  const messaging = { onBackgroundMessage: vi.fn() }
  return { initializeApp: vi.fn(), messaging: vi.fn(() => messaging), instance: messaging }
}

/**
 * Runs the worker against fakes and gives the test both sides of it. A stored configuration must
 * be written before this call, because the worker reads it while starting. `ready` is the worker's
 * own start promise: a test that awaits it sees the SDK running, and a test that dispatches first
 * covers the gap before that.
 */
function startPushWorker() {
  const firebase = fakeFirebase()
  const posted: { type: string; data: unknown }[] = []
  // The one open page. It shows `/#/home`, which decides whether a click focuses it or opens a
  // window, and it records each message the worker posts in `posted`, in order.
  const page = { url: `${ORIGIN}/#/home`, postMessage: (m: { type: string; data: unknown }) => posted.push(m), focus: vi.fn(async () => page) }
  // `indexedDB` is read from the global here, at call time, so the worker gets the factory stubbed
  // for the current test, the same one `setKeyToDb` writes to.
  const scope = {
    indexedDB,
    // What the SDK's scripts would define.
    importScripts: vi.fn(),
    firebase,
    registration: { showNotification: vi.fn(async () => {}) },
    clients: { matchAll: vi.fn(async () => [page]), openWindow: vi.fn(async () => null), claim: vi.fn(async () => {}) },
    skipWaiting: vi.fn(),
  }
  const worker = runWorker(WORKER, scope, ORIGIN)
  const ready = worker.scope.qzPushReady as Promise<unknown>
  return { ...worker, scope, firebase, posted, page, ready }
}

const pushEvent = (payload: unknown) => ({ data: { json: () => payload } })
const types = (posted: { type: string }[]) => posted.map((m) => m.type)

// A new factory for each test, so a configuration stored by one test cannot start the SDK in the
// next.
beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory())
})
afterEach(async () => {
  await closeDatabases()
})

describe('push worker start', () => {
  // Four fields are stored and three reach `initializeApp`: `vapidKey` is held back.
  // `importScripts` is checked before `ready` is awaited, so the scripts have to be loaded during
  // the worker's first synchronous run. The `./` paths resolve against the worker's own folder.
  it('loads the SDK from its own folder and starts it with the stored configuration', async () => {
    await setKeyToDb('firebaseConfig', JSON.stringify({ apiKey: 'k', projectId: 'qz-push', messagingSenderId: '42', vapidKey: 'BPub' }))
    const worker = startPushWorker()
    expect(worker.scope.importScripts).toHaveBeenCalledWith('./firebase-app-compat.js', './firebase-messaging-compat.js')
    await worker.ready
    expect(worker.firebase.initializeApp).toHaveBeenCalledWith({ apiKey: 'k', projectId: 'qz-push', messagingSenderId: '42' })
    expect(worker.firebase.messaging).toHaveBeenCalledOnce()
  })

  // The rows cover an absent key, valid JSON without `projectId`, and text that `JSON.parse`
  // rejects. In each case `ready` resolves to null instead of rejecting.
  it.each([
    ['no stored configuration', null],
    ['a configuration without a project', '{"messagingSenderId":"42"}'],
    ['a configuration that is not JSON', '{oops'],
  ])('starts nothing with %s', async (_label, stored) => {
    if (stored !== null) await setKeyToDb('firebaseConfig', stored)
    const worker = startPushWorker()
    await expect(worker.ready).resolves.toBeNull()
    expect(worker.firebase.initializeApp).not.toHaveBeenCalled()
  })
})

describe('push messages', () => {
  // Runs after the outer `beforeEach`, so the value lands in the factory just created for this
  // test.
  beforeEach(async () => {
    await setKeyToDb('firebaseConfig', JSON.stringify({ projectId: 'qz-push' }))
  })

  it('shows a push that wakes the worker before the SDK is running', async () => {
    const worker = startPushWorker()
    const { done } = worker.dispatch('push', pushEvent({ notification: { title: 'Win!', body: 'Claim' }, fcmOptions: { link: '/#/activity' } }))
    await done
    expect(worker.scope.registration.showNotification).toHaveBeenCalledWith('Win!', {
      body: 'Claim',
      icon: '/icon-192x192.png',
      image: undefined,
      tag: undefined,
      data: { qz: true, link: `${ORIGIN}/#/activity` },
    })
    // `toEqual` on the list also fixes the order: the pages hear of the receipt before the
    // display.
    expect(types(worker.posted)).toEqual(['NOTIFICATION_RECEIVE', 'NOTIFICATION_DISPLAY'])
  })

  // With the SDK running, the worker must not show what the SDK shows, or the player would see it
  // twice. That holds for the raw push event and for a background message with a `notification`
  // part. A message with `data` alone is shown by the worker, and its link to another site is
  // replaced by the site's root.
  it('leaves pushes to the SDK once it runs, and shows its data messages', async () => {
    const worker = startPushWorker()
    await worker.ready
    await worker.dispatch('push', pushEvent({ notification: { title: 'x' } })).done
    expect(worker.scope.registration.showNotification).not.toHaveBeenCalled()
    // The handler is registered during the start, so this lookup depends on `ready` having been
    // awaited.
    const background = worker.firebase.instance.onBackgroundMessage.mock.calls[0][0]
    await background({ notification: { title: 'Shown by the SDK' } })
    expect(worker.scope.registration.showNotification).not.toHaveBeenCalled()
    await background({ data: { title: 'Data only', body: 'b', link: 'https://elsewhere.example/' } })
    expect(worker.scope.registration.showNotification).toHaveBeenCalledWith('Data only', expect.objectContaining({ body: 'b', data: { qz: true, link: `${ORIGIN}/` } }))
  })
})

describe('page messages and clicks', () => {
  // The defaults describe a sender the worker accepts, so a test overrides just the part it wants
  // refused. A `source` of null stays null, since default values replace undefined alone.
  const fromPage = (worker: ReturnType<typeof startPushWorker>, data: unknown, origin = ORIGIN, source: unknown = { type: 'window' }) =>
    worker.dispatch('message', { origin, source, data })

  // No push came in, so the pages are told of the display without a receipt before it.
  it('shows what a page of the site asks it to', async () => {
    const worker = startPushWorker()
    await fromPage(worker, { type: 'SHOW_NOTIFICATION', data: { title: 'Deposit done', options: { body: '₹500', data: { link: '/#/wallet' } } } }).done
    expect(worker.scope.registration.showNotification).toHaveBeenCalledWith('Deposit done', expect.objectContaining({ body: '₹500', data: { qz: true, link: `${ORIGIN}/#/wallet` } }))
    expect(types(worker.posted)).toEqual(['NOTIFICATION_DISPLAY'])
  })

  // Each row spoils one condition and keeps the other valid, so the origin check and the sender
  // check are tested separately.
  it.each([
    ['another origin', 'https://evil.example', { type: 'window' }],
    ['a sender that is not a window', ORIGIN, { type: 'worker' }],
    ['no sender', ORIGIN, null],
  ])('ignores a request from %s', async (_label, origin, source) => {
    const worker = startPushWorker()
    await fromPage(worker, { type: 'SHOW_NOTIFICATION', data: { title: 'x' } }, origin, source).done
    expect(worker.scope.registration.showNotification).not.toHaveBeenCalled()
  })

  // The open page is at `/#/home` and the link points to `/#/activity`, so no page matches and a
  // window is opened.
  it('opens the notification\'s page on a click and tells the pages', async () => {
    const worker = startPushWorker()
    const notification = { title: 'Win!', close: vi.fn(), data: { qz: true, link: `${ORIGIN}/#/activity` } }
    await worker.dispatch('notificationclick', { notification }).done
    expect(notification.close).toHaveBeenCalled()
    expect(worker.scope.clients.openWindow).toHaveBeenCalledWith(`${ORIGIN}/#/activity`)
    expect(types(worker.posted)).toEqual(['NOTIFICATION_CLICK', 'NOTIFICATION_OPEN'])
  })

  // Here the link equals the page's address exactly, so the page is focused and no second window
  // appears.
  it('focuses a page that already shows the address', async () => {
    const worker = startPushWorker()
    const notification = { title: 'Home', close: vi.fn(), data: { qz: true, link: `${ORIGIN}/#/home` } }
    await worker.dispatch('notificationclick', { notification }).done
    expect(worker.page.focus).toHaveBeenCalled()
    expect(worker.scope.clients.openWindow).not.toHaveBeenCalled()
  })

  // The same kind of notification is clicked twice, before and after `ready`. The first click
  // opens the link; the second leaves the count at 1, because the running SDK handles its own
  // notifications and a second opener would give two windows.
  it('opens an SDK notification itself only while the SDK is not running', async () => {
    await setKeyToDb('firebaseConfig', JSON.stringify({ projectId: 'qz-push' }))
    const worker = startPushWorker()
    // Notifications from the SDK lack the `qz` mark and carry their link under `FCM_MSG`. Building
    // a new one per click gives each its own `close` spy.
    const sdkNote = () => ({ title: 'n', close: vi.fn(), data: { FCM_MSG: { fcmOptions: { link: `${ORIGIN}/#/promotion` } } } })
    await worker.dispatch('notificationclick', { notification: sdkNote() }).done
    expect(worker.scope.clients.openWindow).toHaveBeenCalledWith(`${ORIGIN}/#/promotion`)
    await worker.ready
    await worker.dispatch('notificationclick', { notification: sdkNote() }).done
    expect(worker.scope.clients.openWindow).toHaveBeenCalledTimes(1)
  })

  // Comparing the whole list proves that a dismissal posts exactly one message.
  it('tells the pages a notification was dismissed', async () => {
    const worker = startPushWorker()
    await worker.dispatch('notificationclose', { notification: { title: 'Bye' } }).done
    expect(worker.posted).toEqual([{ type: 'NOTIFICATION_DISMISS', data: { title: 'Bye' } }])
  })
})
