// The download centre: the quick and the complete Android package (checked with a HEAD request
// before a download), the iOS app, and the privately distributed apps of a signed-in player.
import { ref } from 'vue'
import { router } from '@core/router'
import { apiGetAppDownloadConfigList, apiGetHomeWebSite, type PrivateApp } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { openOutside } from '@core/bridge/outside'
import { usePwaPrompt } from '@core/pwa/install'
import { useGlobalState } from '@core/stores/global'
import { openSafeUrl, safeUrl } from '@core/utils/safe'
import { isRecord, asRecord } from '@core/utils/narrow'
import { SITE_CODE } from '@core/utils/lookups'
import { useTracking } from '@/components/common/tracking'

export const EMPTY_PAGE = '/downloadCenter/empty'

export type PackageName = 'quick.apk' | 'full.apk'

export function packageUrl(name: PackageName): string {
  return `${window.location.origin}/download/${SITE_CODE}/${name}`
}

export function isIosAgent(): boolean {
  return /iPad|iPhone|iPod/.test(navigator.userAgent) && !('MSStream' in window)
}

/** Throws "File not found" unless the package is there. */
async function checkPackage(url: string): Promise<void> {
  const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' })
  if (!answer.ok) throw new Error('File not found')
}

function saveThroughLink(url: string, fileName: string) {
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  document.body.removeChild(link)
}

function noPackage(error: unknown) {
  console.error('Download failed:', error)
  void router.push(EMPTY_PAGE)
}

export function useDownloadCenter() {
  const globalState = useGlobalState()
  const { PWA } = usePwaPrompt()
  const { onTriggerGoogle } = useTracking()

  const isIosDevice = isIosAgent()
  const iosUrl = ref('')
  const privateApps = ref<PrivateApp[]>([])
  const privateListOpen = ref(true)

  async function loadPrivateApps() {
    if (!globalState.getToken) return
    const reply = await resolveApiResult(apiGetAppDownloadConfigList())
    if (reply && Array.isArray(reply.data)) privateApps.value = reply.data.filter(isRecord) as PrivateApp[]
  }

  async function loadIosUrl() {
    const reply = await resolveApiResult(apiGetHomeWebSite())
    const data = asRecord(reply?.data)
    iosUrl.value = typeof data.iosUrl === 'string' ? data.iosUrl : ''
  }

  async function downloadQuickApk() {
    const url = packageUrl('quick.apk')
    try {
      await checkPackage(url)
      saveThroughLink(url, 'quick.apk')
    } catch (error) {
      noPackage(error)
    }
  }

  /** The quick package outside the shell's browser: iOS's tutorial, the browser's install offer, else the checked download. */
  async function installInBrowser() {
    if (isIosDevice) return void router.push('/downloadCenter/ios')
    if (PWA.canIUse) return PWA.download()
    return downloadQuickApk()
  }

  function quickInstall(): Promise<void> {
    onTriggerGoogle('quick_down_click')
    let installing = Promise.resolve()
    openOutside(packageUrl('quick.apk'), { inBrowser: () => (installing = installInBrowser()) })
    return installing
  }

  async function fullInstall() {
    if (isIosDevice) {
      // Only a web address opens, apart from this page.
      if (!iosUrl.value || !openSafeUrl(iosUrl.value)) void router.push(EMPTY_PAGE)
      return
    }
    const url = packageUrl('full.apk')
    try {
      await checkPackage(url)
      onTriggerGoogle('full_down_click')
      openOutside(url, { inBrowser: (address) => saveThroughLink(address, 'full.apk') })
    } catch (error) {
      noPackage(error)
    }
  }

  function openPrivateApp(address: unknown) {
    const url = safeUrl(address)
    if (!url) return
    // A message shell has no page for an app package: it opens the address as the browser does.
    openOutside(url, { inBrowser: (address) => openSafeUrl(address) })
  }

  function togglePrivateList() {
    privateListOpen.value = !privateListOpen.value
  }

  function open() {
    void loadPrivateApps()
    if (isIosDevice) void loadIosUrl()
  }

  return { isIosDevice, iosUrl, privateApps, privateListOpen, open, quickInstall, fullInstall, downloadQuickApk, openPrivateApp, togglePrivateList }
}
