/*
 * Checks which addresses isWorkerScript takes for worker scripts. It is handed full URLs, so each
 * path is put behind one fixed origin first.
 */
import { describe, expect, it } from 'vitest'
import { ROOT_WORKER_URL } from '@core/pwa/register'
import { PUSH_WORKER_SCOPE, PUSH_WORKER_URL } from '@core/pwa/firebase'
import { SDK_SCRIPTS } from '../build/firebase-scope'
import { isWorkerScript } from './workers.mjs'

const ORIGIN = 'http://127.0.0.1:8787'

describe('the bench leaves out only the workers’ own scripts', () => {
  it.each([ROOT_WORKER_URL, PUSH_WORKER_URL, ...SDK_SCRIPTS.map((name) => `${PUSH_WORKER_SCOPE}${name}`)])('%s is a worker script', (path) => {
    expect(isWorkerScript(`${ORIGIN}${path}`)).toBe(true)
  })

  // Near misses: bundles with sw or service-worker in their names, a source map and a config
  // request with a query must all stay with the page.
  it.each(['/assets/swipe-item-CTqKPJr7.js', '/assets/sw-CTqKPJr7.js', '/assets/service-worker-page-D7j.js', '/assets/firebase-messaging-sw-page.js', '/qz-sw.js.map', '/web/config?_key=qz417'])(
    '%s counts as the page’s',
    (path) => {
      expect(isWorkerScript(`${ORIGIN}${path}`)).toBe(false)
    },
  )
})
