// The page head loads the domain configuration (`_domain`) without blocking the page and leaves
// a promise that settles when it has run, failed or timed out.

/** Longest wait, should the page head's own time-out never fire (a page without the loader). */
const LONGEST_WAIT_MS = 5000

/** Settles once the domain configuration has been applied or given up on; never rejects. */
export function whenDomainConfigured(): Promise<void> {
  const pending = (window as unknown as { qzDomainConfig?: unknown }).qzDomainConfig
  if (!(pending instanceof Promise)) return Promise.resolve()
  return new Promise<void>((done) => {
    const timer = setTimeout(done, LONGEST_WAIT_MS)
    pending.then(
      () => {
        clearTimeout(timer)
        done()
      },
      () => {
        clearTimeout(timer)
        done()
      },
    )
  })
}
