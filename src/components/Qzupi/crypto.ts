// The pay service hands the cashier its order enciphered (AES-256-ECB, PKCS#7) with a key of the
// deployment. ECB carries no integrity check, so the caller still narrows what comes out.
import { ecb } from '@noble/ciphers/aes.js'

function base64Bytes(text: string): Uint8Array | null {
  try {
    const binary = atob(text.trim())
    return Uint8Array.from(binary, (char) => char.charCodeAt(0))
  } catch {
    return null
  }
}

/** The deciphered JSON value, or null for bad Base64, a wrong key, bad padding, bad UTF-8, bad JSON or an empty text. */
export function decryptPageInfo(cipherText: unknown, key: string): unknown {
  if (typeof cipherText !== 'string' || !cipherText) return null
  const keyBytes = new TextEncoder().encode(key)
  if (keyBytes.length !== 32) return null
  const data = base64Bytes(cipherText)
  if (!data || data.length === 0 || data.length % 16 !== 0) return null
  try {
    const plain = new TextDecoder('utf-8', { fatal: true }).decode(ecb(keyBytes).decrypt(data))
    return plain ? (JSON.parse(plain) as unknown) : null
  } catch {
    return null
  }
}
