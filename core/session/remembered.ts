// The remembered account of each login type ("Remember password" on the sign-in page): one device
// record per type, its password encrypted. Records written by older versions may hold the password
// in clear; those are read as they are and lose the password at the next sign-out.
import { storedKeysWithPrefix, storedText } from './stored'
import { isRecord, asText } from '@core/utils/narrow'

export const REMEMBERED_ACCOUNT_PREFIX = 'qz_account_'

/** Marks an encrypted password; a password without it is an older clear-text one. */
export const SEALED_PREFIX = 'qzenc1:'

export interface RememberedAccount {
  email: string
  numberType: string
  number: string
  password: string
  logintype: string
}

function entryOf(type: string) {
  return storedText('device', REMEMBERED_ACCOUNT_PREFIX + type)
}

function parse(raw: string | null): RememberedAccount | null {
  if (!raw) return null
  try {
    const value: unknown = JSON.parse(raw)
    if (!isRecord(value)) return null
    return { email: asText(value.email), numberType: asText(value.numberType), number: asText(value.number), password: asText(value.password), logintype: asText(value.logintype) }
  } catch {
    return null
  }
}

/** The remembered account of the login type, or null when none or not a record. */
export function readRememberedAccount(type: string): RememberedAccount | null {
  return parse(entryOf(type).get())
}

export function writeRememberedAccount(type: string, record: RememberedAccount): void {
  entryOf(type).set(JSON.stringify(record))
}

/** Empties every remembered password that is not encrypted; the accounts themselves stay. */
export function dropClearTextPasswords(): void {
  for (const key of storedKeysWithPrefix('device', REMEMBERED_ACCOUNT_PREFIX)) {
    const type = key.slice(REMEMBERED_ACCOUNT_PREFIX.length)
    const entry = entryOf(type)
    const raw = entry.get()
    let stored: unknown
    try {
      stored = raw ? JSON.parse(raw) : null
    } catch {
      stored = null
    }
    if (!isRecord(stored)) continue
    const password = stored.password
    if (password === undefined || password === '' || (typeof password === 'string' && password.startsWith(SEALED_PREFIX))) continue
    entry.set(JSON.stringify({ ...stored, password: '' }))
  }
}
