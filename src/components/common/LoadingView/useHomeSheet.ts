// The add-to-home sheet's state belongs to the home composable; the lobby brings it, and until
// then the sheet stays closed and shows the site icon from the settings.
import { computed, reactive, type Ref } from 'vue'
import { useSettingStore } from '@core/stores/setting'

interface HomeComposable {
  homeState: { iosDialog: boolean }
  downloadIcon: Readonly<Ref<string>>
}

type HomeModule = { useHome?: () => HomeComposable }

const homeModules = import.meta.glob<HomeModule>(['/src/components/Home/**/useHome.ts', '/src/components/Home/**/useHome/index.ts', '/src/views/home/**/useHome.ts'], {
  eager: true,
})

const standIn = reactive({ iosDialog: false })

export function useHomeSheet(): HomeComposable {
  const useHome = Object.values(homeModules).find((m) => typeof m.useHome === 'function')?.useHome
  if (useHome) {
    const { homeState, downloadIcon } = useHome()
    return { homeState, downloadIcon }
  }
  const settingStore = useSettingStore()
  return { homeState: standIn, downloadIcon: computed(() => String(settingStore.webIco ?? '')) }
}
