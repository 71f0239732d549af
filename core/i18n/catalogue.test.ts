// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import { hasText, i18n, t } from './index'
import en from './modules/en'

/**
 * Two levels up from this folder: the directory that holds `core`, `src` and `entrance`.
 */
const root = fileURLToPath(new URL('../../', import.meta.url))

beforeEach(() => {
  i18n.global.locale.value = 'en'
})

describe('English texts through the translation instance', () => {
  // The third value comes first in the sentence, so the text has to pick its values by number, not
  // by order of appearance.
  it('fills the tournament text with two game names and an amount', () => {
    expect(t('code807', ['Slots', 'Casino', '₹500'])).toBe(
      'During the event, place a bet of ₹500 in the 【Slots】-【Casino】 games to participate in the competition',
    )
  })

  it('fills the named treasure-chest placeholders', () => {
    expect(t('treasureChest1', { task: 'D20' })).toBe('Congratulations on completing the daily (D20) reward task')
    expect(t('treasureChest2', { amount: '₹10' })).toBe('Open the treasure chest to get ₹10 bonus')
    expect(t('treasureChest4', { amount: '₹10' })).toBe('Get ₹10 bonus')
  })

  it.each([
    ['downlevel', [3], 'Level 3 subordinate'],
    ['getMoney', ['₹20'], 'Get ₹20'],
    ['code806', ['UPI'], 'You need to bind your UPI withdrawal account before you can participate in the tournament'],
    ['highestRebate', ['1.2'], 'Permanent commission up to <span>1.2%</span>'],
  ])('fills %s from a list', (key, values, text) => {
    expect(t(key, values)).toBe(text)
  })

  // An English key whose bucket is still to load gives an empty text instead, so this also needs
  // both keys to have no loader waiting.
  it.each([25, 1005])('gives the key itself for code%s, a number the catalogue lacks', (n) => {
    const key = `code${n}`
    expect(t(key)).toBe(key)
    expect(hasText(key)).toBe(false)
  })

  // Called without values, each placeholder becomes an empty string, so "Get {amount} bonus" keeps
  // both spaces around the gap. Collecting the keys lets a failure list every changed text at
  // once.
  it('passes every text through as written apart from its placeholders', () => {
    const changed = Object.keys(en).filter((key) => t(key) !== en[key].replace(/\{\w+\}/g, ''))
    expect(changed).toEqual([])
  })

  it('looks up keys with dots and a space as written', () => {
    expect(t('common.code_-1')).toBe(en['common.code_-1'])
    expect(t('Game history')).toBe(en['Game history'])
    expect(t('common.code_142')).toBe(en.code142)
  })
})

// Literal lookups in the sources: t('…'), $t("…"), i18n.global.t(`…`).
const LOOKUP = /(?:(?<![\w$.])(?:i18n\.global\.)?t|(?<![\w$])\$t)\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\\n]*)`)\s*[,)]/g

/**
 * Walks the tree depth first. Tests are left out because they look up absent keys on purpose, such
 * as code25, which would be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    if (!/\.(ts|vue)$/.test(entry.name) || /\.(test|spec)\.ts$|\.d\.ts$/.test(entry.name)) return []
    return [path]
  })
}

function literalLookups(source: string): string[] {
  const found: string[] = []
  for (const m of source.matchAll(LOOKUP)) {
    // One group matches per lookup, by quote style. With `||` an empty key would fall through to
    // undefined; `??` keeps it.
    const key = m[1] ?? m[2] ?? m[3]
    // `${` builds a key only inside backticks; in the other quotes it is plain text, so those keys
    // stay.
    if (m[3] !== undefined && key.includes('${')) continue
    found.push(key)
  }
  return found
}

describe('literal lookups in the sources', () => {
  // The third line must yield nothing: a built key, a variable, two functions whose names merely
  // end in t, and a method of another object.
  it('finds the lookup forms the code uses and skips built keys', () => {
    const sample = [
      "t('a') + $t(\"b\", [1]) + i18n.global.t(`c`)",
      '{{ $t(`d`) }} :title="t(\'e\')"',
      't(`code${n}`) t(key) format(\'x\') obj.t(\'y\') set(\'z\')',
    ].join('\n')
    expect(literalLookups(sample)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it('names only keys of the English catalogue', () => {
    const missing: string[] = []
    for (const dir of ['core', 'src', 'entrance']) {
      for (const file of sourceFiles(join(root, dir))) {
        // Each miss is noted with its file, so one run shows them all. The three folders must
        // exist, as `readdirSync` throws on a missing one.
        for (const key of literalLookups(readFileSync(file, 'utf8'))) {
          if (!Object.prototype.hasOwnProperty.call(en, key)) missing.push(`${relative(root, file)}: ${key}`)
        }
      }
    }
    expect(missing).toEqual([])
  })
})
