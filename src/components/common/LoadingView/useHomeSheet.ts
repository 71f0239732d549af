// The add-to-home sheet's state belongs to the home composable.
import type { Ref } from 'vue'
import { useHome } from '@/components/Home/useHome'

interface HomeComposable {
  homeState: { iosDialog: boolean }
  downloadIcon: Readonly<Ref<string>>
}

export function useHomeSheet(): HomeComposable {
  const { homeState, downloadIcon } = useHome()
  return { homeState, downloadIcon }
}
