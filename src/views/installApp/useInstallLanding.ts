// The install-app landing page: the install-page settings, the recommended landing domain, the
// browser's install offer and the Android package.
import { computed, onScopeDispose, ref } from 'vue'
import { apiHomePwaSettingPageInfo } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { fillPwaLandingState, isNotStandalone, usePwaInstall, usePwaLandingState } from '@core/pwa/install'
import { parseQuery } from '@core/utils/query'
import { openSafeUrl, safeUrl } from '@core/utils/safe'
import { isRecord } from '@core/utils/narrow'

/**
 * The length of the whole progress run in milliseconds. The percentage is elapsed time divided by
 * this, so 1000 ms gives 25.
 */
export const PROGRESS_MS = 4000
/**
 * Sets only how often the percentage is refreshed. Late ticks do not lengthen the run, because
 * each one reads the clock.
 */
export const PROGRESS_STEP_MS = 16

/**
 * The URL with every parameter of the current page's query added in order, each replacing one of
 * the same name; the empty text for an empty URL or one that is not an absolute web address.
 */
export function withCurrentQuery(address: string): string {
  if (!address) return ''
  const checked = safeUrl(address)
  if (!checked) return ''
  const url = new URL(checked)
  for (const [key, value] of Object.entries(parseQuery())) {
    // Deleting first removes every repeat of the name, and appending then puts the new value at
    // the end: a=1&b=2 with a page query of b=9&c=3 becomes a=1&b=9&c=3.
    url.searchParams.delete(key)
    url.searchParams.append(key, value)
  }
  return url.toString()
}

/**
 * The texts '0' and 'false' are truthy in JavaScript, so they are ruled out by hand.
 */
const isSet = (value: unknown) => Boolean(value) && value !== '0' && value !== 'false'

export function useInstallLanding() {
  const pwaLandingState = usePwaLandingState()
  const { isIOS, isStandalone, canInstallPWA, isInstalled, installPWA } = usePwaInstall()

  const showInstallSheet = ref(false)
  const installProgress = ref(0)
  const isProgressRunning = ref(false)

  // The first recommended entry wins. Without one, both addresses below become the empty text,
  // which the functions further down take as nothing to open.
  const recommendedEntry = computed(() => pwaLandingState.pwaJumpDomainList.find((entry) => isSet(entry.isRecommended)))
  const landingUrl = computed(() => recommendedEntry.value?.jumpDomain ?? '')
  const apkUrl = computed(() => recommendedEntry.value?.apkUrl ?? '')
  // A trailing comma or an empty setting must not yield a blank picture: 'a.png, b.png,' gives two
  // names and '' gives none.
  const screenshots = computed(() => pwaLandingState.appPics.split(',').map((s) => s.trim()).filter((s) => s !== ''))

  function goLandingDomain() {
    const target = withCurrentQuery(landingUrl.value)
    if (target) window.location.assign(target)
  }

  function openApkUrl() {
    openSafeUrl(apkUrl.value)
  }

  async function loadLandingSettings() {
    // An id of 0 stands for settings not loaded yet. With any other id, both the request and the
    // standalone jump below are skipped.
    if (pwaLandingState.id !== 0) return
    const reply = await resolveApiResult(apiHomePwaSettingPageInfo({ domainUrl: window.location.origin, deviceCode: '' }))
    if (!reply || !isRecord(reply.data)) return
    fillPwaLandingState(reply.data)
    // Must follow the fill, since landingUrl is computed from the state just written.
    if (!isNotStandalone()) goLandingDomain()
  }

  function onMainButton() {
    if (isIOS.value) return goLandingDomain()
    if (canInstallPWA.value || (apkUrl.value !== '' && !isInstalled.value)) {
      showInstallSheet.value = true
      return
    }
    goLandingDomain()
  }

  let progressTimer: ReturnType<typeof setInterval> | null = null
  function stopProgress() {
    if (progressTimer !== null) clearInterval(progressTimer)
    progressTimer = null
  }

  function startInstallProgress() {
    // A second start would otherwise overwrite the handle of a running interval, which could then
    // no longer be cleared.
    stopProgress()
    installProgress.value = 0
    isProgressRunning.value = true
    const start = Date.now()
    progressTimer = setInterval(() => {
      // The cap matters on the last tick: at 4016 ms the raw figure would be 100.4.
      installProgress.value = Math.min(((Date.now() - start) / PROGRESS_MS) * 100, 100)
      if (installProgress.value >= 100) {
        stopProgress()
        isProgressRunning.value = false
      }
    }, PROGRESS_STEP_MS)
  }

  async function onInstallClick() {
    // The browser's own offer takes precedence, and neither the progress nor the package is
    // started then.
    if (canInstallPWA.value) return installPWA()
    startInstallProgress()
    if (apkUrl.value !== '' && !isInstalled.value) openApkUrl()
  }

  // Ends a running interval when the owning scope goes away, so the composable has to be called
  // inside a component's setup or another effect scope.
  onScopeDispose(stopProgress)

  return {
    store: pwaLandingState,
    isIOS,
    isStandalone,
    canInstallPWA,
    isInstalled,
    showInstallSheet,
    installProgress,
    isProgressRunning,
    recommendedEntry,
    landingUrl,
    apkUrl,
    screenshots,
    loadLandingSettings,
    goLandingDomain,
    onMainButton,
    onInstallClick,
  }
}
