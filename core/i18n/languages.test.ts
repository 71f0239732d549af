/*
 * Pins down how one language code is turned into its several forms: request number, catalogue
 * module, usable code and page tag. Tables of cases feed each lookup, mixing picker codes with
 * aliases such as tha and with codes that have no texts. The last two groups cover the site's
 * "|"-separated list of languages, first as a source of picker entries and then as a filter on the
 * browser's language.
 */
import { describe, expect, it } from 'vitest'
import {
  catalogueModuleName,
  documentLanguageTag,
  getLanguageRequestCode,
  languageList,
  matchLanguage,
  offeredLanguages,
  resolveLanguage,
} from './languages'

const keys = (list: { key: string }[]) => list.map((l) => l.key)

describe('language codes', () => {
  it('offers the sixteen picker codes in the picker order', () => {
    expect(keys(languageList)).toEqual(['en', 'zh', 'vi', 'my', 'id', 'th', 'md', 'bra', 'hd', 'rus', 'ph', 'bd', 'pk', 'ar', 'ta', 'te'])
  })

  // rus, ph and the unknown xx have no row in the number table, so they get 0, the same number as
  // English.
  it.each([
    ['en', 0], ['id', 1], ['vi', 2], ['bra', 3], ['th', 4], ['tha', 4], ['zh', 5], ['zh-CN', 5], ['tw', 6], ['md', 7],
    ['bd', 8], ['bdt', 8], ['hd', 9], ['my', 10], ['pk', 11], ['pak', 11], ['ar', 12], ['ta', 13], ['te', 14], ['rus', 0], ['ph', 0], ['xx', 0],
  ])('stored %s sends request code %i', (code, expected) => {
    localStorage.setItem('language', code)
    expect(getLanguageRequestCode()).toBe(expected)
  })

  it('sends 0 with nothing stored', () => {
    expect(getLanguageRequestCode()).toBe(0)
  })

  // The __proto__ case needs the own-property check: a bare lookup would return Object.prototype
  // instead of undefined.
  it.each([
    ['pk', 'pak'], ['pak', 'pak'], ['bd', 'bdt'], ['bdt', 'bdt'], ['th', 'tha'], ['tha', 'tha'], ['hd', 'hd'], ['en', 'en'], ['zh-CN', undefined], ['tw', undefined], ['__proto__', undefined],
  ])('code %s loads catalogue module %s', (code, module) => {
    expect(catalogueModuleName(code)).toBe(module)
  })

  it.each([
    ['hd', 'hd'], ['tha', 'tha'], ['zh-CN', 'en'], ['tw', 'en'], ['', 'en'], [undefined, 'en'], [5, 'en'],
  ])('code %s has the texts of %s', (code, expected) => {
    expect(resolveLanguage(code)).toBe(expected)
  })

  it.each([
    ['ar', 'ar'], ['hd', 'hi'], ['md', 'my'], ['my', 'ms'], ['zh', 'zh-CN'], ['bra', 'pt-BR'], ['ph', 'fil'], ['tha', 'th'], ['bdt', 'bn'], ['pak', 'ur'], ['tw', 'en'],
  ])('page language of %s is %s', (code, tag) => {
    expect(documentLanguageTag(code)).toBe(tag)
  })
})

describe('offered languages', () => {
  it.each([
    ['en|hd|tha', ['en', 'hd', 'th']],
    ['hd|en|tha', ['hd', 'en', 'th']],
    ['en|th', ['en', 'th']],
    ['HD', ['hd']],
  ])('%s offers %j in the site order', (text, expected) => {
    expect(keys(offeredLanguages(text))).toEqual(expected)
  })

  it('offers every language when the text is empty or names none', () => {
    expect(offeredLanguages('')).toHaveLength(16)
    expect(offeredLanguages(undefined)).toHaveLength(16)
    expect(offeredLanguages('xx|qq')).toHaveLength(16)
  })

  // Splitting "en|hd|" leaves an empty last entry, and every key contains the empty string. The
  // result has 18 entries, with en and hd appearing twice.
  it('offers the matches and then every language for a list ending in "|"', () => {
    const list = keys(offeredLanguages('en|hd|'))
    expect(list.slice(0, 2)).toEqual(['en', 'hd'])
    expect(list.slice(2)).toEqual(keys(languageList))
  })
})

// Chinese and Bengali match only the spellings zh-CN and bdt, so a site offering "en|zh" or
// "en|bd" gives English.
describe('browser language match', () => {
  it.each([
    ['vi', 'en|vi', 'vi'],
    ['vi', 'en|hd', 'en'],
    ['zh', 'en|zh-CN', 'zh-CN'],
    ['zh', 'en|zh', 'en'],
    ['bn', 'en|bdt', 'bdt'],
    ['bn', 'en|bd', 'en'],
    ['pt-br', 'bra', 'bra'],
    ['en-US', 'en|hd', 'en'],
    ['hi', 'EN|HI', 'hi'],
    ['vi', '', 'en'],
    ['vi', null, 'en'],
  ])('%s with %s gives %s', (browser, offered, expected) => {
    expect(matchLanguage(browser, offered)).toBe(expected)
  })
})
