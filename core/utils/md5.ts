// MD5 of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. Every request is signed with it,
// so it rides in the first script the page loads: the audited hashing library's MD5 alone, not a
// general hashing library with its encodings.
import { md5 as digest } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function md5(text: string): string {
  return bytesToHex(digest(utf8ToBytes(text)))
}
