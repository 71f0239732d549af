// The language choosers' operations and telling the server the player's language.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { useRouter } from 'vue-router'
import { apiSetUserLanguage } from '@core/http/api'
import { getStoredLanguage, offeredLanguages } from '@core/i18n/languages'
import { i18n } from '@core/i18n'
import { setLanguage } from '@core/i18n/loader'
import { getThemeAsset } from '@core/utils/theme'
import { languageSwitched } from '@core/session'
import { useGlobalState } from './global'
import { useSettingStore } from './setting'

export function useUserLanguage() {
  /** The server learns the language from the signed `language` field of this request. */
  async function upUserLanguage(): Promise<void> {
    if (!useGlobalState().token) return
    try {
      // Outside the gate: nothing reads the reply, and a refusal changes nothing on the device.
      await apiSetUserLanguage({})
    } catch (error) {
      console.error('Error setting user language:', error)
    }
  }
  return { upUserLanguage }
}

/** The choosers' shared state: the sign-in pages' language popup is one for every chooser. */
export const useLanguageStore = defineStore('language', () => {
  const show = ref(false)

  /** The player's choice: stored, made current, told to the server. */
  async function choose(code: string): Promise<void> {
    await setLanguage(code, { keep: true })
    void useUserLanguage().upUserLanguage()
    languageSwitched.set('1')
  }

  return { show, choose }
})

export function useLanguageSwitch() {
  const router = useRouter()
  const globalState = useGlobalState()
  const settingStore = useSettingStore()
  const store = useLanguageStore()

  if (!globalState.language) globalState.updateLanguage(getStoredLanguage())

  const languagesList = computed(() => offeredLanguages(settingStore.languages))
  const show = computed({
    get: () => store.show,
    set: (open: boolean) => (store.show = open),
  })

  // Opened as a tab's first page, going back would leave the app: the home stands in for it.
  function goBack(): void {
    if (router.options.history.state.back) router.back()
    else void router.replace('/')
  }

  function getLangName(code: string): string {
    return languagesList.value.some((l) => l.key === code) ? code.toUpperCase() : ''
  }

  /** The player's choice: type 1 is the language page (goes back), anything else the sign-in popup. */
  async function onClick(code: string, type?: number): Promise<void> {
    await store.choose(code)
    if (type === 1) goBack()
    else store.show = false
  }

  return {
    onClick,
    languagesList,
    getLangName,
    show,
    locale: i18n.global.locale,
    goBack,
    getIcons: getThemeAsset,
  }
}
