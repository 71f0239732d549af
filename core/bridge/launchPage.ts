// The launch page runs a vendor's launch document (an auto-submitting form) under a policy of its
// own: the app's page refuses the form's inline script, so the document never runs in a frame or
// window of the app's. The app opens the page, in its game frame or a new window, and hands it the
// document once it says it is ready.
import { isRecord } from '@core/utils/narrow'

export const LAUNCH_PAGE = '/qz-launch.html'

/** Whether a message is the launch page in `from` asking for its document. */
export function isLaunchReady(event: MessageEvent, from: Window | null | undefined): boolean {
  return Boolean(from) && event.source === from && isRecord(event.data) && event.data.type === 'qz-launch-ready'
}

/** Hands the launch page in `to` its document. */
export function sendLaunchDocument(to: Window, html: string): void {
  // The launch page has no origin of its own (its sandbox), so no narrower target can be named;
  // it takes the document only from the app's origin.
  to.postMessage({ type: 'qz-launch', html }, '*')
}
