// The sanitiser on demand: what draws HTML asks for it and draws once it is there, so a page that
// may show some HTML does not wait for DOMPurify before its first paint.
import type { sanitizeHtml } from './sanitize'
import { loadOnDemand } from './onDemand'

export type Sanitize = typeof sanitizeHtml

let loaded: Sanitize | null = null

/** The sanitiser once it has loaded, or null. */
export function readySanitizer(): Sanitize | null {
  return loaded
}

/** Loads the sanitiser once; after a load that failed (a chunk that did not arrive) the next call tries again. */
export const loadSanitizer: () => Promise<Sanitize> = loadOnDemand(() => import('./sanitize').then((module) => (loaded = module.sanitizeHtml)))
