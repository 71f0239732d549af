// Share payloads the app and its shell pass through the clipboard.
import { encodeBase64Utf8, deviceStorage } from '@core/utils/storage'
import { isRecord, asAnyText } from '@core/utils/narrow'
import { shellMethod } from './shell'

type Params = Record<string, unknown>

const SHARE_PREFIX = '#qzapp#'

/** "#qzapp#" and the base64 of {type, ts, data}, in that key order. */
export function buildSharePayload(data: unknown, now = Date.now()): string {
  return SHARE_PREFIX + encodeBase64Utf8(JSON.stringify({ type: 'myapp_share', ts: now, data }))
}

function copyWithTextField(value: string): void {
  const field = document.createElement('textarea')
  field.value = value
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    document.execCommand('copy')
  } finally {
    field.remove()
  }
}

export async function copyForApp(data: unknown): Promise<boolean> {
  const payload = buildSharePayload(data)
  try {
    await navigator.clipboard.writeText(payload)
  } catch {
    copyWithTextField(payload)
  }
  // The payload carries the player's referral data: never written to the console.
  console.info('Copied to clipboard')
  return true
}

const SHARE_DATA_MAX_LENGTH = 2048
const SHARE_FIELD_MAX_LENGTH = 512
const SHARE_MAX_FIELDS = 32

/** Share data as it may be stored: a short text, or a small flat object of short values. */
export function isShareData(value: unknown): value is string | Record<string, string | number | boolean | null> {
  if (typeof value === 'string') return value.length > 0 && value.length <= SHARE_FIELD_MAX_LENGTH
  if (!isRecord(value)) return false
  const entries = Object.entries(value)
  if (entries.length === 0 || entries.length > SHARE_MAX_FIELDS) return false
  for (const [key, field] of entries) {
    if (key.length > 64) return false
    if (typeof field === 'string' && field.length > SHARE_FIELD_MAX_LENGTH) return false
    if (field !== null && !['string', 'number', 'boolean'].includes(typeof field)) return false
    if (typeof field === 'number' && !Number.isFinite(field)) return false
  }
  return JSON.stringify(value).length <= SHARE_DATA_MAX_LENGTH
}

export function readPayload(method: 'readClipboardPayload' | 'readClipboardPayloadNoEncode'): Params {
  const read = shellMethod('NativeBridge', method)
  if (!read) return { ok: false, reason: 'NativeBridge not found' }
  let parsed: unknown
  try {
    parsed = JSON.parse(asAnyText(read()))
  } catch {
    return { ok: false, reason: 'Maybe JSON parse error' }
  }
  if (!isRecord(parsed)) return { ok: false, reason: 'Maybe JSON parse error' }
  const share = isRecord(parsed.data) ? parsed.data.data : undefined
  if (share !== undefined) {
    if (isShareData(share)) deviceStorage.setItem('relateUser', typeof share === 'string' ? share : JSON.stringify(share))
    else console.warn('Clipboard share data ignored: unexpected shape')
  }
  return parsed
}
