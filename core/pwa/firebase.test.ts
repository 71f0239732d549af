import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A fake of the SDK: nothing here talks to a push service.
const sdk = vi.hoisted(() => ({
  app: { initializeApp: vi.fn((options: unknown) => ({ options })), getApps: vi.fn(() => [] as unknown[]), getApp: vi.fn() },
  messaging: {
    isSupported: vi.fn(async () => true),
    getMessaging: vi.fn((app: unknown) => ({ app })),
    getToken: vi.fn(async () => 'token'),
    onMessage: vi.fn(),
  },
}))
vi.mock('firebase/app', () => sdk.app)
vi.mock('firebase/messaging', () => sdk.messaging)

import { startFirebaseMessaging } from './firebase'

const worker = { postMessage: vi.fn() }
const registration = { active: worker }
const register = vi.fn(async () => registration)

beforeEach(() => {
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true })
  vi.stubGlobal('Notification', { permission: 'granted' })
  for (const fn of [...Object.values(sdk.app), ...Object.values(sdk.messaging)]) fn.mockClear()
  register.mockClear()
  worker.postMessage.mockClear()
})
afterEach(() => {
  delete (navigator as { serviceWorker?: unknown }).serviceWorker
})

describe('startFirebaseMessaging', () => {
  const config = { apiKey: 'k', projectId: 'p', messagingSenderId: '1', appId: 'a', vapidKey: 'BPublic' }

  it('registers the push worker in its own scope and asks for tokens through it', async () => {
    const client = await startFirebaseMessaging(config)
    expect(register).toHaveBeenCalledWith('/firebase-scope/firebase-messaging-sw.js', { scope: '/firebase-scope/' })
    expect(sdk.app.initializeApp).toHaveBeenCalledWith({ apiKey: 'k', projectId: 'p', messagingSenderId: '1', appId: 'a' })
    await client?.getToken()
    expect(sdk.messaging.getToken).toHaveBeenCalledWith(expect.anything(), { vapidKey: 'BPublic', serviceWorkerRegistration: registration })
  })

  it('has the push worker show a message that arrives in the foreground', async () => {
    await startFirebaseMessaging(config)
    const onMessage = sdk.messaging.onMessage.mock.calls[0][1] as (payload: unknown) => void
    onMessage({ notification: { title: 'Bonus', body: 'Claim now' }, fcmOptions: { link: 'https://site.example/#/activity' } })
    onMessage({ data: { note: 'no title' } })
    expect(worker.postMessage).toHaveBeenCalledTimes(1)
    expect(worker.postMessage).toHaveBeenCalledWith({
      type: 'SHOW_NOTIFICATION',
      data: { title: 'Bonus', options: { body: 'Claim now', icon: '/icon-192x192.png', image: undefined, data: { link: 'https://site.example/#/activity' } } },
    })
  })

  it('starts nothing where the browser cannot receive pushes', async () => {
    sdk.messaging.isSupported.mockResolvedValueOnce(false)
    await expect(startFirebaseMessaging(config)).resolves.toBeNull()
    expect(register).not.toHaveBeenCalled()
    delete (navigator as { serviceWorker?: unknown }).serviceWorker
    await expect(startFirebaseMessaging(config)).resolves.toBeNull()
  })
})
