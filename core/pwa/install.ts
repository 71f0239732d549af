// The installable web app: standalone detection, the install-page check of installable-app hosts,
// and the browser's install offer.
import { computed, getCurrentScope, onMounted, onScopeDispose, reactive, ref, shallowRef, onActivated } from 'vue'
import { defineStore } from 'pinia'
import { apiHomePwaSettingPageInfo } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { webAppAvailable, webAppInstalled } from '@core/session'
import { isRecord, asText, asList } from '@core/utils/narrow'

/** The browser's install offer (`beforeinstallprompt`). */
export interface InstallOfferEvent extends Event {
  prompt(): Promise<unknown>
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>
}

export interface PwaJumpDomain {
  jumpDomain: string
  apkUrl: string
  isRecommended: unknown
  [field: string]: unknown
}

export interface PwaLandingState {
  id: number
  logo: string
  icon: string
  appName: string
  appIntroduction: string
  score: string
  scoreCount: string
  downloadCount: string
  appPics: string
  aboutApp: string
  pwaJumpDomainList: PwaJumpDomain[]
}

/** True unless the page runs as an installed web app. */
export function isNotStandalone(): boolean {
  if ((navigator as Navigator & { standalone?: boolean }).standalone) return false
  try {
    return !window.matchMedia('(display-mode: standalone)').matches
  } catch {
    return true
  }
}

/** The install page's settings, one record for the app, filled by the install check or by the install page itself. */
export const usePwaLandingStore = defineStore('pwaLanding', () => {
  const state = reactive<PwaLandingState>({
    id: 0,
    logo: '',
    icon: '',
    appName: '',
    appIntroduction: '',
    score: '',
    scoreCount: '',
    downloadCount: '',
    appPics: '',
    aboutApp: '',
    pwaJumpDomainList: [],
  })
  return { state }
})

export function usePwaLandingState(): PwaLandingState {
  return usePwaLandingStore().state
}

const TEXT_FIELDS = ['logo', 'icon', 'appName', 'appIntroduction', 'score', 'scoreCount', 'downloadCount', 'appPics', 'aboutApp'] as const

/** Copies the install-page settings of a reply into `pwaLandingState`, odd values made harmless. */
export function fillPwaLandingState(data: Record<string, unknown>): void {
  const pwaLandingState = usePwaLandingState()
  const id = Number(data.id)
  pwaLandingState.id = Number.isFinite(id) ? id : 0
  for (const field of TEXT_FIELDS) pwaLandingState[field] = asText(data[field])
  const list = asList(data.pwaJumpDomainList)
  pwaLandingState.pwaJumpDomainList = list.filter(isRecord).map((entry) => ({
    ...entry,
    jumpDomain: asText(entry.jumpDomain),
    apkUrl: asText(entry.apkUrl),
    isRecommended: entry.isRecommended,
  }))
}

function pwaDomain(): unknown {
  const domain = (window as unknown as { _domain?: unknown })._domain
  return isRecord(domain) ? domain.pwaDomain : undefined
}

/** A hung check must not hold the first screen and every navigation after it. */
export const INSTALL_CHECK_TIMEOUT_MS = 3000

async function askInstallPage(): Promise<1 | false> {
  // A failure sends the player on, with no message; the next navigation asks again.
  const reply = await resolveApiResult(apiHomePwaSettingPageInfo({ domainUrl: window.location.origin, deviceCode: '' }), { silent: true })
  if (!reply || !isRecord(reply.data)) return false
  fillPwaLandingState(reply.data)
  return 1
}

/**
 * The install check of the navigation guard, asked on every navigation: 1 when this host is an
 * installable-app host and the site has install-page settings for it (now held in
 * `pwaLandingState`); false when it is not, when the check failed or did not answer in time.
 * Never throws.
 */
export function checkInstallPage(): Promise<1 | 0 | false> {
  if (!pwaDomain()) return Promise.resolve(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), INSTALL_CHECK_TIMEOUT_MS)))
  return Promise.race([askInstallPage(), late]).finally(() => clearTimeout(timer))
}

// The browser offers installation once per page load, often before any page asks: hold it here.
const heldOffer = shallowRef<InstallOfferEvent | null>(null)

function holdOffer(event: Event): void {
  event.preventDefault()
  heldOffer.value = event as InstallOfferEvent
}

if (typeof window !== 'undefined') window.addEventListener('beforeinstallprompt', holdOffer)

/** Shows the held offer's prompt; the offer is used up whatever the player answers. */
async function promptHeldOffer(): Promise<'accepted' | 'dismissed' | null> {
  const offer = heldOffer.value
  if (!offer) return null
  heldOffer.value = null
  try {
    await offer.prompt()
    return (await offer.userChoice).outcome
  } catch (error) {
    console.warn('Install prompt failed:', error)
    return 'dismissed'
  }
}

const IN_APP_BROWSER = /FBAN|FBAV|FB_IAB|Instagram|Line\/|MicroMessenger|TikTok|musical_ly|BytedanceWebview|Snapchat|Twitter/i

function isIOSPlatform(): boolean {
  const platform = navigator.platform ?? ''
  if (/iPad|iPhone|iPod/.test(platform)) return true
  return /Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1
}

/** Hands the current address over to Chrome, out of an in-app browser. */
function openInChrome(ios: boolean): void {
  const { host, pathname, search, hash, protocol } = window.location
  const rest = `${host}${pathname}${search}${hash}`
  if (ios) {
    window.location.href = `${protocol === 'https:' ? 'googlechromes' : 'googlechrome'}://${rest}`
  } else {
    window.location.href = `intent://${rest}#Intent;scheme=${protocol.replace(':', '')};package=com.android.chrome;end`
  }
}

/** The install page's view of the browser's install offer. */
export function usePwaInstall() {
  const isIOS = ref(false)
  const isStandalone = ref(false)
  const isInAppBrowser = ref(false)
  const isInstalled = ref(webAppInstalled.get() === 'true')
  // Once a prompt has been shown this page load, the offer is gone until the browser makes another.
  const canInstallPWA = computed(() => !isInAppBrowser.value && heldOffer.value !== null)

  const noteAvailable = () => {
    if (heldOffer.value && !isInAppBrowser.value) webAppAvailable.set('true')
  }
  const onOffer = () => noteAvailable()

  function refresh() {
    isIOS.value = isIOSPlatform()
    isStandalone.value = !isNotStandalone()
    isInAppBrowser.value = IN_APP_BROWSER.test(navigator.userAgent)
    if (isInAppBrowser.value) {
      openInChrome(isIOS.value)
      return
    }
    window.removeEventListener('beforeinstallprompt', onOffer)
    window.addEventListener('beforeinstallprompt', onOffer)
    noteAvailable()
  }
  onMounted(refresh)
  onActivated(refresh)
  if (getCurrentScope()) onScopeDispose(() => window.removeEventListener('beforeinstallprompt', onOffer))

  async function installPWA(): Promise<void> {
    if (!canInstallPWA.value) return
    if ((await promptHeldOffer()) === 'accepted') {
      isInstalled.value = true
      webAppInstalled.set('true')
    }
  }

  return { isIOS, isStandalone, isInAppBrowser, isInstalled, canInstallPWA, installPWA, store: usePwaLandingState() }
}

/** The home page's and download centre's install button. */
export function usePwaPrompt() {
  const isShowDwa = ref(!isNotStandalone())
  const PWA = reactive({
    canIUse: computed(() => heldOffer.value !== null),
    async download(): Promise<void> {
      const outcome = await promptHeldOffer()
      if (outcome === 'dismissed') window.location.reload()
    },
  })
  return { PWA, deferredPrompt: heldOffer, isShowDwa }
}
