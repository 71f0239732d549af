// The one loader of code fetched on demand: a fetch under way is shared, a failed one is tried twice
// more and then forgotten, so the next use fetches anew, and the player hears that the connection
// failed once for failures that come together.
import { localeHooks } from './locale'

const LOAD_RETRIES = 2
const LOAD_RETRY_MS = 500
// As long as a toast shows: parts that fail together, or again at once, say it one time.
const TOLD_FOR_MS = 3500
let toldAt = -Infinity

let showFailure: (text: string) => void = () => undefined

/** How the failure is shown; ui.ts hands in its toast (this layer's toasts load through it). */
export function setLoadFailedToast(show: (text: string) => void): void {
  showFailure = show
}

/** Says the connection failed, once for failures that come together. */
export function tellLoadFailed(error: unknown): void {
  console.error('Code loaded on demand could not be fetched:', error)
  if (Date.now() - toldAt < TOLD_FOR_MS) return
  toldAt = Date.now()
  showFailure(localeHooks.text('networkOffline'))
}

/**
 * Code fetched on demand: one fetch shared by every caller, tried twice more after a short wait;
 * when it still fails the player is told and the failure is forgotten, so the next use fetches anew.
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  const attempt = async (): Promise<T> => {
    for (let tries = 0; ; tries += 1) {
      try {
        return await load()
      } catch (error) {
        if (tries >= LOAD_RETRIES) throw error
        await new Promise((resolve) => setTimeout(resolve, LOAD_RETRY_MS * (tries + 1)))
      }
    }
  }
  return () => {
    if (!pending) {
      const run = attempt()
      pending = run
      run.catch((error: unknown) => {
        if (pending === run) pending = null
        tellLoadFailed(error)
      })
    }
    return pending
  }
}
