// The stored keys shared by several parts of the app, each behind one accessor. Key names and stored
// formats are what earlier versions of the app wrote, so a player's stored data keeps working.
import { getPayToken, PAY_TOKEN_KEY } from '@core/http/payToken'
import { LANGUAGE_KEY } from '@core/i18n/languages'
import { useExpiringStorage } from '@core/utils/storage'
import { storedText, type StoredText } from './stored'

// ------------------------------------------------------------------ device storage: the account

/** The sign-in token; `GlobalState` keeps it in memory and writes it. */
export const storedToken = storedText('device', 'token')
/** Text put before the token in `Authorization`. */
export const tokenHeader = storedText('device', 'tokenHeader')
export const refreshToken = storedText('device', 'refreshToken')
/** JSON of the signed-in user record; `GlobalState` keeps it. */
export const storedUserInfo = storedText('device', 'userInfo')
/** Phone digits of the signed-in account, without the area code. */
export const accountPhone = storedText('device', 'number')
/** Area-code digits of the signed-in account. */
export const accountAreaCode = storedText('device', 'numberType')
export const accountEmail = storedText('device', 'email')
/** "1": let the next navigation pass unchecked; "2": that pass was used. */
export const isToLogin = storedText<'1' | '2'>('device', 'isToLogin')
/** Hosted-lottery hand-off address from the sign-in or registration reply. */
export const lotteryLoginUrl = storedText('device', 'lotteryLoginUrl')
/** Local date on which the first-deposit tip was hidden for the day. */
export const firstDepositTipHidden = storedText('device', 'firstSave')
/** The holder name on the player's last bound card, from the withdrawal rules. */
export const lastBandCarkName = storedText('device', 'lastBandCarkName')
/** Until when (ms since the epoch, as text) the withdrawal safety guide stays closed. */
export const popupHideUntil = storedText('device', 'popupHideUntil')
/** Whether the C2C withdrawal guide was acknowledged. */
export const isC2cCheck = storedText('device', 'isC2cCheck')
/** The last C2C withdrawal order opened from the withdrawal page. */
export const c2cOrderNo = storedText('device', 'c2cOrderNo')

/** The account's full phone: area-code digits followed by the number, '' when none is stored. */
export function storedAccountPhone(): string {
  return `${accountAreaCode.get() ?? ''}${accountPhone.get() ?? ''}`
}

/** Stores the account a sign-in or registration was made with. */
export function storeAccount(account: { numberType?: string; number?: string; email?: string }): void {
  accountAreaCode.set(account.numberType ?? '')
  accountPhone.set(account.number ?? '')
  if (account.email !== undefined) accountEmail.set(account.email)
}

/** Stores the tokens of a sign-in, registration or token refresh. */
export function storeTokens(tokens: { tokenHeader: string; refreshToken?: string }): void {
  tokenHeader.set(tokens.tokenHeader)
  if (tokens.refreshToken !== undefined) refreshToken.set(tokens.refreshToken)
}

// ------------------------------------------------------------------ device storage: this browser

/** Picker code of the chosen language; the language module reads it at start. */
export const storedLanguage = storedText('device', LANGUAGE_KEY)

/** Browser visitor id, sent as `deviceId` when the shell gives none. */
export const visitorId = storedText('device', 'qzvId')
/** Push token put there by the shell; the app only reads it. */
export const fireBaseToken = storedText('device', 'fireBaseToken')
/** "1" after the player switched the language; "2" once the account home handled it. */
export const languageSwitched = storedText<'1' | '2'>('device', 'needUpd')
/** Countdown beep of the lottery pages: "1" on, "2" off. */
export const countdownBeep = storedText<'1' | '2'>('device', 'volumeShow')
/** JSON play categories of the Vietnamese lottery. */
export const gameCategoryList = storedText('device', 'gameCategoryList')
/** "1" once the player confirmed being of age. */
export const ageConfirmed = storedText('device', 'is18')
/** Daily sign-in: "0" on entering the page, "1" after a sign-in was accepted. */
export const signedFlag = storedText<'0' | '1'>('device', 'signedFlag')
/** Advertising pixel id put there by the landing page. */
export const devicePixel = storedText('device', 'fb_dynamic_pixel')
/** Install state of the web app: "true" once installed, once offered. */
/** The client address the platform wallet's member info is asked with. */
export const clientAddress = storedText('device', 'QZIP')
export const webAppInstalled = storedText('device', 'webAppInstalled')
export const webAppAvailable = storedText('device', 'webAppAvailable')

// ------------------------------------------------------------------ tab storage

/** The site's currency sign. */
export const currencySign = storedText('tab', 'dollarSign')
/** First-deposit reward code amount. */
export const firstDepositCodeAmount = storedText('tab', 'fa1')
/** JSON phone-length rules of the areas. */
export const areaPhoneLengths = storedText('tab', 'areaPhoneLenList')
/** JSON map from permission id to `isShow`. */
export const permissions = storedText('tab', 'permission')
/** "1" once the site messages, or the grand-award popup, were closed in this tab. */
export const sitePopupsClosed = storedText<'1'>('tab', 'pop_prompt')
export const grandAwardClosed = storedText<'1'>('tab', 'pop_laundry')
/** "1" or "0": the platform pay product is on. */
export const qzPayOn = storedText<'1' | '0'>('tab', 'qz_pay')
/** Bet amount per experience point of the first VIP level. */
export const vipAmount = storedText('tab', 'vipAmount')
/** Follow prompt marker of the account, dropped when the player signs out from the account home. */
export const followPrompt = storedText('device', 'isOpenFollow')
/** The motorbike race's sound switch: "1" on, "0" off. */
export const motoRaceSoundSetting = storedText<'0' | '1'>('device', 'soundSetting')
/** The motorbike race's unsettled bets of one game, kept across the reload after a long hide. */
export function motoRacePendingChecks(gameCode: string) {
  return storedText('tab', `motoRacePending_${gameCode}`)
}
/** Invitation code of the registration page. */
export const inviteCode = storedText('tab', 'invitecode')
export const tabPixel = storedText('tab', 'pixel')
/** JSON of the Vietnamese lottery day the lobby last showed; the game and fast records pages read it. */
export const xosoList = storedText('tab', 'xosoList')
/** The local bank order the order page shows. */
export const localOrder = storedText('tab', 'localOrder')
export const tabDynamicPixel = storedText('tab', 'fb_dynamic_pixel')
/** The home tab to show when coming back from a game page. */
export const clickedGameType = storedText('tab', 'clickedGameType')
/** The lobby's hand-over to the vendor game list page: JSON of the category, the vendor and its games. */
const lobbyGameType = storedText('tab', 'gameType')
const lobbyVendor = storedText('tab', 'clickedItem')
const lobbyGames = storedText('tab', 'slotGamesList')
/** The whole game list reply, kept for the pages opened from the game menu. */
export const lobbyGameData = storedText('tab', 'gameData')

function readJsonValue(entry: StoredText): unknown {
  try {
    const raw = entry.get()
    return raw === null ? null : (JSON.parse(raw) as unknown)
  } catch {
    return null
  }
}

export const vendorHandOff = {
  write(category: string, vendor: unknown, list: unknown): void {
    lobbyGameType.set(JSON.stringify(category))
    lobbyVendor.set(JSON.stringify(vendor))
    lobbyGames.set(JSON.stringify(Array.isArray(list) ? list : []))
  },
  /** The category handed over; null when absent or unreadable. */
  category: () => readJsonValue(lobbyGameType),
  vendor: () => readJsonValue(lobbyVendor),
}

/** A form's copy kept while the player reads the agreement or privacy page. */
export function formDraft(name: string) {
  return storedText('tab', name)
}

// ------------------------------------------------------------------ expiring entries

const { localStore } = useExpiringStorage()

/** A refused or full storage must not stop a sign-in, a hand-off or a sign-out. */
function guarded(write: () => void): void {
  try {
    write()
  } catch (error) {
    console.warn('Device storage refused a write:', error)
  }
}

/**
 * The hosted game service's hand-off (its token, API and draw-file origins, language and skin, the
 * host page's return address) and what its game pages keep: the sound switches (1 or 0) and whether
 * the player may follow bets.
 */
export const HOSTED_GAME_KEYS = Object.freeze({
  token: 'qz_token',
  api: 'qz_api',
  drawApi: 'qz_api_json',
  lang: 'qz_lang',
  skin: 'qz_skin',
  url: 'qz_url',
  soundBg: 'qz_sound_bg',
  soundEffects: 'qz_sound_ef',
  follow: 'isOpenFollow',
})
export type HostedGameField = keyof typeof HOSTED_GAME_KEYS

export const hostedGame = {
  get: <T = unknown>(field: HostedGameField) => localStore.get<T>(HOSTED_GAME_KEYS[field]),
  set: (field: HostedGameField, value: unknown) => guarded(() => localStore.set(HOSTED_GAME_KEYS[field], value)),
  remove: (field: HostedGameField) => guarded(() => localStore.remove(HOSTED_GAME_KEYS[field])),
}

/** The pay page's token from the pay link. */
export const payToken = {
  get: getPayToken,
  set: (token: string, seconds = -1) => guarded(() => localStore.set(PAY_TOKEN_KEY, token, seconds)),
  remove: () => guarded(() => localStore.remove(PAY_TOKEN_KEY)),
}

/** The language the pay service chose for the order of the pay token. */
export const payLanguage = {
  get: (): string | null => {
    const language = localStore.get<unknown>('qz_p_lang')
    return typeof language === 'string' ? language : null
  },
  set: (language: string, seconds = -1) => guarded(() => localStore.set('qz_p_lang', language, seconds)),
  remove: () => guarded(() => localStore.remove('qz_p_lang')),
}

/** A pay order lives for minutes; a day covers its cashier, appeals and a reload, and no longer. */
export const PAY_ORDER_SECONDS = 24 * 60 * 60

/** Keeps a pay order's token and language for the cashier pages that follow. */
export function keepPayOrder(token: string, language: string): void {
  payToken.set(token, PAY_ORDER_SECONDS)
  payLanguage.set(language, PAY_ORDER_SECONDS)
}

/** Whether the withdrawal order was urged within the last 600 s. */
export const urgedOrder = {
  get: (orderId: string | number) => localStore.get(`urge_order_${orderId}`) !== null,
  set: (orderId: string | number) => guarded(() => localStore.set(`urge_order_${orderId}`, 1, 600)),
}
/** The UPI order the UPI payment page was opened for; removed when the page is left. */
export const upiOrderInfo = storedText('tab', 'upiOrderInfo')
/** JSON of the local USDT channel the USDT page was opened for, so a reload finds it; removed when the page is left. */
export const usdtInfo = storedText('tab', 'usdtInfo')
