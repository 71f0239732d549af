// The sanitiser on demand: what draws HTML asks for it and draws once it is there, so a page that
// may show some HTML does not wait for DOMPurify before its first paint.
import type { sanitizeHtml } from './sanitize'

export type Sanitize = typeof sanitizeHtml

let loaded: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser once it has loaded, or null. */
export function readySanitizer(): Sanitize | null {
  return loaded
}

/** Loads the sanitiser once; after a load that failed (a chunk that did not arrive) the next call tries again. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (module) => (loaded = module.sanitizeHtml),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
