// The root worker's fallback page: shown when the site's own domain cannot be reached, it frames
// the first landing domain that answers, with the parameters this launch came with.
//
// Messages with the framed app (always checked against the framed window and its origin):
//   to the app:   IN_SERVICE_WORKER          "you are framed by the fallback page"
//   from the app: upDomainList {data: [...]} a fresh landing-domain list, kept for the next launch
//                 OPEN_URL {data: url}       open an http(s) address outside the frame
//                 PWA_PARAMS                 answered with {type: PWA_PARAMS, data: launch parameters}
;(function () {
  'use strict'

  const DB = { name: '_qzstorage', version: 2, store: '_ionickv', key: 'domainInfo' }
  const PROBE_TIMEOUT_MS = 6000
  const MESSAGES = {
    inServiceWorker: 'IN_SERVICE_WORKER',
    upDomainList: 'upDomainList',
    pwaParams: 'PWA_PARAMS',
    openUrl: 'OPEN_URL',
  }

  function openDb() {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(DB.name, DB.version)
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(DB.store)) request.result.createObjectStore(DB.store)
      }
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
      request.onblocked = () => reject(new Error('database blocked'))
    })
  }

  async function withStore(mode, work) {
    const db = await openDb()
    try {
      return await new Promise((resolve, reject) => {
        const tx = db.transaction(DB.store, mode)
        const request = work(tx.objectStore(DB.store))
        tx.oncomplete = () => resolve(request.result)
        tx.onerror = () => reject(tx.error)
        tx.onabort = () => reject(tx.error)
      })
    } finally {
      db.close()
    }
  }

  const readDomainInfo = () => withStore('readonly', (store) => store.get(DB.key))
  const writeDomainInfo = (info) => withStore('readwrite', (store) => store.put(info, DB.key))

  /** An http(s) address as a URL, or null. */
  function httpAddress(value) {
    if (typeof value !== 'string' || !value.trim()) return null
    try {
      const url = new URL(value.trim())
      return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
    } catch {
      return null
    }
  }

  /** The usable landing addresses of a list, without repeats and without this (unreachable) origin. */
  function landingList(list) {
    const seen = []
    for (const entry of Array.isArray(list) ? list : []) {
      const url = httpAddress(entry)
      if (!url || url.origin === location.origin || seen.includes(url.href)) continue
      seen.push(url.href)
    }
    return seen
  }

  async function reachable(address) {
    const controller = typeof AbortController === 'function' ? new AbortController() : null
    const timer = setTimeout(() => controller && controller.abort(), PROBE_TIMEOUT_MS)
    try {
      await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller ? controller.signal : undefined })
      return true
    } catch {
      return false
    } finally {
      clearTimeout(timer)
    }
  }

  /** The parameters of this launch (the installed app's start address), as an object. */
  function launchParams() {
    const params = {}
    new URLSearchParams(location.search).forEach((value, key) => {
      params[key] = value
    })
    return params
  }

  function frameAddress(address) {
    const url = new URL(address)
    new URLSearchParams(location.search).forEach((value, key) => url.searchParams.set(key, value))
    if (location.hash) url.hash = location.hash
    return url.href
  }

  function show(id) {
    for (const el of document.querySelectorAll('.status')) el.hidden = el.id !== id
  }

  let frame = null
  let framedOrigin = ''

  function onMessage(event) {
    if (!frame || event.source !== frame.contentWindow || event.origin !== framedOrigin) return
    const message = event.data
    if (!message || typeof message !== 'object') return
    if (message.type === MESSAGES.upDomainList) {
      const list = landingList(message.data)
      if (list.length) {
        writeDomainInfo({ list, time: Date.now() }).catch((error) => console.warn('[qz-fallback] landing domains not kept:', error))
      }
    } else if (message.type === MESSAGES.openUrl) {
      const url = httpAddress(message.data)
      if (url) window.open(url.href, '_blank', 'noopener,noreferrer')
    } else if (message.type === MESSAGES.pwaParams) {
      event.source.postMessage({ type: MESSAGES.pwaParams, data: launchParams() }, framedOrigin)
    }
  }

  function openFrame(address) {
    framedOrigin = new URL(address).origin
    frame = document.createElement('iframe')
    frame.id = 'qz-frame'
    frame.title = document.title
    frame.allow = 'clipboard-write'
    frame.addEventListener('load', () => {
      show('')
      frame.contentWindow.postMessage({ type: MESSAGES.inServiceWorker }, framedOrigin)
    })
    frame.src = frameAddress(address)
    document.body.appendChild(frame)
  }

  /** Frames the first landing domain that answers; shows the offline screen when none does. */
  async function start() {
    show('qz-connecting')
    let info = null
    try {
      info = await readDomainInfo()
    } catch (error) {
      console.warn('[qz-fallback] landing domains not readable:', error)
    }
    for (const address of landingList(info && info.list)) {
      if (await reachable(address)) {
        openFrame(address)
        return address
      }
    }
    show('qz-offline')
    return null
  }

  window.addEventListener('message', onMessage)
  const retry = document.getElementById('qz-retry')
  if (retry) retry.addEventListener('click', () => location.reload())

  window.qzFallback = { start, landingList, frameAddress }
  const script = document.currentScript
  if (script && script.hasAttribute('data-autostart')) start()
})()
