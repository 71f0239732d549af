// The language choosers' operations and telling the server the player's language.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { buildOptionTables } from '@core/i18n/options'
import { apiSetUserLanguage } from '@core/http/api'
import { getStoredLanguage, offeredLanguages } from '@core/i18n/languages'
import { i18n, setLocale, t } from '@core/i18n'
import { setDocumentLanguage, switchLanguage } from '@core/i18n/loader'
import { getThemeAsset } from '@core/utils/theme'
import { languageSwitched } from '@core/session'
import { useGlobalState } from './global'
import { useSettingStore } from './setting'

export function useUserLanguage() {
  /** The server learns the language from the signed `language` field of this request. */
  async function upUserLanguage(): Promise<void> {
    if (!useGlobalState().token) return
    try {
      await apiSetUserLanguage({})
    } catch (error) {
      console.error('Error setting user language:', error)
    }
  }
  return { upUserLanguage }
}

// One open flag for the sign-in pages' language popup, shared by every chooser.
const show = ref(false)

export function useLanguageSwitch() {
  const router = useRouter()
  const globalState = useGlobalState()
  const settingStore = useSettingStore()
  const { upUserLanguage } = useUserLanguage()

  if (!globalState.language) globalState.updateLanguage(getStoredLanguage())

  const languagesList = computed(() => offeredLanguages(settingStore.languages))

  function getLangName(code: string): string {
    return languagesList.value.some((l) => l.key === code) ? code.toUpperCase() : ''
  }

  /** The player's choice: type 1 is the language page (goes back), anything else the sign-in popup. */
  async function onClick(code: string, type?: number): Promise<void> {
    setDocumentLanguage(code)
    // Texts the new catalogue does not supply yet show in English until it has loaded.
    setLocale(code)
    globalState.updateLanguage(code)
    await switchLanguage(code)
    void upUserLanguage()
    buildOptionTables(t)
    languageSwitched.set('1')
    if (type === 1) router.back()
    else show.value = false
  }

  return {
    onClick,
    languagesList,
    getLangName,
    show,
    locale: i18n.global.locale,
    goBack: () => router.back(),
    getIcons: getThemeAsset,
  }
}
