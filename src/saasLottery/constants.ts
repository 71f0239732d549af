// Keys and labels the hosted games share. Stored keys are read and written only through the
// session module's accessors; the names here are for the games that show or compare them.
import { HOSTED_GAME_KEYS } from '@core/session/keys'

export { SAAS_DEFAULT_LANG } from './http/language'

export const SAAS_TOKEN_KEY = HOSTED_GAME_KEYS.token
export const SAAS_SOUND_BG_KEY = HOSTED_GAME_KEYS.soundBg
export const SAAS_SOUND_EFFECTS_KEY = HOSTED_GAME_KEYS.soundEffects
export const SAAS_LANG_KEY = HOSTED_GAME_KEYS.lang
export const SAAS_URL_KEY = HOSTED_GAME_KEYS.url
export const SAAS_SKIN_KEY = HOSTED_GAME_KEYS.skin
export const SAAS_FOLLOW_KEY = HOSTED_GAME_KEYS.follow

/** Catalogue keys of the two-sided choices. */
export const SaasBetLabel = Object.freeze({ Small: 'betSmall', Big: 'betBig', Even: 'betEven', Odd: 'betOdd' } as const)

export const SaasFollowDirection = Object.freeze({ ReverseDirection: 'against', SameDirection: 'follow' } as const)

