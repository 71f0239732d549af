// Loading catalogues and making a language current: texts, UI kit, dates, page language (the option
// tables follow the current language by themselves).
import { deviceStorage } from '@core/utils/storage'
import { isRecord } from '@core/utils/narrow'
import { catalogueModuleName, documentLanguageTag, getStoredLanguage, LANGUAGE_KEY, resolveLanguage } from './languages'
import { loadedMessages, registerCatalogue, setLocale, type Catalogue } from './index'
import { setKitLocale } from './kit'
import { setDateLocale } from './dateLocale'
import { catalogueModules } from './catalogues'


/** Makes sure the catalogue of a code is loaded and registered under that code. */
export async function loadLanguageMessages(code: string): Promise<void> {
  if (loadedMessages[code]) return
  const name = catalogueModuleName(code)
  if (!name) throw new Error(`No catalogue for language "${code}"`)
  const load = catalogueModules[`./modules/${name}.ts`]
  // A language the picker offers whose texts are not shipped yet shows English, key by key.
  const catalogue = load ? (await load()).default : {}
  if (!isRecord(catalogue)) throw new Error(`Catalogue of "${code}" is not a text table`)
  registerCatalogue(code, catalogue as Catalogue)
}

const RIGHT_TO_LEFT = new Set(['ar', 'pk', 'pak'])

/** Sets the page's language and writing direction: Arabic and Urdu are written right to left. */
export function setDocumentLanguage(code: string): void {
  const root = document.documentElement
  root.setAttribute('lang', documentLanguageTag(code))
  root.setAttribute('dir', RIGHT_TO_LEFT.has(resolveLanguage(code)) ? 'rtl' : 'ltr')
}

let latest = 0

/**
 * The one way to make a language current (by default the stored one): texts, UI kit, dates and page
 * language. With `keep` the code is stored first as the player's choice, so the requests that follow
 * carry it. A code without a catalogue becomes English, and when it is the stored code, English is
 * stored in its place so requests and texts agree. A catalogue that cannot be fetched changes nothing
 * on screen.
 */
export async function setLanguage(code: string = getStoredLanguage(), options: { keep?: boolean } = {}): Promise<void> {
  const turn = ++latest
  if (options.keep) keepLanguage(code)
  const language = resolveLanguage(code)
  if (language !== code) forgetStoredLanguage(code)
  await loadLanguageMessages(language)
  // A later switch has won while this catalogue was loading.
  if (turn !== latest) return
  setLocale(language)
  setDocumentLanguage(language)
  await Promise.all([setKitLocale(language), setDateLocale(language)])
}

/** Stores a language code in place of the stored one; the app wiring hands in the store's own setter. */
let keepLanguage: (code: string) => void = (code) => {
  try {
    deviceStorage.setItem(LANGUAGE_KEY, code)
  } catch {
    // storage refused: the code still applies for this page
  }
}

export function setLanguageKeeper(keeper: (code: string) => void): void {
  keepLanguage = keeper
}

function forgetStoredLanguage(code: string): void {
  if (getStoredLanguage() !== code) return
  keepLanguage('en')
}
