// The game launch road as the pages hold it: its code (`useGameLaunch`) loads with the first tap
// on a game, so a page shows its tiles and buttons without it.
import { computed, getCurrentScope } from 'vue'
import { useSettingStore } from '@core/stores/setting'
import { loadOnDemand } from '@core/utils/onDemand'
import { isOn } from '@core/utils/narrow'
import type { useGameLaunch } from './useGameLaunch'

type GameLaunch = ReturnType<typeof useGameLaunch>
type LaunchStep = 'goSassLotteryGame' | 'openThirdGame' | 'isAlowGame' | 'onItemClick' | 'goChangLong'

const loadGameLaunch = loadOnDemand(() => import('./useGameLaunch'))

/**
 * The caller's launch road, built in its scope with the first tap. A tap whose caller has gone by
 * the time the road is in does nothing, and so does one whose road could not be fetched (the
 * loader has told the player; the next tap fetches it anew).
 */
export function useLaunchOnTap() {
  const settingStore = useSettingStore()
  const scope = getCurrentScope()
  let road: GameLaunch | undefined
  const built = () =>
    loadGameLaunch().then(
      ({ useGameLaunch }) => (road ??= scope ? scope.run(useGameLaunch) : useGameLaunch()),
      () => undefined,
    )
  const step =
    <K extends LaunchStep>(name: K) =>
    async (...args: Parameters<GameLaunch[K]>) => {
      const run = (await built())?.[name] as ((...given: typeof args) => ReturnType<GameLaunch[K]>) | undefined
      return run?.(...args)
    }
  return {
    showChanglong: computed(() => isOn(settingStore.getIsShowLotteryDragon)),
    goSassLotteryGame: step('goSassLotteryGame'),
    openThirdGame: step('openThirdGame'),
    isAlowGame: step('isAlowGame'),
    onItemClick: step('onItemClick'),
    goChangLong: step('goChangLong'),
  }
}
