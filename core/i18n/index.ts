// The one translation instance; English is bundled, other catalogues load on demand (see loader.ts).
// The build splits English: the entry holds the first screens' texts, each area's modules bring
// their part, and a key no loaded part holds loads its bucket (see build/catalogue-split.ts).
import { markRaw, reactive } from 'vue'
import { createI18n } from 'vue-i18n'
import en from 'virtual:catalogue/entry'
import bucketLoaders from 'virtual:catalogue/buckets'
import serverTextsLoader from 'virtual:catalogue/server'
import { bucketOf } from './bucket'
import { setLocaleHooks } from '@core/utils/locale'
import { getLanguageRequestCode, getStoredLanguage, resolveLanguage } from './languages'

export * from './languages'

export type Catalogue = Record<string, string>

/** Vietnamese amounts carry the sign after the number. */
const VIETNAMESE_REQUEST_CODE = 2

/** Catalogues loaded so far, by the code they were asked for; never emptied during the page's life. */
export const loadedMessages: Record<string, Catalogue> = reactive({ en: markRaw(en) })

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: resolveLanguage(getStoredLanguage()),
  fallbackLocale: 'en',
  messages: { en: loadedMessages.en },
  // A key English does not hold yet shows nothing while its bucket loads, then its text.
  missing: (locale, key) => (locale === 'en' && awaitBucket(key) ? '' : undefined),
})

/** Adds English texts that arrived with an area's modules or a bucket. */
export function addEnglishTexts(texts: Catalogue): void {
  const merged = markRaw({ ...loadedMessages.en, ...texts })
  loadedMessages.en = merged
  // A new object under "en" makes every shown translation look again.
  i18n.global.setLocaleMessage('en', merged)
}

const buckets = new Map<number, Promise<void> | 'loaded'>()

/** Starts loading the bucket of a key; false once that bucket is in and still lacks the key. */
function awaitBucket(key: string): boolean {
  const index = bucketOf(key)
  const state = buckets.get(index)
  if (state === 'loaded') return false
  if (!state) {
    const load = bucketLoaders[index]
    if (!load) return false
    buckets.set(
      index,
      load()
        .then((module) => {
          buckets.set(index, 'loaded')
          addEnglishTexts(module.default)
        })
        .catch((error: unknown) => {
          // Shown as keys until a later lookup tries again.
          buckets.delete(index)
          console.error('English texts could not be loaded:', error)
        }),
    )
  }
  return true
}

let serverTextsIn = !serverTextsLoader
let serverTexts: Promise<void> | null = null

/**
 * Runs `show` once the server's result texts are in: at once when they are, else after they load
 * (a text that cannot be loaded still lets `show` run, with the server's own words).
 */
export function withServerTexts(show: () => void): void {
  if (serverTextsIn || !serverTextsLoader) return show()
  serverTexts ??= serverTextsLoader().then(
    () => {
      serverTextsIn = true
    },
    (error: unknown) => {
      serverTexts = null
      console.error('Server texts could not be loaded:', error)
    },
  )
  void serverTexts.then(show)
}

/** The global translate function, for code outside components. */
export function t(key: string, values?: unknown[] | Record<string, unknown>): string {
  return i18n.global.t(key, values)
}

// The helpers below this layer (dates, copying, amounts) read the language through these.
setLocaleHooks({ text: (key) => t(key), signAfterAmount: () => getLanguageRequestCode() === VIETNAMESE_REQUEST_CODE })

/** Whether the catalogues (current language or English) hold a text for the key. */
export function hasText(key: string): boolean {
  const text = t(key)
  return text !== key && text !== ''
}

/** The current language of every shown text. */
export function setLocale(code: string): void {
  i18n.global.locale.value = code
}

/** Keeps a loaded catalogue and hands it to the translation instance under the asked code. */
export function registerCatalogue(code: string, catalogue: Catalogue): void {
  const raw = markRaw(catalogue)
  loadedMessages[code] = raw
  i18n.global.setLocaleMessage(code, raw)
}
