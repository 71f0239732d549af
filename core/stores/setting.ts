/*
 * Holds the site settings in a Pinia store and refills them from one request. getHomeSetting works
 * in a fixed order: plain copies, fields with a fallback, values derived from the reply, session
 * entries, the default language, and last the settingsApplied event, so listeners find the state
 * complete. The initial state serves twice: it is what readers see before a reply or snapshot, and
 * its value types decide which saved fields a reload accepts. Getters hand values on without
 * converting them, so readers must cope with null, undefined and mixed switch forms.
 */
import { defineStore } from 'pinia'
import { apiGetHomeSettings } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { setDocumentLanguage } from '@core/i18n/loader'
import { emitAppEvent } from '@core/utils/appEvents'
import { hasStoredLanguage } from '@core/i18n/languages'
import { areaPhoneLengths, currencySign, firstDepositCodeAmount, type StoredText } from '@core/session'
import { isRecord } from '@core/utils/narrow'

/** A phone-length rule: `len` is one length ("10") or a range ("9-11"). */
export interface PhoneLenRule {
  /**
   * Keeps its plus sign, as in '+91'; the area of the first rule also becomes the store's
   * areacode.
   */
  area: string
  len: string
}

/**
 * The members are unknown because they are copied from the reply unchecked; a reader has to narrow
 * them before use.
 */
export interface WinRate {
  electronicWinRateExternalLink?: unknown
  electronicWinRateImgUrl?: unknown
  isShowElectronicWinRateExternalLink?: unknown
}

/** Switches arrive as booleans, 0/1 or texts; a reply may also lack them. */
type Switch = boolean | number | string | null | undefined
type Text = string | null | undefined
/**
 * An amount may be text such as '12.50'; convert it before adding, since '12.50' + 1 gives
 * '12.501'.
 */
type Amount = number | string | null | undefined

/**
 * The type of each value here also sets the check on a saved snapshot: false accepts a boolean,
 * number or text, 0 accepts a finite number or numeric text, and [] accepts a list. Changing an
 * initial value's type therefore changes what survives a reload. An undefined initial value
 * accepts anything.
 */
function initialState() {
  return {
    areaPhoneLenList: [] as PhoneLenRule[] | null | undefined,
    areacode: '',
    headLogo: import.meta.env.APP_BASE_HEADLOGO as Text,
    isShowAppDownloadUp: false as Switch,
    isShowAppDownloadDown: false as Switch,
    isShowLotteryDragon: false as Switch,
    isShowDownAppBonusAmountSwitch: false as Switch,
    jackportMaxReswadAmount: 0 as Amount,
    projectName: 'qz417' as Text,
    projectLogo: import.meta.env.APP_BASE_PROJECTLOGO as Text,
    languages: 'en' as Text,
    webIco: '' as Text,
    dollarSign: 'Rs' as Text,
    upperOrLower: import.meta.env.APP_BASE_UPPERORLOWER as Text,
    defaultCurrentLanguage: '',
    isSplitLocalEWallet: false as Switch,
    isOpenLoginChangeLanguage: '0' as Switch,
    ossUrl: '' as Text,
    rewardValidityTime: 0 as Amount,
    winRate: {} as WinRate,
    isShowHotGameWinOdds: false as Switch,
    isShowAppHandCodeWashingSwitch: false as Switch,
    bigTurntableLink: '' as Text,
    bigTurntableImgUrl: '' as Text,
    homeBigTurntableLink: '' as Text,
    homeBigTurntableImgUrl: '' as Text,
    telegramExternalLink: '' as Text,
    telegramImgUrl: '' as Text,
    lotteryDragonIcon: '' as Text,
    isOpenTurntable: false as Switch,
    isPartnerReward: false as Switch,
    isSelfCustomerService: false as Switch,
    webSiteUrl: '' as Text,
    isOpenAdjustEvent: false as Switch,
    isOpenRegisterPhoneFirstZeroSwitch: (import.meta.env.APP_SHOWREGISTERTIP || false) as Switch,
    firebaseConfig: {} as Record<string, unknown> | null | undefined,
    isOpenQzLottery: false as Switch,
    isSwitchSaasBalance: false as Switch,
    qzUpiInputUtrSwitch: false as Switch,
    isOpenInvitedWheel: false as Switch,
    invitedWheelImgUrl: '' as Text,
    invitedWheelTotalPrizeAmount: 0 as Amount,
    isOpenDownAppRewardSwitch: false as Switch,
    isShowRewardCenter: false as Switch,
    downAppBonusAmount: 0 as Amount,
    downAppRechargeAmount: 0 as Amount,
    bonusCenterImgUrl: '' as Text,
    needKycValidIsOpen: false as Switch,
    needFastKycValidIsOpen: false as Switch,
    homeBigTurntableSwitch: false as Switch,
  }
}

/**
 * Derived from the function, so a new field joins the type by itself, and a misspelt name in the
 * field lists below fails to compile.
 */
export type SettingState = ReturnType<typeof initialState>

/** The `data` of `GetHomeSettings`: every field may be missing or odd, so all are read as unknown. */
export type HomeSettingsData = { [K in keyof SettingState]?: unknown } & {
  /**
   * This and the next five names are not state fields of their own: the amount goes to the
   * session, the win-rate members into winRate, and the rest travels with the event.
   */
  firstDepositRewardCodeAmount?: unknown
  eventRegionConfigList?: unknown
  jgConfig?: unknown
  electronicWinRateExternalLink?: unknown
  electronicWinRateImgUrl?: unknown
  isShowElectronicWinRateExternalLink?: unknown
  [field: string]: unknown
}

// Fields the reply replaces unchanged, even when it lacks them.
const AS_IS_FIELDS = [
  'areaPhoneLenList',
  'headLogo',
  'isShowAppDownloadUp',
  'isShowAppDownloadDown',
  'isShowLotteryDragon',
  'jackportMaxReswadAmount',
  'projectName',
  'projectLogo',
  'languages',
  'webIco',
  'dollarSign',
  'upperOrLower',
  'isSplitLocalEWallet',
  'isOpenLoginChangeLanguage',
  'ossUrl',
  'rewardValidityTime',
  'isShowAppHandCodeWashingSwitch',
  'bigTurntableLink',
  'bigTurntableImgUrl',
  'homeBigTurntableLink',
  'homeBigTurntableImgUrl',
  'telegramExternalLink',
  'telegramImgUrl',
  'lotteryDragonIcon',
  'isOpenTurntable',
  'isPartnerReward',
  'isSelfCustomerService',
  'webSiteUrl',
  'isOpenAdjustEvent',
  'isOpenRegisterPhoneFirstZeroSwitch',
  'firebaseConfig',
] as const satisfies readonly (keyof SettingState)[]

// Fields that take their default when the reply's value is missing, false, 0, null or empty.
const OR_FIELDS: { [K in keyof SettingState]?: SettingState[K] } = {
  isShowDownAppBonusAmountSwitch: false,
  isShowHotGameWinOdds: false,
  isOpenQzLottery: false,
  isSwitchSaasBalance: false,
  qzUpiInputUtrSwitch: false,
  isOpenInvitedWheel: false,
  invitedWheelImgUrl: '',
  invitedWheelTotalPrizeAmount: 0,
  isOpenDownAppRewardSwitch: false,
  isShowRewardCenter: false,
  downAppBonusAmount: 0,
  downAppRechargeAmount: 0,
  bonusCenterImgUrl: '',
  needKycValidIsOpen: false,
  needFastKycValidIsOpen: false,
  homeBigTurntableSwitch: false,
}

/**
 * Keeps a session entry in step with the reply: null or undefined removes it, so no older value or
 * literal "undefined" stays behind. Zero is a real value and is written as '0'.
 */
function sessionWrite(entry: StoredText, value: unknown) {
  if (value === undefined || value === null) entry.remove()
  else entry.set(typeof value === 'string' ? value : String(value))
}

/** The tenant's site settings, filled from `GetHomeSettings` and kept across reloads. */
export const useSettingStore = defineStore('SettingStore', {
  state: initialState,
  getters: {
    // A list, null or undefined; other forms are turned into undefined when a reply is applied,
    // and dropped when a snapshot is read.
    getAreaPhoneLenList: (s) => s.areaPhoneLenList,
    getAreacode: (s) => s.areacode,
    getHeadLogo: (s) => s.headLogo,
    getIsCanAppDownload: (s) => s.isShowAppDownloadUp,
    getIsShowAppDownloadIcon: (s) => s.isShowAppDownloadDown,
    getIsShowLotteryDragon: (s) => s.isShowLotteryDragon,
    getIsShowDownAppBonusAmountSwitch: (s) => s.isShowDownAppBonusAmountSwitch,
    getJackportMaxReswadAmount: (s) => s.jackportMaxReswadAmount,
    getProjectName: (s) => s.projectName,
    getProjectLogo: (s) => s.projectLogo,
    // The site's whole language list as one text, such as 'en|hd|tha', not the language in use.
    getLanguage: (s) => s.languages,
    getWebIco: (s) => s.webIco,
    getDollarSign: (s) => s.dollarSign,
    getUpperOrLower: (s) => s.upperOrLower,
    // Stays empty until a reply's default is applied, which needs a device without a stored
    // language.
    getDL: (s) => s.defaultCurrentLanguage,
    getIsSplitLocalEWallet: (s) => s.isSplitLocalEWallet,
    // Starts as the text '0', which is truthy in JavaScript, so a plain truth test would read it
    // as on.
    getLoginChangeLanguage: (s) => s.isOpenLoginChangeLanguage,
    getOSSUrl: (s) => s.ossUrl,
    getRewardValidityTime: (s) => s.rewardValidityTime,
    getWinRate: (s) => s.winRate,
    getIsShowAppHandCodeWashingSwitch: (s) => s.isShowAppHandCodeWashingSwitch,
    getBigTurntableLink: (s) => s.bigTurntableLink,
    getBigTurntableImgUrl: (s) => s.bigTurntableImgUrl,
    getHomeBigTurntableLink: (s) => s.homeBigTurntableLink,
    getHomeBigTurntableImgUrl: (s) => s.homeBigTurntableImgUrl,
    getTelegramExternalLink: (s) => s.telegramExternalLink,
    getTelegramImgUrl: (s) => s.telegramImgUrl,
    getLotteryDragonIcon: (s) => s.lotteryDragonIcon,
    getOpenTurntable: (s) => s.isOpenTurntable,
    getIsPartnerReward: (s) => s.isPartnerReward,
    getIsSelfCustomerService: (s) => s.isSelfCustomerService,
    getWebSiteUrl: (s) => s.webSiteUrl,
    getFirebaseConfig: (s) => s.firebaseConfig,
    // This getter and those after it read fields with a fallback, so a field missing from the
    // reply gives false, 0 or empty text rather than undefined.
    getIsOpenQzLottery: (s) => s.isOpenQzLottery,
    getIsSwitchSaasBalance: (s) => s.isSwitchSaasBalance,
    getQzUpiInputUtrSwitch: (s) => s.qzUpiInputUtrSwitch,
    getIsOpenInvitedWheel: (s) => s.isOpenInvitedWheel,
    getInvitedWheelImgUrl: (s) => s.invitedWheelImgUrl,
    getInvitedWheelTotalPrizeAmount: (s) => s.invitedWheelTotalPrizeAmount,
    getIsOpenDownAppRewardSwitch: (s) => s.isOpenDownAppRewardSwitch,
    getIsShowRewardCenter: (s) => s.isShowRewardCenter,
    getDownAppBonusAmount: (s) => s.downAppBonusAmount,
    getDownAppRechargeAmount: (s) => s.downAppRechargeAmount,
    getBonusCenterImgUrl: (s) => s.bonusCenterImgUrl,
    getNeedKycValid: (s) => s.needKycValidIsOpen,
    getNeedFastKycValidIsOpen: (s) => s.needFastKycValidIsOpen,
    getHomeBigTurntableSwitch: (s) => s.homeBigTurntableSwitch,
  },
  actions: {
    /** Fetches the site settings and applies them; a failed request leaves everything as it was. */
    async getHomeSetting() {
      const reply = await resolveApiResult(apiGetHomeSettings())
      const data = reply?.data
      // Leaves before the first write, so a reply without usable data cannot half-update the
      // store, the session or the page.
      if (!isRecord(data)) return
      const settings = data as HomeSettingsData

      // Addresses and HTML are kept as data; the pages that show or open them check them there.
      const target = this.$state as unknown as Record<string, unknown>
      // A missing field becomes undefined here and is then left out of the saved JSON, so after a
      // reload it shows its initial value again: a reply without dollarSign gives undefined now
      // and 'Rs' after the reload.
      for (const field of AS_IS_FIELDS) target[field] = settings[field]
      // The test is for truthiness, so 0 and '' take the fallback, while the text '0' is truthy
      // and is kept as it came.
      for (const [field, fallback] of Object.entries(OR_FIELDS)) target[field] = settings[field] || fallback
      const rules = settings.areaPhoneLenList
      // The pickers list the rules; anything but a list reads as no rules.
      if (rules != null && !Array.isArray(rules)) this.areaPhoneLenList = undefined
      // An empty list gives undefined here, which the record check below turns into an empty area
      // code.
      const first: unknown = Array.isArray(rules) ? rules[0] : undefined
      // The code is always rewritten, so one from an earlier reply cannot outlive its rules. A
      // numeric 91 becomes '91'.
      this.areacode = isRecord(first) && first.area != null ? String(first.area) : ''
      this.winRate = {
        electronicWinRateExternalLink: settings.electronicWinRateExternalLink,
        electronicWinRateImgUrl: settings.electronicWinRateImgUrl,
        isShowElectronicWinRateExternalLink: settings.isShowElectronicWinRateExternalLink,
      }

      // Session copies are taken from the raw reply, not from the state, so initial values are not
      // written there.
      sessionWrite(currencySign, settings.dollarSign)
      sessionWrite(firstDepositCodeAmount, settings.firstDepositRewardCodeAmount)
      // Mirrors the state's rule for lists: an empty list is stored as '[]', while a missing or
      // malformed one removes the entry.
      if (Array.isArray(rules)) areaPhoneLengths.set(JSON.stringify(rules))
      else areaPhoneLengths.remove()

      // The site's default applies only to a device that never chose a language.
      const defaultLanguage = settings.defaultCurrentLanguage
      // The type check comes before replace is called, as the reply may hold something other than
      // text.
      if (!hasStoredLanguage() && typeof defaultLanguage === 'string' && defaultLanguage) {
        // The site sends 'tha' where the app uses 'th'; codes without that sequence, such as 'en',
        // are unchanged.
        this.defaultCurrentLanguage = defaultLanguage.replace('tha', 'th')
        setDocumentLanguage(this.defaultCurrentLanguage)
      }

      // Manifest, page icon and title, pixels and push follow, in that order (the app wiring).
      await emitAppEvent('settingsApplied', settings)
    },
  },
  persist: true,
})
