// @vitest-environment node
// Every translated catalogue against the English one: the same keys in the same order, the same
// placeholders and markup in each text, and no text left in English unless its language keeps it so.
import { afterEach, describe, expect, it } from 'vitest'
import { i18n, registerCatalogue, t } from '../index'
import en from './en'
import keptByAll from './keptEnglish/common'

const modules = import.meta.glob<{ default: unknown }>(['./*.ts', '!./en.ts', '!./*.test.ts'], { eager: true })
const keptLists = import.meta.glob<{ default: string[] }>(['./keptEnglish/*.ts', '!./keptEnglish/common.ts'], { eager: true })

/** Catalogues still being written: they may lack keys (the rest shows in English). */
const UNFINISHED = new Set<string>([])

const englishKeys = Object.keys(en)
const catalogues = Object.entries(modules).map(([path, module]) => {
  const name = path.slice(2, -3)
  return { name, texts: module.default as Record<string, unknown>, kept: [...keptByAll, ...(keptLists[`./keptEnglish/${name}.ts`]?.default ?? [])] }
})

const placeholders = (text: string) => (text.match(/\{[^}]*\}|%[@d]/g) ?? []).sort()
const tags = (text: string) => text.match(/<[^>]*>/g) ?? []

afterEach(() => {
  i18n.global.locale.value = 'en'
})

describe.each(catalogues)('the $name catalogue', ({ name, texts, kept }) => {
  const keys = Object.keys(texts)

  it('is one flat object of non-empty texts under English keys, in the English order', () => {
    expect(Object.getPrototypeOf(texts)).toBe(Object.prototype)
    expect(keys.filter((key) => typeof texts[key] !== 'string' || (texts[key] as string).trim() === '')).toEqual([])
    expect(keys.filter((key) => !Object.prototype.hasOwnProperty.call(en, key))).toEqual([])
    const inEnglishOrder = englishKeys.filter((key) => Object.prototype.hasOwnProperty.call(texts, key))
    expect(keys).toEqual(inEnglishOrder)
    if (!UNFINISHED.has(name)) expect(keys).toHaveLength(englishKeys.length)
  })

  it('keeps every placeholder, format specifier and tag of the English text', () => {
    const wrong = keys.filter((key) => {
      const text = texts[key] as string
      return placeholders(text).join() !== placeholders(en[key]).join() || tags(text).join() !== tags(en[key]).join()
    })
    expect(wrong.map((key) => `${key}: ${texts[key] as string}`)).toEqual([])
  })

  it('leaves a text in English only where the language keeps it so on purpose', () => {
    const same = keys.filter((key) => texts[key] === en[key])
    expect(same.filter((key) => !kept.includes(key))).toEqual([])
    // The list names only texts that really are the English ones.
    expect(kept.filter((key) => texts[key] !== en[key])).toEqual([])
  })

  it('fills list and named placeholders in its own texts', () => {
    registerCatalogue(name, texts as Record<string, string>)
    i18n.global.locale.value = name
    if (typeof texts.code807 === 'string') {
      const filled = t('code807', ['Slots', 'Casino', '₹500'])
      for (const value of ['Slots', 'Casino', '₹500']) expect(filled).toContain(value)
      expect(filled).not.toMatch(/\{\d\}/)
    }
    if (typeof texts.treasureChest1 === 'string') expect(t('treasureChest1', { task: 'D20' })).toContain('D20')
    if (typeof texts.treasureChest2 === 'string') expect(t('treasureChest2', { amount: '₹10' })).toContain('₹10')
  })
})
