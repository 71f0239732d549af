// Typed app events: a lower layer says what happened, the app wiring decides what else follows
// (page title, manifest, pixels, push, shell messages), so stores never import those modules.

export interface AppEventMap {
  /** A sign-in has stored its tokens and loaded the user; the page has moved on to home. */
  signedIn: { token: string; userId: unknown; parentUserId: unknown }
  /** A registration was accepted. */
  registered: Record<string, never>
  /** The account's local data and the token are gone. */
  signedOut: Record<string, never>
  /** A site settings reply has been copied into the settings store. */
  settingsApplied: Readonly<Record<string, unknown>>
}

export type AppEventName = keyof AppEventMap
export type AppEventHandler<K extends AppEventName> = (payload: AppEventMap[K]) => unknown

const handlers: { [K in AppEventName]?: AppEventHandler<K>[] } = {}

/** Adds a subscriber; the returned function removes it. Subscribers run in the order they were added. */
export function onAppEvent<K extends AppEventName>(name: K, handler: AppEventHandler<K>): () => void {
  const list = (handlers[name] ??= []) as AppEventHandler<K>[]
  list.push(handler)
  return () => {
    const at = list.indexOf(handler)
    if (at !== -1) list.splice(at, 1)
  }
}

/**
 * Runs the subscribers one after another, waiting for each that returns a promise. A subscriber
 * that fails does not stop the next one: each effect is an extra to the step that emitted it.
 */
export async function emitAppEvent<K extends AppEventName>(name: K, payload: AppEventMap[K]): Promise<void> {
  const list = [...((handlers[name] ?? []) as AppEventHandler<K>[])]
  for (const handler of list) {
    try {
      await handler(payload)
    } catch {
      // the subscriber's own module reports what the player must see
    }
  }
}

/** Removes every subscriber of one event, or of all. */
export function clearAppEvents(name?: AppEventName): void {
  if (name) delete handlers[name]
  else for (const key of Object.keys(handlers) as AppEventName[]) delete handlers[key]
}
