/*
 * Exercises loading a catalogue and switching the language against small fake catalogues, with the
 * real translation, kit, date and option-table code behind them. The fakes record each fetch, and
 * two of them misbehave: one throws and one delivers a string. All modules under test are imported
 * once, so loaded catalogues stay in memory from test to test, while the current language is put
 * back to English before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import { Locale } from 'vant'

const fetched: string[] = []
/**
 * Recording happens inside the returned loader, so a name is noted when the catalogue is fetched
 * and not when the table is built.
 */
const catalogue = (name: string, texts: Record<string, string>) => async () => {
  fetched.push(name)
  return { default: texts }
}

// There is no entry for en or te, which lets the tests reach the loader's branch for languages
// without shipped texts.
vi.mock('./catalogues', () => ({
  catalogueModules: {
    './modules/hd.ts': catalogue('hd', { greeting: 'नमस्ते' }),
    './modules/tha.ts': catalogue('tha', { greeting: 'สวัสดี' }),
    './modules/ar.ts': catalogue('ar', { greeting: 'مرحبا' }),
    './modules/pak.ts': catalogue('pak', { greeting: 'سلام' }),
    './modules/vi.ts': async () => {
      throw new Error('network down')
    },
    './modules/rus.ts': async () => ({ default: 'not a table' }),
  },
}))
vi.mock('@core/http/api', () => ({ apiNotifyQZGameRecover: vi.fn(), apiTransfer: vi.fn() }))

/**
 * These imports must come after the helpers above. Vitest hoists the mock, and its factory calls
 * catalogue as soon as the loader pulls in the catalogue table; a static import would run it
 * before that constant exists.
 */
const { i18n, loadedMessages, t } = await import('./index')
const { loadLanguageMessages, setDocumentLanguage, setLanguage } = await import('./loader')
const { optionTables } = await import('./options')
const { useGlobalState } = await import('@core/stores/global')
const { wireLanguage } = await import('@/app/hooks')
// The loader's built-in keeper writes only to device storage, whereas a test below also expects
// globalState.language to follow, so the app wiring has to run before any switch.
wireLanguage()

const kitConfirm = () => (Locale.messages() as { confirm?: string } | undefined)?.confirm

beforeEach(async () => {
  setActivePinia(createPinia())
  // Emptied in place, because the fake loaders push into this same array.
  fetched.length = 0
  await setLanguage('en')
  // Added after the switch, on top of whatever English already holds, to give the fallback tests
  // two known texts.
  i18n.global.setLocaleMessage('en', { ...loadedMessages.en, greeting: 'Hello', onlyEnglish: 'English only' })
})

describe('catalogue loading', () => {
  it('fetches a catalogue once and registers it under the asked code', async () => {
    await loadLanguageMessages('hd')
    await loadLanguageMessages('hd')
    // Counts on hd not having been loaded earlier: a test placed before this one that loads hd
    // would leave the count at 0.
    expect(fetched.filter((n) => n === 'hd')).toHaveLength(1)
    expect(loadedMessages.hd).toMatchObject({ greeting: 'नमस्ते' })
  })

  it('loads Thai from module tha under both th and tha', async () => {
    await loadLanguageMessages('th')
    await loadLanguageMessages('tha')
    // Loaded catalogues are remembered by the code asked for, not by module, so th and tha each
    // fetch module tha.
    expect(fetched.filter((n) => n === 'tha')).toHaveLength(2)
    expect(loadedMessages.th).toEqual(loadedMessages.tha)
  })

  it.each([['zh-CN'], ['tw'], ['xx']])('refuses %s, which has no catalogue', async (code) => {
    await expect(loadLanguageMessages(code)).rejects.toThrow(/No catalogue/)
  })

  it('shows English for an offered language whose texts are not shipped', async () => {
    await setLanguage('te')
    expect(i18n.global.locale.value).toBe('te')
    expect(loadedMessages.te).toEqual({})
    expect(t('greeting')).toBe('Hello')
  })

  it('refuses a module that is not a text table', async () => {
    await expect(loadLanguageMessages('rus')).rejects.toThrow(/not a text table/)
    // The check throws before registration, so the bad module leaves no trace.
    expect(loadedMessages.rus).toBeUndefined()
  })
})

describe('switching the language', () => {
  it('makes texts, kit, dates, page language and option tables follow', async () => {
    await setLanguage('hd')
    expect(i18n.global.locale.value).toBe('hd')
    expect(t('greeting')).toBe('नमस्ते')
    // A key that Hindi lacks falls back to English, and one that neither has comes back as the key
    // itself.
    expect(t('onlyEnglish')).toBe('English only')
    expect(t('nowhere')).toBe('nowhere')
    expect(kitConfirm()).toBe('पुष्टि करना')
    expect(dayjs.locale()).toBe('hi')
    expect(document.documentElement.getAttribute('lang')).toBe('hi')
    expect(document.documentElement.getAttribute('dir')).toBe('ltr')
    expect(optionTables.value.RechargeState[0].key).toBe(t('all'))
  })

  it('switches to the stored code by default and gives Urdu its own kit pack', async () => {
    localStorage.setItem('language', 'pk')
    await setLanguage()
    expect(i18n.global.locale.value).toBe('pk')
    expect(kitConfirm()).toBe('تصدیق کریں۔')
    expect(dayjs.locale()).toBe('ur')
    expect(document.documentElement.getAttribute('dir')).toBe('rtl')
  })

  it('writes Arabic right to left', async () => {
    await setLanguage('ar')
    expect(document.documentElement.getAttribute('lang')).toBe('ar')
    expect(document.documentElement.getAttribute('dir')).toBe('rtl')
    await setLanguage('en')
    expect(document.documentElement.getAttribute('dir')).toBe('ltr')
  })

  // Both codes resolve to en. As the unresolved code is also the stored one, the loader overwrites
  // it, so later requests carry the number for English.
  it.each([['zh-CN'], ['tw']])('turns a stored %s without texts into English, stored as such', async (code) => {
    localStorage.setItem('language', code)
    const globalState = useGlobalState()
    await setLanguage()
    expect(i18n.global.locale.value).toBe('en')
    expect(localStorage.getItem('language')).toBe('en')
    expect(globalState.language).toBe('en')
    expect(document.documentElement.getAttribute('lang')).toBe('en')
  })

  it('leaves everything as it was when a catalogue cannot be fetched', async () => {
    await setLanguage('hd')
    const tables = optionTables.value
    await expect(setLanguage('vi')).rejects.toThrow('network down')
    expect(i18n.global.locale.value).toBe('hd')
    // Compares identity, not content: the tables must not even be rebuilt after a failed switch.
    expect(optionTables.value).toBe(tables)
  })

  // Both calls start before either is awaited. The second raises the loader's counter while the
  // first waits for its catalogue, so the Arabic call finds its turn outdated and returns without
  // applying anything.
  it('lets the later of two overlapping switches win', async () => {
    const first = setLanguage('ar')
    const second = setLanguage('en')
    await Promise.all([first, second])
    expect(i18n.global.locale.value).toBe('en')
    expect(document.documentElement.getAttribute('dir')).toBe('ltr')
  })

  it('sets the page language without touching the translation locale', () => {
    setDocumentLanguage('ar')
    expect(document.documentElement.getAttribute('dir')).toBe('rtl')
    expect(i18n.global.locale.value).toBe('en')
  })
})
