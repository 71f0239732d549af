// The "Remember password" secret: AES-GCM with a key the browser keeps non-extractable in the app
// database, so the device storage record never holds the password itself.
import { getAppDbValues, setAppDbValue } from '@core/pwa/db'
import { SEALED_PREFIX } from '@core/session'

export { SEALED_PREFIX }

const KEY_NAME = 'rememberKey'

/** Where the key lives; tests swap in their own. */
export interface KeyVault {
  read(): Promise<CryptoKey | undefined>
  write(key: CryptoKey): Promise<unknown>
}

const appDbVault: KeyVault = {
  async read() {
    const values = await getAppDbValues([KEY_NAME])
    const key = values[KEY_NAME]
    return typeof CryptoKey !== 'undefined' && key instanceof CryptoKey ? key : undefined
  },
  write: (key) => setAppDbValue(KEY_NAME, key),
}

let vault: KeyVault = appDbVault
let pendingKey: Promise<CryptoKey> | null = null

export function setKeyVault(next: KeyVault | null): void {
  vault = next ?? appDbVault
  pendingKey = null
}

function subtle(): SubtleCrypto {
  // Only secure pages (https, localhost) have it; without it nothing is remembered.
  const api = globalThis.crypto?.subtle
  if (!api) throw new Error('Web Crypto is not available')
  return api
}

/** The one key of this browser, made on first use; two saves at once share it. */
function getKey(create: boolean): Promise<CryptoKey | undefined> {
  if (pendingKey) return pendingKey
  const found = vault.read().then(async (key) => {
    if (key || !create) return key
    const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await vault.write(made)
    return made
  })
  if (create) {
    pendingKey = found as Promise<CryptoKey>
    // A failed attempt is not kept: the next save tries again.
    pendingKey.catch(() => {
      pendingKey = null
    })
  }
  return found
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

/** The password as it may be stored; rejects when it cannot be encrypted. */
export async function sealPassword(password: string): Promise<string> {
  if (password === '') return ''
  const key = await getKey(true)
  if (!key) throw new Error('No key for the remembered password')
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const sealed = await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password))
  return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`
}

/** The password of a stored value: an old clear-text one as it is; '' when it cannot be opened. */
export async function openPassword(stored: string): Promise<string> {
  if (!stored.startsWith(SEALED_PREFIX)) return stored
  try {
    const [iv, data] = stored.slice(SEALED_PREFIX.length).split(':')
    const key = await getKey(false)
    if (!key || !iv || !data) return ''
    const plain = await subtle().decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data))
    return new TextDecoder().decode(plain)
  } catch {
    // The key went with the site data, or the value was tampered with.
    return ''
  }
}
