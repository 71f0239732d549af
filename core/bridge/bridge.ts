// The bridge object the pages use to talk to the native shells. Outside a shell each operation takes
// its browser path or does nothing.
import { isNativePlatform } from './device'
import { getDataFromBridge, getEventList, isValidPwd, textField } from './shellInfo'
import { launchApp, openExternalPage, openExternalUrl } from './open'
import { copyForApp, readPayload } from './share'
import { fcm, hasPermi, jg, requestNotifyPermission } from './pushTokens'
import { getAdjustAdid, initAdjust, trackEvent } from './attribution'
import { firstFrameSuccess, getNativeRuntime, getNotifyPage, isIOS } from './runtime'
import { shellInfoField } from './shell'

/**
 * `getAdjustAdid` and the two token listeners are the same functions that are put on `window`
 * below, so a page and a shell end up in the same code.
 */
export const nativeBridge = {
  getDataFromBridge,
  getPackId: textField('appId'),
  getDeviceId: textField('deviceId'),
  getDomainUrl: textField('domainUrl'),
  getInvitationCode: textField('invitationCode'),
  getTenantId: textField('tenantId'),
  getVersions: textField('versionName'),
  getEventList,
  isLauncher: () => Boolean(shellInfoField('launcher')),
  isValidPwd,
  // Strict comparison with what the shell reports, not with the user agent, so a missing or
  // different `type` gives false.
  isAndroid: () => shellInfoField('type') === 'android',
  // This and `isEmbeddedApk` exclude each other, and any other `apkType` makes both false.
  isFullapk: () => shellInfoField('apkType') === 'full_apk',
  isEmbeddedApk: () => shellInfoField('apkType') === 'quick_apk',
  openExternalPage,
  openExternalUrl,
  launchApp,
  copyForApp,
  // Both clipboard readers go through `readPayload` and differ only in the name they pass.
  readClipboardPayload: () => readPayload('readClipboardPayload'),
  readClipboardPayloadNoEncode: () => readPayload('readClipboardPayloadNoEncode'),
  requestNotifyPermission,
  hasPermi,
  getFcmToken: fcm.request,
  getJgToken: jg.request,
  // `refresh` is looked up on `fcm` at each call, while `fcm.request` above is read once when this
  // object is built.
  refreshFcmToken: (config?: unknown) => fcm.refresh(config),
  refreshJgToken: (config?: unknown) => jg.refresh(config),
  globalFirebaseTokenListener: fcm.listener,
  globalJPushTokenListener: jg.listener,
  getAdjustAdid,
  initAdjust,
  trackEvent,
  firstFrameSuccess,
  getNotifyPage,
  isNativePlatform,
  isIOS,
  getNativeRuntime,
}

/**
 * Derived from the object, so a member added or removed there changes the type too.
 */
export type NativeBridge = typeof nativeBridge

// The shells call back through these globals.
Object.assign(window, {
  globalFirebaseTokenListener: fcm.listener,
  globalJPushTokenListener: jg.listener,
  getAdjustAdid,
})
