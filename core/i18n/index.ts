// The one translation instance; English is bundled, other catalogues load on demand.
import { createI18n } from 'vue-i18n'
import en from './modules/en'
import { flatMessageResolver, plainMessageCompiler } from './compiler'
import { getStoredLanguage } from './languages'

export * from './languages'

export type Catalogue = Record<string, string>

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: getStoredLanguage(),
  fallbackLocale: 'en',
  messages: { en } as Record<string, Catalogue>,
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
