// Reads a failed draw file again, waiting longer after each failure in a row, so a board whose
// period could not be read comes back by itself without hammering the file server.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

/** The waits before the 1st, 2nd, … read again; the last one repeats. */
export const READ_RETRY_MS = [2000, 4000, 8000, 15_000, 30_000] as const

/** Why a hosted board takes no bets while no period is open: still reading, or the read failed. */
export function closedReasonKey(failed: boolean): string {
  return failed ? 'common.noIssueNumber' : 'binguoWaitIssue'
}

export function createReadRetry(read: () => unknown) {
  let failures = 0
  let handle: ReturnType<typeof setTimeout> | undefined
  const failed = ref(false)

  function cancel() {
    clearTimeout(handle)
    handle = undefined
  }

  /** The read worked: the next failure starts from the shortest wait again. */
  function succeeded() {
    cancel()
    failures = 0
    failed.value = false
  }

  /** The read failed: read again after the next wait. */
  function failedOnce() {
    cancel()
    failed.value = true
    const wait = READ_RETRY_MS[Math.min(failures, READ_RETRY_MS.length - 1)]
    failures += 1
    handle = setTimeout(() => {
      handle = undefined
      void read()
    }, wait)
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return { failed: readonly(failed), succeeded, failedOnce, cancel }
}
