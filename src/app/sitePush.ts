// Push messaging for the site, started from its settings: the worker's configuration goes to the
// browser database, then the vendor set-up runs now and on every later push-token refresh. The push
// modules load only for a site whose settings carry a push configuration.
import { setKeyToDb } from '@core/pwa/db'
import { isRecord } from '@core/utils/narrow'

/** The push-token refresh event on the channel "broadcast". */
export const PUSH_EVENT = 'UPDATE_FIREBASETOKEN'

type PushModule = typeof import('@core/pwa/push')
type PushOperations = ReturnType<PushModule['usePushSetup']>

// One "broadcast" listener per page: later settings replies only refresh the operations it calls.
let pushOperations: PushOperations | null = null
let push: PushModule | null = null

function startQuietly(operation: (() => unknown) | undefined) {
  try {
    const run = operation?.()
    if (run instanceof Promise) run.catch(() => undefined)
  } catch {
    // push set-up is best effort; its own module reports what the player must see
  }
}

function onBroadcast(event: unknown) {
  if (event !== PUSH_EVENT || !pushOperations) return
  startQuietly(pushOperations.requestPermission)
  startQuietly(pushOperations.initFirebase)
  startQuietly(pushOperations.uploadToken)
}

/** Starts push messaging for the site when its settings carry a push configuration. */
export async function globalEventBusListener(data: Readonly<Record<string, unknown>>): Promise<void> {
  const firebaseConfig = isRecord(data.firebaseConfig) ? data.firebaseConfig : null
  const jgConfig = isRecord(data.jgConfig) ? data.jgConfig : null
  const senderId = firebaseConfig?.messagingSenderId
  const webConfig = jgConfig?.webConfig
  if (!senderId && !webConfig) return
  if (senderId) {
    try {
      // The push worker reads its configuration from there.
      await setKeyToDb('firebaseConfig', JSON.stringify(firebaseConfig))
    } catch {
      return
    }
  }
  let loaded: PushModule
  try {
    loaded = await import('@core/pwa/push')
  } catch {
    return
  }
  pushOperations = loaded.usePushSetup(firebaseConfig ?? {}, jgConfig as Parameters<PushModule['usePushSetup']>[1])
  if (!push) {
    push = loaded
    push.broadcastBus.on(onBroadcast)
  }
  push.broadcastBus.emit(PUSH_EVENT)
}

/** Asks the push set-up to fetch and upload the token again (after a sign-in or registration). */
export function refreshPushToken(): void {
  if (push) push.broadcastBus.emit(PUSH_EVENT)
  else void import('@core/pwa/push').then((loaded) => loaded.broadcastBus.emit(PUSH_EVENT)).catch(() => undefined)
}
