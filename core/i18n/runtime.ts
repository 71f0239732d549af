// The app's translation runtime: flat catalogues of plain texts, `{0}` and `{name}` placeholders,
// one fallback language, and a hook for keys no catalogue holds yet. The pages import it under the
// name `vue-i18n` (the alias in vite.config.ts and tsconfig.json) and use what they always used:
// `useI18n()` with `t`, `te` and `locale`, `$t` in templates, and `i18n.global`.
import { hasInjectionContext, inject, ref, shallowRef, type App, type InjectionKey, type Ref } from 'vue'

export type Catalogue = Record<string, unknown>
type Values = unknown[] | Record<string, unknown> | number | string

/** A key no catalogue holds: a text to show instead of the key, or undefined to go on. */
export type MissingHandler = (locale: string, key: string) => string | undefined | void

export interface I18nOptions {
  locale?: string
  fallbackLocale?: string
  messages?: Record<string, Catalogue>
  missing?: MissingHandler
  /** Accepted for the library's option shape; this runtime has nothing to switch. */
  legacy?: false
  globalInjection?: boolean
}

export interface Composer {
  locale: Ref<string>
  fallbackLocale: Ref<string>
  t(key: string, values?: Values, more?: Values | Record<string, unknown>): string
  /** Whether the current language's own catalogue holds the key. */
  te(key: string, locale?: string): boolean
  getLocaleMessage(locale: string): Catalogue
  setLocaleMessage(locale: string, messages: Catalogue): void
  mergeLocaleMessage(locale: string, messages: Catalogue): void
}

export interface I18n {
  global: Composer
  install(app: App): void
}

const PLACEHOLDER = /\{(\w+)\}/g
const own = Object.prototype.hasOwnProperty

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The text of a key as written, dots and spaces included; null when the catalogue has none. */
function lookUp(catalogue: Catalogue | undefined, key: string): string | null {
  if (!catalogue || !own.call(catalogue, key)) return null
  const value = catalogue[key]
  return typeof value === 'string' ? value : null
}

function fill(text: string, list: unknown[], named: Record<string, unknown>): string {
  if (!text.includes('{')) return text
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = /^\d+$/.test(name) ? list[Number(name)] : named[name]
    return value === undefined || value === null ? '' : String(value)
  })
}

const KEY: InjectionKey<Composer> = Symbol('i18n')
let current: Composer | null = null

export function createI18n(options: I18nOptions = {}): I18n {
  const locale = ref(options.locale ?? 'en')
  const fallbackLocale = ref(options.fallbackLocale ?? 'en')
  // Replaced, never changed in place, so that every shown text looks again.
  const messages = shallowRef<Record<string, Catalogue>>({ ...(options.messages ?? {}) })
  const missing = options.missing

  function t(key: string, values?: Values, more?: Values | Record<string, unknown>): string {
    const list = Array.isArray(values) ? values : Array.isArray(more) ? more : []
    let named: Record<string, unknown> = isPlainObject(values) ? values : {}
    let fallbackText: string | null = typeof values === 'string' ? values : typeof more === 'string' ? more : null
    const count = typeof values === 'number' ? values : typeof more === 'number' ? more : undefined
    if (count !== undefined) named = { count, n: count, ...named }
    if (isPlainObject(more) && typeof more.default === 'string') fallbackText = more.default

    const chain = locale.value === fallbackLocale.value ? [locale.value] : [locale.value, fallbackLocale.value]
    let text: string | null = null
    for (const code of chain) {
      const found = lookUp(messages.value[code], key)
      if (found !== null) {
        text = found
        break
      }
      const instead = missing?.(code, key)
      if (typeof instead === 'string' && instead !== key) text = instead
    }
    if (text === null) text = fallbackText
    return text === null ? key : fill(text, list, named)
  }

  const global: Composer = {
    locale,
    fallbackLocale,
    t,
    te: (key, code = locale.value) => lookUp(messages.value[code], key) !== null,
    getLocaleMessage: (code) => messages.value[code] ?? {},
    setLocaleMessage(code, catalogue) {
      messages.value = { ...messages.value, [code]: catalogue }
    },
    mergeLocaleMessage(code, catalogue) {
      messages.value = { ...messages.value, [code]: { ...(messages.value[code] ?? {}), ...catalogue } }
    },
  }
  const i18n: I18n = {
    global,
    install(app) {
      app.provide(KEY, global)
      if (options.globalInjection !== false) app.config.globalProperties.$t = global.t
    },
  }
  current ??= i18n.global
  return i18n
}

/** The translation of the app that is setting up; outside one, the first instance made. */
export function useI18n(): Composer {
  const composer = (hasInjectionContext() ? inject(KEY, null) : null) ?? current
  if (!composer) throw new Error('useI18n() called before createI18n()')
  return composer
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Composer['t']
  }
}
