import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { decryptPageInfo } from './crypto'

const KEY = 'k'.repeat(16) + '0123456789abcdef'
const seal = (text: string, key = KEY) => {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}
const order = { amount: 1000, randomAmount: 0.5, upiId: 'abc@ybl', tid: 'T1', paymentExpireTime: 600, note: 'ठीक है' }

describe('decryptPageInfo', () => {
  it('gives back the record the pay service enciphered, non-Latin text included', () => {
    expect(decryptPageInfo(seal(JSON.stringify(order)), KEY)).toEqual(order)
  })

  it.each([
    ['bad Base64', '%%%not base64%%%', KEY],
    ['a wrong key', seal(JSON.stringify(order)), 'x'.repeat(32)],
    ['a key of the wrong length', seal(JSON.stringify(order)), 'short'],
    ['text that is not JSON', seal('hello there'), KEY],
    ['an empty result', seal(''), KEY],
    ['a truncated cipher text', seal(JSON.stringify(order)).slice(0, 20), KEY],
    ['no cipher text', undefined, KEY],
  ])('gives null for %s', (_name, cipherText, key) => {
    expect(decryptPageInfo(cipherText, key)).toBeNull()
  })
})
