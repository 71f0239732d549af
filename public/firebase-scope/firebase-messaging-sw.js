// Push worker (scope /firebase-scope/). Runs Firebase messaging with the site's configuration,
// which the page keeps in the browser database "_astorage", and tells the site's pages what
// happened to each notification:
//   to the pages:   NOTIFICATION_RECEIVE, NOTIFICATION_DISPLAY, NOTIFICATION_CLICK,
//                   NOTIFICATION_OPEN, NOTIFICATION_DISMISS   ({type, data})
//   from the pages: SHOW_NOTIFICATION {data: {title, options}} (same-origin windows only)
/* global firebase */

// The SDK's scripts are copied next to this worker at build time: same origin, no outside host.
importScripts('./firebase-app-compat.js', './firebase-messaging-compat.js')

const DB = { name: '_astorage', store: 'renkv', key: 'firebaseConfig' }
const DEFAULT_ICON = '/icon-192x192.png'

// Set once the SDK has its own push and click handlers (it adds them when messaging starts).
let sdkListening = false

function readConfig() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB.name)
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(DB.store)) request.result.createObjectStore(DB.store)
    }
    request.onerror = () => reject(request.error)
    request.onsuccess = () => {
      const db = request.result
      if (!db.objectStoreNames.contains(DB.store)) {
        db.close()
        resolve(null)
        return
      }
      const get = db.transaction(DB.store, 'readonly').objectStore(DB.store).get(DB.key)
      get.onsuccess = () => {
        db.close()
        resolve(get.result)
      }
      get.onerror = () => {
        db.close()
        reject(get.error)
      }
    }
  })
}

function parseConfig(value) {
  let config = value
  if (typeof value === 'string') {
    try {
      config = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!config || typeof config !== 'object' || !config.projectId) return null
  const options = { ...config }
  delete options.vapidKey
  return options
}

/** A page of this site for a notification to open (as the SDK does); the site root otherwise. */
function safeLink(value) {
  if (typeof value === 'string' && value.trim()) {
    try {
      const url = new URL(value.trim(), self.location.origin)
      if (url.origin === self.location.origin) return url.href
    } catch {
      // not an address
    }
  }
  return new URL('/', self.location.origin).href
}

async function tellPages(type, data) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true })
  for (const page of pages) page.postMessage({ type, data })
}

function text(value) {
  return typeof value === 'string' ? value : ''
}

/** Shows a notification of ours; its data marks it, so clicks on it are handled here. */
async function showOwn(title, options) {
  const given = options && typeof options === 'object' ? options : {}
  const data = given.data && typeof given.data === 'object' ? given.data : {}
  const shown = {
    body: text(given.body),
    icon: text(given.icon) || DEFAULT_ICON,
    image: text(given.image) || undefined,
    tag: text(given.tag) || undefined,
    data: { qz: true, link: safeLink(data.link) },
  }
  await self.registration.showNotification(title, shown)
  await tellPages('NOTIFICATION_DISPLAY', { title, body: shown.body, link: shown.data.link })
}

/** A push message's notification fields, from the notification part or, failing that, the data. */
function fromPayload(payload) {
  const note = (payload && payload.notification) || {}
  const data = (payload && payload.data) || {}
  return {
    title: text(note.title) || text(data.title),
    options: {
      body: text(note.body) || text(data.body),
      icon: text(note.icon) || text(data.icon),
      image: text(note.image) || text(data.image),
      data: { link: (payload && payload.fcmOptions && payload.fcmOptions.link) || note.click_action || data.link },
    },
  }
}

const ready = readConfig()
  .then((value) => {
    const options = parseConfig(value)
    if (!options) return null
    firebase.initializeApp(options)
    const messaging = firebase.messaging()
    sdkListening = true
    messaging.onBackgroundMessage(async (payload) => {
      const { title, options: shown } = fromPayload(payload)
      await tellPages('NOTIFICATION_RECEIVE', { title, body: shown.body })
      // The SDK shows messages that carry a notification itself; data messages are shown here.
      if (!payload.notification && title) await showOwn(title, shown)
    })
    return messaging
  })
  .catch((error) => {
    console.error('[push-sw] messaging not started:', error)
    return null
  })

// These handlers are added on the first run of the script, as the browser requires; a push that
// wakes the worker before the SDK has its configuration is shown here.
self.addEventListener('push', (event) => {
  if (sdkListening) return
  let payload = null
  try {
    payload = event.data ? event.data.json() : null
  } catch {
    payload = null
  }
  const { title, options } = fromPayload(payload)
  event.waitUntil(
    (async () => {
      await tellPages('NOTIFICATION_RECEIVE', { title, body: options.body })
      if (title) await showOwn(title, options)
    })(),
  )
})

async function openLink(link) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true })
  const open = pages.find((page) => page.url === link)
  if (open && 'focus' in open) await open.focus()
  else await self.clients.openWindow(link)
  await tellPages('NOTIFICATION_OPEN', { link })
}

self.addEventListener('notificationclick', (event) => {
  const note = event.notification
  const data = (note && note.data) || {}
  const sdkMessage = data.FCM_MSG
  // The SDK opens its own notifications once it is running.
  const handleHere = data.qz === true || (sdkMessage && !sdkListening)
  const link = data.qz === true ? safeLink(data.link) : sdkMessage ? safeLink(fromPayload(sdkMessage).options.data.link) : ''
  event.waitUntil(
    (async () => {
      await tellPages('NOTIFICATION_CLICK', { title: note.title, link })
      if (!handleHere) return
      note.close()
      await openLink(link)
    })(),
  )
})

self.addEventListener('notificationclose', (event) => {
  event.waitUntil(tellPages('NOTIFICATION_DISMISS', { title: event.notification.title }))
})

self.addEventListener('message', (event) => {
  const source = event.source
  if (event.origin !== self.location.origin || !source || source.type !== 'window') return
  const message = event.data
  if (!message || message.type !== 'SHOW_NOTIFICATION' || !message.data) return
  const title = text(message.data.title)
  if (!title) return
  event.waitUntil(showOwn(title, message.data.options))
})

self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))

// Kept reachable for the tests that run this script.
self.qzPushReady = ready
