import { deviceStorage } from '@core/utils/storage'
// The sixteen languages and the forms in which a language travels.

export interface LanguageEntry {
  name: string
  key: string
}

/** The picker's languages, in the order they are offered. */
export const languageList: LanguageEntry[] = [
  { name: 'English', key: 'en' },
  { name: '中文', key: 'zh' },
  { name: 'Tiếng Việt', key: 'vi' },
  { name: 'Bahasa Melayu', key: 'my' },
  { name: 'Bahasa Indonesia', key: 'id' },
  { name: 'ภาษาไทย', key: 'th' },
  { name: 'မြန်မာဘာသာ', key: 'md' },
  { name: 'Português', key: 'bra' },
  { name: 'हिंदी', key: 'hd' },
  { name: 'русский', key: 'rus' },
  { name: 'Filipino', key: 'ph' },
  { name: 'বাংলা', key: 'bd' },
  { name: 'اردو', key: 'pk' },
  { name: 'عربي', key: 'ar' },
  { name: 'தமிழ்', key: 'ta' },
  { name: 'తెలుగు', key: 'te' },
]

/** Numeric language codes of signed requests. */
export const languageCodes: { value: string; key: number }[] = [
  { value: 'en', key: 0 },
  { value: 'id', key: 1 },
  { value: 'vi', key: 2 },
  { value: 'bra', key: 3 },
  { value: 'tha', key: 4 },
  { value: 'th', key: 4 },
  { value: 'zh', key: 5 },
  { value: 'zh-CN', key: 5 },
  { value: 'tw', key: 6 },
  { value: 'md', key: 7 },
  { value: 'bd', key: 8 },
  { value: 'bdt', key: 8 },
  { value: 'hd', key: 9 },
  { value: 'my', key: 10 },
  { value: 'pk', key: 11 },
  { value: 'pak', key: 11 },
  { value: 'ar', key: 12 },
  { value: 'ta', key: 13 },
  { value: 'te', key: 14 },
]

/** Device key of the chosen language's picker code. */
export const LANGUAGE_KEY = 'language'

function readStoredLanguage(): string | null {
  try {
    return deviceStorage.getItem(LANGUAGE_KEY)
  } catch {
    return null
  }
}

/** The stored picker code, or "en". */
export function getStoredLanguage(): string {
  return readStoredLanguage() || 'en'
}

/** Whether the player (or an earlier visit) chose a language on this device. */
export function hasStoredLanguage(): boolean {
  return Boolean(readStoredLanguage())
}

/** The numeric request code of the stored language (0 when it has none). */
export function getLanguageRequestCode(): number {
  const code = getStoredLanguage()
  return languageCodes.find((c) => c.value === code)?.key ?? 0
}

/** Catalogue module of each code that has one: the sixteen picker codes, and the module names of Thai, Bengali and Urdu. */
const catalogueModuleNames: Record<string, string> = {
  en: 'en',
  zh: 'zh',
  vi: 'vi',
  my: 'my',
  id: 'id',
  th: 'tha',
  tha: 'tha',
  md: 'md',
  bra: 'bra',
  hd: 'hd',
  rus: 'rus',
  ph: 'ph',
  bd: 'bdt',
  bdt: 'bdt',
  pk: 'pak',
  pak: 'pak',
  ar: 'ar',
  ta: 'ta',
  te: 'te',
}

/** The catalogue module name of a code, or undefined when the code has no catalogue. */
export function catalogueModuleName(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(catalogueModuleNames, code) ? catalogueModuleNames[code] : undefined
}

/**
 * The code itself when it has a catalogue, else "en". Codes such as "zh-CN" and "tw" have a request
 * code but no texts; taking them as they stand would leave the app without a language.
 */
export function resolveLanguage(code: unknown): string {
  return typeof code === 'string' && catalogueModuleName(code) ? code : 'en'
}

/** BCP 47 tags for the page's `lang`, so that fonts, hyphenation and screen readers fit the text. */
const documentTags: Record<string, string> = {
  en: 'en',
  zh: 'zh-CN',
  vi: 'vi',
  my: 'ms',
  id: 'id',
  th: 'th',
  tha: 'th',
  md: 'my',
  bra: 'pt-BR',
  hd: 'hi',
  rus: 'ru',
  ph: 'fil',
  bd: 'bn',
  bdt: 'bn',
  pk: 'ur',
  pak: 'ur',
  ar: 'ar',
  ta: 'ta',
  te: 'te',
}

export function documentLanguageTag(code: string): string {
  return documentTags[resolveLanguage(code)] ?? 'en'
}

/** The first two letters of the browser's language, lower case. */
export function getBrowserLanguage(): string {
  const language = typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language : ''
  return language.slice(0, 2).toLowerCase()
}

/** A code picked from the browser language and the site's offered languages ("en|hd|tha"). */
export function matchLanguage(browserLanguage: string, offered?: string | null): string {
  if (!offered) return 'en'
  const browser = (browserLanguage || '').toLowerCase()
  if (browser === 'zh-cn' || browser === 'zh') return offered.includes('zh-CN') ? 'zh-CN' : 'en'
  if (browser === 'bn') return offered.includes('bdt') ? 'bdt' : 'en'
  if (browser === 'pt-br') return offered.includes('bra') ? 'bra' : 'en'
  const base = browser.split('-')[0]
  return base && offered.toLowerCase().includes(base) ? base : 'en'
}

/**
 * The languages the site offers, in the site's order ("en|hd|tha" offers English, Hindi, Thai).
 * An entry offers every language whose code it contains or that contains it, so "th" and "tha"
 * both offer Thai and an empty entry offers all; a text that names nothing offers every language.
 */
export function offeredLanguages(languages?: string | null): LanguageEntry[] {
  if (!languages) return languageList
  const entries = languages.replace('th', 'tha').split('|')
  const offered: LanguageEntry[] = []
  for (const entry of entries) {
    const wanted = entry.toLowerCase()
    for (const language of languageList) {
      const key = language.key.toLowerCase()
      if (wanted.includes(key) || key.includes(wanted)) offered.push(language)
    }
  }
  return offered.length ? offered : languageList
}
