// The scripts the app's workers load themselves, outside the page's thread: the root worker, and
// the push worker with the two SDK scripts it imports. Named in full: a page chunk may start with
// the same letters (the home's `swipe-item-*.js`).
export const WORKER_SCRIPTS = new Set([
  '/qz-sw.js',
  '/firebase-scope/firebase-messaging-sw.js',
  '/firebase-scope/firebase-app-compat.js',
  '/firebase-scope/firebase-messaging-compat.js',
])

/** Whether an address of the app's origin is one of the workers' own scripts. */
export function isWorkerScript(url) {
  try {
    return WORKER_SCRIPTS.has(new URL(url).pathname)
  } catch {
    return false
  }
}
