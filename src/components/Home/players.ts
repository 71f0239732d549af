// How the home page shows a player: the chosen avatar (the default face when none or an unknown
// one is set), the name on the ranking and amounts in the site's currency.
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

/**
 * A player's name for public lists: 7 or more characters show the first and last three; a shorter
 * name shows only its first character, so a short name cannot be read back. Always 10 characters
 * for a short name, like the long form's 9.
 */
export function desensitizeString(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  const chars = Array.from(value)
  if (chars.length >= 7) return `${chars.slice(0, 3).join('')}***${chars.slice(-3).join('')}`
  return `${chars[0]}${'*'.repeat(9)}`
}
