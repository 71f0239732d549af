// The site's settings and texts, its install pages and the service centre: what the first screen asks for.
import { defineRequest } from '../define'
import type { Num } from './shared'
export interface Banner {
  bannerUrl?: string
  url?: string
  [field: string]: unknown
}
export const apiGetBannerList = defineRequest<Banner[]>('GetBannerList', { cache: true })
/** The site settings, field by field (the settings store reads them). */
export const apiGetHomeSettings = defineRequest<Record<string, unknown>>('GetHomeSettings')
/** `data`: the service centre's address. */
const getSelfCustomerServiceLink = defineRequest<string>('GetSelfCustomerServiceLink')
export const apiGetSelfCustomerServiceLink = (webSite?: unknown) => getSelfCustomerServiceLink({ webSite })
/** A site prompt; `siteMessage` is HTML. */
export interface SitePrompt {
  title?: string
  siteMessage?: string
  [field: string]: unknown
}
/** The site's prompts, shown one after another. */
export const apiGetSiteMessage = defineRequest<SitePrompt[]>('GetSiteMessage')
/** A service channel or contact of the service pages. */
export interface ServiceChannel {
  typeID?: number | string
  typeName?: string
  name?: string
  imageUrl?: string
  url?: string
  [key: string]: unknown
}
export const apiGetAgentServiceList = defineRequest<ServiceChannel[]>('GetAgentServiceList')
/** What the start-up popups need to know. */
export interface LoadedSetting {
  needPopupFirstRecharge?: boolean
  children_Lv_RebateAmount_Yesterday?: number | string
  returnAwards?: number | string
  registerGiftAmount?: number | string
  downAppRewardBonusAmount?: number | string
  isQZPay?: boolean
  isAppDownloadPromptTextEnabled?: boolean
  isAppForcedDownloadEnabled?: boolean
  appDownloadPromptText?: string
  appForcedDownloadUrl?: string
  financePromptText?: string
  isFinancePromptTextEnabled?: boolean
  returnNewRechargeAwards?: unknown
  isExistGrandAward?: boolean
  [field: string]: unknown
}
export const apiGetLoadedSetting = defineRequest<LoadedSetting>('GetLoadedSetting')
export const apiGetCustomerServiceTypelist = defineRequest<ServiceChannel[]>('GetCustomerServiceTypelist')
export const apiGetAgentServiceTypeList = defineRequest<ServiceChannel[]>('GetAgentServiceTypeList')
export const apiGetCustomerServiceList = defineRequest<ServiceChannel[]>('GetCustomerServiceList')
/** The service page's banner; `status` "1" shows it. */
export interface ServiceGroup {
  status?: Num
  imageUrl?: string
  mainTitle?: string
  subTitle?: string
  url?: string
  [field: string]: unknown
}
export const apiGetCustomerServiceGroup = defineRequest<ServiceGroup>('GetCustomerServiceGroup')
/** An address of the installable app's domain list: a text (maybe base64) or a record holding it. */
export type PwaDomain = string | { domain?: string; domainUrl?: string; jumpDomain?: string; url?: string }
export const apiGetPwaDomainList = defineRequest<PwaDomain[] | { list?: PwaDomain[] }>('GetPwaDomainList')
/** The installable app's landing page: its texts and the addresses it offers. */
export interface PwaLandingPage {
  id?: Num
  pwaJumpDomainList?: { jumpDomain?: string; apkUrl?: string; isRecommended?: unknown }[]
  [field: string]: unknown
}
export const apiHomePwaSettingPageInfo = defineRequest<PwaLandingPage>('HomePwaSettingPageInfo')
