// Customer service: the contact lists, the site's own service centre and deposit tickets.
import { computed, readonly, ref, type Ref } from 'vue'
import { useRouter, type HistoryState } from 'vue-router'
import { useSettingStore } from '@core/stores/setting'
import { resolveApiResult } from '@core/http/result'
import {
  apiGetAgentServiceList,
  apiGetAgentServiceTypeList,
  apiGetCustomerServiceGroup,
  apiGetCustomerServiceList,
  apiGetCustomerServiceTypelist,
  apiGetSelfCustomerServiceLink,
  type ServiceChannel,
} from '@core/http/api'
import { nativeBridge } from '@core/bridge/bridge'
import { openUrl } from '@core/bridge/open'
import { openOutside, opensInBrowser } from '@core/bridge/outside'
import { getThemeAsset } from '@core/utils/theme'
import { getStoredLanguage } from '@core/i18n/languages'
import { openContactLink, safeUrl } from '@core/utils/safe'
import { asList } from '@core/utils/narrow'
import ServiceList from './index.vue'

/** 1 agent service, 2 customer service. */
export type ServerType = 1 | 2

export type { ServiceChannel }

export interface DepositOrder {
  state?: number | string
  rechargeNumber?: string | number
  price?: string | number
  [key: string]: unknown
}

const SHELL_SCHEMES = { allowAppScheme: true }

/** A message shell shows the service pages as its "recharge" page. */
const SERVICE_PAGE = { type: 'recharge', data: { returnType: '1', gameName: '' } }
/** How a shell's themed page shows a channel or a ticket. */
const THEMED_PAGE = { returnType: '1', title: '' }

function storedLanguage(): string {
  return getStoredLanguage()
}

/** The site address the server builds the link for: the shell's domain, else the page's origin. */
function siteAddress(): string {
  let domain = ''
  try {
    domain = nativeBridge.getDomainUrl() || ''
  } catch {
    domain = ''
  }
  return encodeURIComponent(domain || window.location?.origin || '')
}

/** A blank tab opened before the request, so that the browser does not block it as a popup. */
function openBlankTab(road: { themedPage?: object } = {}): Window | null {
  if (!opensInBrowser({ messagePage: SERVICE_PAGE, ...road })) return null
  const tab = window.open('about:blank', '_blank')
  // The link's page must not reach back into ours.
  if (tab) tab.opener = null
  return tab
}

/** Points the blank tab at the address; where the browser gave none, the address opens as other links do. */
function openInTab(tab: Window | null, address: string): void {
  if (tab) tab.location.href = address
  else openUrl(address)
}

function closeTab(tab: Window | null): void {
  try {
    tab?.close()
  } catch {
    // already gone
  }
}

export function useCustomerService({ ServerType }: { ServerType: ServerType }) {
  const router = useRouter()
  const settingStore = useSettingStore()

  const ContactList = ref<ServiceChannel[]>([])
  const CollectionList = ref<ServiceChannel[]>([])
  const serviceGroup = ref<Record<string, unknown>>({})
  const busy = ref(false)

  const isCenterServer = computed(() => Boolean(settingStore.isSelfCustomerService))

  const go = (name: string, state?: HistoryState) => {
    // A route that this build lacks is not the player's problem.
    router.push(state ? { name, state } : { name }).catch(() => undefined)
  }

  const goBack = () => router.back()

  const onItemClick = (item: ServiceChannel) => {
    const name = ServerType === 1 ? 'Server-ServiceCollection' : 'CustomerService-ServiceCollection'
    go(name, { itemId: (item?.typeID ?? null) as HistoryState[string] })
  }

  const onClickUrl = (item: ServiceChannel) => {
    // A mail or phone channel opens the device's own app, inside a shell as in the browser.
    if (openContactLink(item?.url)) return
    const url = safeUrl(item?.url, SHELL_SCHEMES)
    if (!url) return
    const inBrowser = (address: string) => void openUrl(address)
    // A shell's themed page shows a channel, and the link is opened as well.
    openOutside(url, { messagePage: SERVICE_PAGE, themedPage: { ...THEMED_PAGE, beside: inBrowser }, inBrowser })
  }

  const getList = async () => {
    const request = ServerType === 1 ? apiGetAgentServiceTypeList() : apiGetCustomerServiceTypelist()
    const reply = await resolveApiResult(request)
    if (reply) ContactList.value = asList<ServiceChannel>(reply.data)
  }

  const getServiceList = async (body: Record<string, unknown> = {}) => {
    const request = ServerType === 1 ? apiGetAgentServiceList(body) : apiGetCustomerServiceList(body)
    const reply = await resolveApiResult(request)
    if (reply) CollectionList.value = asList<ServiceChannel>(reply.data)
  }

  const getCustomerServiceGroup = async () => {
    const reply = await resolveApiResult(apiGetCustomerServiceGroup())
    const data = reply?.data
    if (reply) serviceGroup.value = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  }

  /** The service centre's link, or null after a failure or an unusable reply. */
  const requestLink = async (): Promise<string | null> => {
    const reply = await resolveApiResult(apiGetSelfCustomerServiceLink(siteAddress()))
    const link = reply?.data
    return typeof link === 'string' && safeUrl(link) ? link : null
  }

  const getSelfCustomerServiceLink = async (mode: '' | 'worktraking' = '') => {
    if (busy.value) return
    if (!isCenterServer.value) {
      go('CustomerService')
      return
    }
    busy.value = true
    const tab = openBlankTab()
    try {
      const link = await requestLink()
      if (!link) {
        // An empty tab left behind helps nobody.
        closeTab(tab)
        go('CustomerService')
        return
      }
      const withLanguage = `${link}&language=${encodeURIComponent(storedLanguage())}`
      openOutside(withLanguage, {
        // A message shell is handed the bare link.
        messagePage: { ...SERVICE_PAGE, url: link },
        inBrowser: (address) => {
          if (mode !== 'worktraking') return openInTab(tab, address)
          // The work-tracking visit takes this window to the bare link; the tab gets the full one.
          window.location.href = link
          if (tab) tab.location.href = address
        },
      })
    } catch {
      closeTab(tab)
    } finally {
      busy.value = false
    }
  }

  const goToTictek = async (order: DepositOrder, skip = false) => {
    if (busy.value || !isCenterServer.value || skip) return
    const state = Number(order?.state)
    if (state !== 0 && state !== 2) return
    busy.value = true
    const tab = openBlankTab({ themedPage: THEMED_PAGE })
    try {
      const link = await requestLink()
      if (!link) {
        closeTab(tab)
        return
      }
      const ticket =
        `${link}&rechargeNumber=${encodeURIComponent(String(order.rechargeNumber ?? ''))}` +
        `&amount=${encodeURIComponent(String(order.price ?? ''))}&language=${encodeURIComponent(storedLanguage())}`
      openOutside(ticket, {
        messagePage: SERVICE_PAGE,
        // Beside a shell's themed page, the blank tab (if one opened) is pointed at the ticket too.
        themedPage: { ...THEMED_PAGE, beside: (address) => void (tab && (tab.location.href = address)) },
        inBrowser: (address) => openInTab(tab, address),
      })
    } catch {
      closeTab(tab)
    } finally {
      busy.value = false
    }
  }

  return {
    List: ServiceList,
    getIcons: getThemeAsset,
    goBack,
    onItemClick,
    onClickUrl,
    getList,
    ContactList: readonly(ContactList) as Readonly<Ref<readonly ServiceChannel[]>>,
    CollectionList: readonly(CollectionList) as Readonly<Ref<readonly ServiceChannel[]>>,
    getServiceList,
    serviceGroup,
    getCustomerServiceGroup,
    isCenterServer,
    getSelfCustomerServiceLink,
    goToTictek,
  }
}
