// The one translation instance; English is bundled, other catalogues load on demand (see loader.ts).
import { markRaw, reactive } from 'vue'
import { createI18n } from 'vue-i18n'
import en from './modules/en'
import { flatMessageResolver, plainMessageCompiler } from './compiler'
import { getStoredLanguage, resolveLanguage } from './languages'

export * from './languages'

export type Catalogue = Record<string, string>

/** Catalogues loaded so far, by the code they were asked for; never emptied during the page's life. */
export const loadedMessages: Record<string, Catalogue> = reactive({ en: markRaw(en) })

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: resolveLanguage(getStoredLanguage()),
  fallbackLocale: 'en',
  messages: { en: loadedMessages.en } as Record<string, Catalogue>,
  messageCompiler: plainMessageCompiler,
  messageResolver: flatMessageResolver,
  warnHtmlMessage: false,
  missingWarn: false,
  fallbackWarn: false,
})

/** The global translate function, for code outside components. */
export function t(key: string, values?: unknown[] | Record<string, unknown>): string {
  const g = i18n.global as unknown as { t: (k: string, v?: unknown) => string }
  return values === undefined ? g.t(key) : g.t(key, values)
}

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
