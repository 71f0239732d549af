// Firebase messaging in the browser. The SDK is fetched only here, on demand, so pages of a site
// without push never download it.

export interface FirebaseWebConfig {
  apiKey?: string
  authDomain?: string
  projectId?: string
  storageBucket?: string
  messagingSenderId?: string
  appId?: string
  measurementId?: string
  /** The web-push key pair's public key, when the site has its own. */
  vapidKey?: string
  [field: string]: unknown
}

export interface MessagingClient {
  getToken(): Promise<string>
}

export const PUSH_WORKER_URL = '/firebase-scope/firebase-messaging-sw.js'
export const PUSH_WORKER_SCOPE = '/firebase-scope/'

interface ForegroundMessage {
  notification?: { title?: string; body?: string; image?: string; icon?: string }
  data?: Record<string, string>
  fcmOptions?: { link?: string }
}

/** Foreground messages are not shown by the browser: the push worker shows them for the page. */
function showInWorker(registration: ServiceWorkerRegistration, payload: ForegroundMessage): void {
  const note = payload.notification ?? {}
  const title = note.title ?? payload.data?.title
  if (!title) return
  registration.active?.postMessage({
    type: 'SHOW_NOTIFICATION',
    data: {
      title,
      options: {
        body: note.body ?? payload.data?.body ?? '',
        icon: note.icon ?? '/icon-192x192.png',
        image: note.image,
        data: { link: payload.fcmOptions?.link ?? payload.data?.link ?? '' },
      },
    },
  })
}

/** Registers the push worker and starts messaging; null where the browser cannot receive pushes. */
export async function startFirebaseMessaging(config: FirebaseWebConfig): Promise<MessagingClient | null> {
  if (!('serviceWorker' in navigator) || typeof Notification === 'undefined') return null
  const [{ getApp, getApps, initializeApp }, messagingSdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')])
  if (!(await messagingSdk.isSupported())) return null
  const registration = await navigator.serviceWorker.register(PUSH_WORKER_URL, { scope: PUSH_WORKER_SCOPE })
  const { vapidKey, ...options } = config
  const app = getApps().length ? getApp() : initializeApp(options)
  const messaging = messagingSdk.getMessaging(app)
  messagingSdk.onMessage(messaging, (payload) => showInWorker(registration, payload))
  return {
    getToken: () => messagingSdk.getToken(messaging, { vapidKey, serviceWorkerRegistration: registration }),
  }
}
