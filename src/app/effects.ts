// What follows a sign-in, a registration and a site settings reply: page look, manifest, pixels,
// the shell's messages and push. The stores only say what happened (core/utils/appEvents).
import { sendDataToNative } from '@core/bridge/messageShell'
import { buildWebManifest } from '@core/pwa/manifest'
import { onAppEvent } from '@core/utils/appEvents'
import { globalEventBusListener, refreshPushToken } from './sitePush'

function setPageIcon(address: string) {
  let link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')
  if (!link) {
    link = document.createElement('link')
    link.rel = 'icon'
    document.head.appendChild(link)
  } else if (link.href === new URL(address, document.baseURI).href) {
    // Touching the link makes the browser fetch the same picture again.
    return
  }
  // The site's icon may be any picture type; let the browser tell from the file.
  link.removeAttribute('type')
  link.href = address
}

// The pixels load with the first settings reply that names one, the sign-in event with the sign-in.
const tracking = () => import('@/components/common/tracking')

let unsubscribers: (() => void)[] = []

/** What follows a sign-in, a registration and a site settings reply, in this order. */
export function wireAppEvents(): void {
  // Wiring twice (a hot reload) must not run each effect twice.
  for (const off of unsubscribers) off()
  unsubscribers = [
    onAppEvent('settingsApplied', (settings) => {
      try {
        buildWebManifest(settings.projectName as string)
      } catch {
        // an installable-app manifest is an extra; the settings still apply
      }
    }),
    onAppEvent('settingsApplied', ({ webIco, projectName }) => {
      if (typeof webIco === 'string' && webIco) setPageIcon(webIco)
      if (typeof projectName === 'string' && projectName) document.title = projectName
    }),
    onAppEvent('settingsApplied', ({ eventRegionConfigList: pixels }) => {
      if (Array.isArray(pixels) && pixels.length > 0) return tracking().then(({ fbNew }) => fbNew(pixels))
    }),
    onAppEvent('settingsApplied', globalEventBusListener),
    onAppEvent('signedIn', ({ userId }) => tracking().then(({ useTracking }) => useTracking().onTriggerLogin(userId))),
    onAppEvent('signedIn', ({ token, parentUserId }) => {
      sendDataToNative('prediction', 'userId', [parentUserId])
      sendDataToNative('fcm', 'login', token)
    }),
    onAppEvent('signedIn', refreshPushToken),
    onAppEvent('registered', refreshPushToken),
    // The next account must not see this one's activity counts, wheel, pending deposit or withdrawal draft.
    onAppEvent('signedOut', () => import('./accountStores').then(({ resetAccountStores }) => resetAccountStores())),
  ]
}

