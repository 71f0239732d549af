// @vitest-environment node
// Right-to-left catalogues: numbers, amounts, codes and names filled into a text must read left to
// right, or "₹500" shows as "500₹" and a masked phone number comes out reversed. Each such run sits
// in a left-to-right isolate (U+2066 … U+2069).
import { afterEach, describe, expect, it } from 'vitest'
import { i18n, registerCatalogue, t } from '../index'

const LRI = '\u2066'
const PDI = '\u2069'
const RTL_LETTER = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/

const modules = import.meta.glob<{ default: Record<string, string> }>(['./ar.ts', './pak.ts'], { eager: true })
const catalogues = Object.entries(modules).map(([path, module]) => ({ name: path.slice(2, -3), texts: module.default }))

/** The text outside markup and outside isolates; checks that isolates open and close in pairs. */
function outsideIsolates(text: string): { rest: string; balanced: boolean } {
  let depth = 0
  let rest = ''
  let balanced = true
  for (const part of text.split(/(<[^>]*>)/)) {
    if (part.startsWith('<')) continue
    for (const char of part) {
      if (char === LRI) depth++
      else if (char === PDI) {
        if (depth === 0) balanced = false
        depth = Math.max(0, depth - 1)
      } else if (depth === 0) rest += char
    }
  }
  return { rest, balanced: balanced && depth === 0 }
}

afterEach(() => {
  i18n.global.locale.value = 'en'
})

describe.each(catalogues)('the $name catalogue', ({ name, texts }) => {
  it('keeps every placeholder, digit and Latin word of a right-to-left text inside a left-to-right isolate', () => {
    const wrong = Object.entries(texts).filter(([, text]) => {
      if (!RTL_LETTER.test(text)) return false
      const { rest, balanced } = outsideIsolates(text)
      return !balanced || /\{[^}]*\}|%[@d]|[A-Za-z0-9]/.test(rest)
    })
    expect(wrong.map(([key, text]) => `${key}: ${text}`)).toEqual([])
  })

  it.each([
    ['code807', ['Slots', 'Casino', '₹500'], ['₹500', 'Slots', 'Casino']],
    ['treasureChest2', { amount: '₹10' }, ['₹10']],
    ['googleTip4', ['98****21'], ['98****21', '6']],
  ] as const)('fills %s with each value inside its own isolate', (key, values, expected) => {
    if (typeof texts[key] !== 'string') return
    registerCatalogue(name, texts)
    i18n.global.locale.value = name
    const filled = t(key, values as unknown as string[])
    for (const value of expected) expect(filled).toContain(`${LRI}${value}${PDI}`)
  })
})

it('finds the Arabic catalogue', () => {
  expect(catalogues.map((c) => c.name)).toContain('ar')
})
