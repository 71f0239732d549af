// The game service names some languages differently from the site's picker codes.
import { getStoredLanguage, hasStoredLanguage } from '@core/i18n/languages'

export const SAAS_DEFAULT_LANG = 'en'

const SERVICE_CODES: Readonly<Record<string, string>> = Object.freeze({
  hd: 'hi',
  md: 'my',
  bra: 'pt',
  my: 'ms',
  pk: 'ur',
  ph: 'tl',
  bdt: 'bn',
  bd: 'bn',
})

/** The service's code for a site language code; "en" when there is none. */
export function saasLanguageOf(siteCode: string | null | undefined): string {
  if (!siteCode) return SAAS_DEFAULT_LANG
  return Object.hasOwn(SERVICE_CODES, siteCode) ? SERVICE_CODES[siteCode] : siteCode
}

/** The service's code of the language stored on this device. */
export function saasLanguage(): string {
  return saasLanguageOf(hasStoredLanguage() ? getStoredLanguage() : null)
}
