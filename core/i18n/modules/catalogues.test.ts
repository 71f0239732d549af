// @vitest-environment node
// Every translated catalogue against the English one: the same keys in the same order, every
// placeholder of the English text (in whatever order the language needs), the same markup, and no
// text left in English unless its language keeps it so.
import { afterEach, describe, expect, it } from 'vitest'
import { i18n, registerCatalogue, t } from '../index'
import en from './en'
import keptByAll from './keptEnglish/common'

/**
 * Loaded eagerly because the test groups are built from this list while the file is being read. A
 * new language module in this folder is checked without being registered here; English is left out
 * as it is the yardstick.
 */
const modules = import.meta.glob<{ default: unknown }>(['./*.ts', '!./en.ts', '!./*.test.ts'], { eager: true })
/**
 * Each list belongs to the catalogue with the same file name. The common list is excluded because
 * it is imported above and added for every language.
 */
const keptLists = import.meta.glob<{ default: string[] }>(['./keptEnglish/*.ts', '!./keptEnglish/common.ts'], { eager: true })

/** Catalogues still being written: they may lack keys (the rest shows in English). */
const UNFINISHED = new Set<string>([])

const englishKeys = Object.keys(en)
const catalogues = Object.entries(modules).map(([path, module]) => {
  // Drops "./" and ".ts", so "./hd.ts" becomes "hd".
  const name = path.slice(2, -3)
  return { name, texts: module.default as Record<string, unknown>, kept: [...keptByAll, ...(keptLists[`./keptEnglish/${name}.ts`]?.default ?? [])] }
})

/**
 * Matches {0}, {name}, %@ and %d. Repeats are kept, so that their number can be compared, and
 * sorting makes the result independent of word order: "{1} of {0}" gives {0}, {1}. A text without
 * any gives an empty list.
 */
const placeholders = (text: string): string[] => [...(text.match(/\{[^}]*\}|%[@d]/g) ?? [])].sort()

/**
 * Placeholders a page fills in a language's text although the English text has none: the partner
 * page fills the deposit time limit into `partnerTip` in Chinese and Malay, and writes it after the
 * text in every other language.
 */
const FILLED_BEYOND_ENGLISH: Record<string, Record<string, string[]>> = {
  partnerTip: { zh: ['{0}'], my: ['{0}'] },
}

/** What a text lacks of the placeholders it must hold, and what it has that nobody fills. */
function placeholderFaults(english: string, text: string, filledBeyond: string[] = []): { missing: string[]; unfilled: string[] } {
  // A working copy from which each placeholder found is struck off, so one occurrence cannot
  // satisfy two demands. For "{0} or {0}" against "{0}", the first demand empties the list and the
  // second is reported missing.
  const left: string[] = [...placeholders(text)]
  const missing: string[] = []
  // Placeholders filled beyond English are demanded as well as permitted: a Chinese partnerTip
  // without {0} counts as missing one.
  for (const wanted of [...placeholders(english), ...filledBeyond]) {
    const at = left.indexOf(wanted)
    if (at === -1) missing.push(wanted)
    else left.splice(at, 1)
  }
  // Whatever was not struck off has no counterpart in English or in the extra list, and would
  // reach the player as raw braces.
  return { missing, unfilled: left }
}

// Tries the comparison on made-up texts first, so that a failure in a real catalogue points to the
// catalogue and not to the helper.
describe('placeholders a translation holds', () => {
  it.each([
    ['the same ones in another order', '{0} of {1}', '{1} の {0}', [], { missing: [], unfilled: [] }],
    ['a named one moved', 'Get {amount} for {task}', '{task}: {amount}', [], { missing: [], unfilled: [] }],
    ['one lost', 'Up to {0}%', 'Up to %', [], { missing: ['{0}'], unfilled: [] }],
    ['one twice in English, once here', '{0} or {0}', '{0}', [], { missing: ['{0}'], unfilled: [] }],
    ['one nobody fills', 'Deposit within', 'Deposit within {0}', [], { missing: [], unfilled: ['{0}'] }],
    ['one the page fills in this language', 'Deposit within', 'Deposit within {0} days', ['{0}'], { missing: [], unfilled: [] }],
    ['the page\'s one lost', 'Deposit within', 'Deposit within', ['{0}'], { missing: ['{0}'], unfilled: [] }],
  ])('%s', (_, english, text, filledBeyond, faults) => {
    expect(placeholderFaults(english, text, filledBeyond)).toEqual(faults)
  })
})
/**
 * Unsorted, unlike the placeholders: tags must come in the same order as in English and match to
 * the letter, attributes included.
 */
const tags = (text: string) => text.match(/<[^>]*>/g) ?? []

// The filling test below switches the shared translation instance to its own language; without
// this reset the next test would start in that language.
afterEach(() => {
  i18n.global.locale.value = 'en'
})

describe.each(catalogues)('the $name catalogue', ({ name, texts, kept }) => {
  const keys = Object.keys(texts)

  it('is one flat object of non-empty texts under English keys, in the English order', () => {
    // Arrays and class instances have another prototype and fail here, before their keys are read
    // as texts.
    expect(Object.getPrototypeOf(texts)).toBe(Object.prototype)
    expect(keys.filter((key) => typeof texts[key] !== 'string' || (texts[key] as string).trim() === '')).toEqual([])
    // Asks for own keys, since a key such as toString would otherwise be found on the prototype
    // and pass as English.
    expect(keys.filter((key) => !Object.prototype.hasOwnProperty.call(en, key))).toEqual([])
    // The English order reduced to the keys this catalogue has. With English a, b, c and a
    // catalogue of c, a, the expected order is a, c and the test fails on order, not on the absent
    // b.
    const inEnglishOrder = englishKeys.filter((key) => Object.prototype.hasOwnProperty.call(texts, key))
    expect(keys).toEqual(inEnglishOrder)
    // The keys are already known to be English ones, so an equal count proves that none is absent.
    if (!UNFINISHED.has(name)) expect(keys).toHaveLength(englishKeys.length)
  })

  it('holds every placeholder and format specifier of the English text and those its page fills, and the same tags', () => {
    const wrong = keys.filter((key) => {
      const text = texts[key] as string
      // Nearly every key has no extra entry; the lookup then gives undefined and the helper's
      // empty default applies.
      const { missing, unfilled } = placeholderFaults(en[key], text, FILLED_BEYOND_ENGLISH[key]?.[name])
      return missing.length > 0 || unfilled.length > 0 || tags(text).join() !== tags(en[key]).join()
    })
    // Lists the key with its text, so a failure shows the offending translations at once.
    expect(wrong.map((key) => `${key}: ${texts[key] as string}`)).toEqual([])
  })

  // The lists are checked in both directions. An untranslated text must be listed, and a listed
  // text that has since been translated must be taken off the list, including the list shared by
  // all languages.
  it('leaves a text in English only where the language keeps it so on purpose', () => {
    const same = keys.filter((key) => texts[key] === en[key])
    expect(same.filter((key) => !kept.includes(key))).toEqual([])
    // The list names only texts that really are the English ones.
    expect(kept.filter((key) => texts[key] !== en[key])).toEqual([])
  })

  it('fills list and named placeholders in its own texts', () => {
    // Registers the catalogue directly under its module name, so Thai is tried here as tha,
    // without going through the loader.
    registerCatalogue(name, texts as Record<string, string>)
    i18n.global.locale.value = name
    // The type guards let a catalogue that is still being written lack these keys; otherwise the
    // fallback to English would be tested in its place.
    if (typeof texts.code807 === 'string') {
      const filled = t('code807', ['Slots', 'Casino', '₹500'])
      for (const value of ['Slots', 'Casino', '₹500']) expect(filled).toContain(value)
      // A leftover such as {2} would mean that a position was not filled from the list.
      expect(filled).not.toMatch(/\{\d\}/)
    }
    if (typeof texts.treasureChest1 === 'string') expect(t('treasureChest1', { task: 'D20' })).toContain('D20')
    if (typeof texts.treasureChest2 === 'string') expect(t('treasureChest2', { amount: '₹10' })).toContain('₹10')
  })
})

// Words with two senses: the screen's sense must survive translation.
const SPAN_OF_TIME: Record<string, RegExp> = { my: /tempoh/i, hd: /अवधि/, ph: /yugto|panahon/i, ar: /فتر/ }
/** Texts where "period" is a span of time (a code's validity, an event, the ticket sale). */
const PERIOD_AS_TIME = new Set(['googleTip6', 'verificationcodegoogle', 'iRule6', 'iRule7', 'over_dialog_tip', 'playerEnd', 'validityPeriod'])
/**
 * Built from the English texts, so a new text containing "period" is checked automatically. If it
 * means a span of time, its key must be added to the set above, or a correct translation will
 * fail.
 */
const drawPeriodKeys = englishKeys.filter((key) => /period/i.test(en[key]) && !PERIOD_AS_TIME.has(key))

describe('words with two senses', () => {
  it.each(Object.entries(SPAN_OF_TIME))('in %s, a draw period is never a span of time', (name, span) => {
    const texts = catalogues.find((catalogue) => catalogue.name === name)?.texts ?? {}
    // Guards the filter itself: if it selected nothing, the next expectation would hold for any
    // catalogue.
    expect(drawPeriodKeys).toEqual(expect.arrayContaining(['betNumber', 'trendNumber', 'common.trx1']))
    expect(drawPeriodKeys.filter((key) => span.test(String(texts[key])))).toEqual([])
  })

  // Each pattern describes a known wrong reading and not the right wording, so translators stay
  // free to rephrase. The fourth column explains the intended sense to the reader and is not
  // passed on to the check.
  it.each([
    ['zh', 'rechargeNumber', /单号/, 'a count of deposits, not an order number'],
    ['vi', 'rechargeNumber', /^Mã/, 'a count of deposits, not an order number'],
    ['rus', 'rechargeNumber', /^Номер/, 'a count of deposits, not an order number'],
    ['bra', 'rechargeNumber', /^Número do/, 'a count of deposits, not an order number'],
    ['ar', 'rechargeNumber', /^رقم/, 'a count of deposits, not an order number'],
    ['zh', 'amountTransferedOut', /转入/, 'money taken out of the vault, not put in'],
    ['md', 'amountTransferedOut', /လွှဲသွင်း/, 'money taken out of the vault, not put in'],
    ['zh', 'xosoTxt74', /号码/, 'a bet\'s state (cancelled), not a number'],
    ['rus', 'xosoTxt74', /^Отменить/, 'a bet\'s state (cancelled), not an order to cancel'],
    ['vi', 'xosoTxt74', /^Hủy số/, 'a bet\'s state (cancelled), not an order to cancel'],
    ['tha', 'xosoTxt74', /หมายเลข/, 'a bet\'s state (cancelled), not a number'],
    ['rus', 'bettingnumber', /^Номер ставки$/, 'the numbers bet on, not the bet\'s own number'],
    ['rus', 'code346', /номер ставки/, 'a number bet on, not the bet\'s own number'],
    ['te', 'bettingnumber', /సంఖ్య$/, 'the numbers bet on, not a count'],
    ['ph', 'teamMembers', /^Bilang ng Team$/, 'how many members a team has, not how many teams'],
    ['bdt', 'teamMembers', /^টিমের সংখ্যা$/, 'how many members a team has, not how many teams'],
    ['ta', 'hint2', /எண்ணை/, 'how many rounds, not a round\'s number'],
    ['pak', 'hint2', /راؤنڈ نمبر/, 'how many rounds, not a round\'s number'],
  ])('in %s, %s reads as %s', (name, key, wrongSense) => {
    const texts = catalogues.find((catalogue) => catalogue.name === name)?.texts ?? {}
    // An absent text fails here as undefined, apart from the question of its sense.
    expect(texts[key]).toEqual(expect.any(String))
    expect(texts[key]).not.toMatch(wrongSense)
  })

  it.each(catalogues.map(({ name }) => name))('in %s, a bet cancelled and a bet revoked read apart', (name) => {
    const texts = catalogues.find((catalogue) => catalogue.name === name)?.texts ?? {}
    // A catalogue lacking both keys fails too, as undefined equals undefined.
    expect(texts.xosoTxt74).not.toBe(texts.xosoTxt75)
  })
})
