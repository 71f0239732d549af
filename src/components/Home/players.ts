// How the home page shows a player: the chosen avatar (the default face when none or an unknown
// one is set) and amounts in the site's currency.
import { useSettingStore } from '@core/stores/setting'
import { formatMoneyOnDemand } from '@core/utils/moneyOnDemand'
import { getAsset } from '@core/utils/theme'

export function playerAvatar(photo: unknown): string {
  return (photo !== undefined && photo !== null && photo !== '' && getAsset('main/Avatar', String(photo))) || getAsset('home', 'avatar')
}

/** Formats an amount with the site's currency sign, read at each call. */
export function useSiteMoney(): (value: unknown) => string {
  const settingStore = useSettingStore()
  return (value) => formatMoneyOnDemand(value ?? 0, String(settingStore.getDollarSign ?? ''))
}
