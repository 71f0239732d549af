// Requests that make something (an order, a withdrawal, a confirmation): one at a time, and a
// reply that never came is said to be unknown, since the server may have acted on the request.
import { ref, type Ref } from 'vue'
import { t } from '@core/i18n'
import { resolveApiResult, type GateSuccess } from '@core/http/result'
import { HttpFailure } from '@core/http/transport'
import { closeToast, showDialog } from '@core/utils/ui'

/**
 * A failure that leaves the outcome open: no reply (network, time-out) or a gateway's reply in
 * place of the server's. A server's own refusal (a reply, a 4xx) is not one.
 */
export function isLostReply(failure: unknown): boolean {
  if (failure instanceof HttpFailure) {
    const status = failure.response?.status
    return status === undefined || status >= 500 || status === 408 || failure.code === 'ERR_BAD_RESPONSE'
  }
  return failure instanceof Error
}

/** Tells the player that the request may or may not have gone through. */
export function tellReplyLost(): Promise<void> {
  closeToast()
  return showDialog({ message: t('replyLostTip'), confirmButtonText: t('confirm') }).then(
    () => undefined,
    () => undefined,
  )
}

/**
 * The result gate for a request that makes something: a refusal is shown as usual; a lost reply
 * is told as unknown and `onLost` runs (to look again at what the server holds). Null for both.
 */
export async function resolveOrder<T>(promise: Promise<T>, onLost?: () => unknown): Promise<GateSuccess<T> | null> {
  let lost = false
  const reply = await resolveApiResult(
    promise.catch((failure: unknown) => {
      if (!isLostReply(failure)) throw failure
      lost = true
      // Nothing for the gate to show: the dialog below says it.
      throw null
    }),
  )
  if (lost) {
    void tellReplyLost()
    await onLost?.()
  }
  return reply
}

export interface OneAtATime<A extends unknown[], T> {
  (...args: A): Promise<T | undefined>
  /** A run is under way; taps meanwhile do nothing. */
  readonly busy: Readonly<Ref<boolean>>
}

/** Runs `fn` once at a time: a call while one runs is dropped. */
export function oneAtATime<A extends unknown[], T>(fn: (...args: A) => Promise<T>): OneAtATime<A, T> {
  const busy = ref(false)
  const run = async (...args: A): Promise<T | undefined> => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
