/*
 * Runs the language chooser with the real language store, global store and i18n loader, while the
 * catalogues, API, theme, settings and router are mocked. A click passes through the language
 * switch to the store, which loads and stores the language, tells the server and marks the switch;
 * the click type then decides between leaving the page and closing the popup. The mocks share the
 * constants declared at the top, and these are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Filled at the moment the mocked request is made, so it shows which language was in force at that
 * time and not merely at the end.
 */
const requestCodes: number[] = []
const back = vi.fn()
/**
 * Reactive so that the computed language list is worked out again when a test changes the setting.
 */
const settings = reactive({ languages: 'en|hd|tha' })

vi.mock('@core/i18n/catalogues', () => ({
  catalogueModules: {
    './modules/hd.ts': async () => ({ default: { greeting: 'नमस्ते' } }),
    './modules/ar.ts': async () => ({ default: { greeting: 'مرحبا' } }),
  },
}))
vi.mock('@core/http/api', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's other statements.
  const { getLanguageRequestCode } = await import('@core/i18n/languages')
  return {
    apiNotifyQZGameRecover: vi.fn(),
    apiTransfer: vi.fn(),
    apiSetUserLanguage: vi.fn(async () => {
      // The client signs the stored language into every request.
      requestCodes.push(getLanguageRequestCode())
      return { code: 0, data: null }
    }),
  }
})
vi.mock('@core/utils/theme', () => ({ getThemeAsset: vi.fn(() => '') }))
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => settings }))
const replace = vi.fn()
/**
 * goBack reads state.back: a path means there is a page to return to, null means the tab was
 * opened here.
 */
const history = { state: { back: '/main/SettingCenter' as string | null } }
vi.mock('vue-router', () => ({ useRouter: () => ({ back, replace, options: { history } }) }))

/**
 * Loaded with await import so that the constants above, which the mocked functions read, are
 * initialised first.
 */
const { useLanguageSwitch, useUserLanguage } = await import('./language')
const { apiSetUserLanguage } = await import('@core/http/api')
const { useGlobalState } = await import('@core/stores/global')
const { wireLanguage } = await import('@/app/hooks')
wireLanguage()
const { i18n, t } = await import('@core/i18n')

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the mocked request holds on to this same array.
  requestCodes.length = 0
  back.mockClear()
  replace.mockClear()
  history.state.back = '/main/SettingCenter'
  vi.mocked(apiSetUserLanguage).mockClear()
  settings.languages = 'en|hd|tha'
})

describe('language chooser', () => {
  it('offers the site languages in its order and follows the settings', () => {
    const { languagesList, getLangName } = useLanguageSwitch()
    // The setting says 'tha' but the offered key is 'th', and the order of the setting is kept.
    expect(languagesList.value.map((l) => l.key)).toEqual(['en', 'hd', 'th'])
    expect(getLangName('hd')).toBe('HD')
    // 'vi' is not among the offered languages, so its name is the empty string and not 'VI'.
    expect(getLangName('vi')).toBe('')
    settings.languages = 'vi'
    expect(languagesList.value.map((l) => l.key)).toEqual(['vi'])
  })

  it('on the language page: switches, stores, tells the server and goes back', async () => {
    useGlobalState().setToken('token-1')
    const { onClick } = useLanguageSwitch()
    await onClick('hd', 1)
    expect(i18n.global.locale.value).toBe('hd')
    expect(t('greeting')).toBe('नमस्ते')
    expect(localStorage.getItem('language')).toBe('hd')
    expect(localStorage.getItem('needUpd')).toBe('1')
    // A single entry means a single request, and its code was read after the new language had been
    // stored; telling the server first would record the old one.
    expect(requestCodes).toEqual([9])
    // The app reads the same code the requests carry.
    expect(useGlobalState().language).toBe('hd')
    expect(back).toHaveBeenCalledOnce()
  })

  it('on the language page opened as the tab\'s first page: goes to the home instead of out of the app', async () => {
    history.state.back = null
    await useLanguageSwitch().onClick('hd', 1)
    expect(back).not.toHaveBeenCalled()
    expect(replace).toHaveBeenCalledWith('/')
  })

  it('in the sign-in popup: closes the popup shared by every chooser and stays', async () => {
    const first = useLanguageSwitch()
    const second = useLanguageSwitch()
    // Both choosers read the same store field, so opening the popup through one shows in the
    // other.
    first.show.value = true
    expect(second.show.value).toBe(true)
    // Any type but 1 closes the popup and leaves the router alone.
    await second.onClick('ar', 2)
    expect(first.show.value).toBe(false)
    expect(back).not.toHaveBeenCalled()
    expect(document.documentElement.getAttribute('dir')).toBe('rtl')
  })

  it('sends no language request while signed out', async () => {
    await useLanguageSwitch().onClick('en', 2)
    expect(apiSetUserLanguage).not.toHaveBeenCalled()
  })
})

describe('telling the server the language', () => {
  it('only logs a failed request', async () => {
    useGlobalState().setToken('token-1')
    vi.mocked(apiSetUserLanguage).mockRejectedValueOnce(new Error('offline'))
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // choose does not wait for this call, so a rejection has to be caught inside it; otherwise it
    // would surface as an unhandled rejection.
    await expect(useUserLanguage().upUserLanguage()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('Error setting user language:', expect.any(Error))
  })
})
