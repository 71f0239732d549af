// The result gate: pages hand it a request's promise and get the reply or null, the failure's
// text having been shown. Nothing here ever throws or rejects.
import { t, hasText, withServerTexts } from '@core/i18n'
import { isRecord } from '@core/utils/narrow'
import { showDialog, showFailToast } from '@core/utils/ui'

/** Detail codes whose server text is always shown, even when the catalogue has one. */
const SERVER_TEXT_CODES = new Set([214, 215, -1])

/** Detail code whose text is HTML and opens a dialog instead of a toast. */
const DIALOG_CODE = 1006

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

/** Shows a failed reply or a client rejection; a value without a text shows nothing. */
export function showApiError(failure: unknown): void {
  if (!isRecord(failure)) return
  withServerTexts(() => showFailure(failure))
}

function showFailure(failure: Record<string, unknown>): void {
  const { code, msgCode, msg } = failure
  const serverText = typeof msg === 'string' ? msg : ''
  const hasCode = msgCode !== undefined && msgCode !== null && msgCode !== 0 && msgCode !== ''
  let text = serverText
  if (hasCode && !SERVER_TEXT_CODES.has(msgCode as number) && code !== '') {
    const key = `code${String(msgCode)}`
    if (hasText(key)) text = t(key)
  }
  if (!text) return
  if (hasCode && msgCode === DIALOG_CODE) {
    // The sanitiser loads only when a reply needs it, not with every page.
    void import('@core/utils/sanitize').then(({ sanitizeHtml }) => showDialog({ message: sanitizeHtml(text), allowHtml: true }))
    return
  }
  showFailToast({
    message: `Error: ${hasCode ? String(msgCode) : ''} \n ${text}`,
    wordBreak: 'break-word',
    className: 'fail_message_toast',
    iconSize: 28,
  })
}

/** What passes the gate: a reply whose `code` is 0 or 1007, so callers need not test it again. */
export type GateSuccess<T> = T extends { code: unknown } ? Omit<T, 'code'> & { code: 0 | 1007 } : T

export interface GateOptions {
  /** Show nothing on a failure: background requests whose failures the player need not hear of. */
  silent?: boolean
}

/**
 * The reply when its `code` is 0 or 1007, an empty value as it came (no reply after an HTTP 401),
 * otherwise null after showing the failure (unless `silent`).
 */
export async function resolveApiResult<T>(promise: Promise<T>, options: GateOptions = {}): Promise<GateSuccess<T> | null> {
  const show = options.silent ? () => undefined : showApiError
  let value: T
  try {
    value = await promise
  } catch (failure) {
    if (failure !== undefined && failure !== null) show(failure)
    return null
  }
  if (isEmpty(value)) return value as GateSuccess<T>
  if (isRecord(value) && (value.code === 0 || value.code === 1007)) return value as GateSuccess<T>
  show(value)
  return null
}

export type ResultPair<T> = [error: null, result: T] | [error: unknown, result: null]

/** [null, result] or [error, null]; shows nothing. */
export function toResultPair<T>(promise: Promise<T>): Promise<ResultPair<T>> {
  return promise.then(
    (result): ResultPair<T> => [null, result],
    (error: unknown): ResultPair<T> => [error, null],
  )
}
