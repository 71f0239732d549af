// The native runtime's app plugin, as the container injects it: foreground events and leaving the app.
// Outside the container every call is a no-op, so the caller needs no test of its own.

interface ListenerHandle {
  remove: () => unknown
}

interface AppPlugin {
  addListener: (event: 'appStateChange', listener: (state: { isActive?: unknown }) => void) => ListenerHandle | Promise<ListenerHandle>
  exitApp: () => unknown
}

// The container's global runtime object, with its registered plugins.
const RUNTIME_GLOBAL = 'Capacitor'

function appPlugin(): AppPlugin | undefined {
  try {
    const runtime = (window as unknown as Record<string, unknown>)[RUNTIME_GLOBAL] as { Plugins?: { App?: Partial<AppPlugin> } } | undefined
    const app = runtime?.Plugins?.App
    if (!app || typeof app.addListener !== 'function' || typeof app.exitApp !== 'function') return undefined
    return app as AppPlugin
  } catch {
    return undefined
  }
}

/** Calls `listener` whenever the app comes to the foreground; resolves with the unsubscribe call. */
export async function onAppActive(listener: () => void): Promise<() => void> {
  const app = appPlugin()
  if (!app) return () => undefined
  try {
    const handle = await app.addListener('appStateChange', (state) => {
      if (state?.isActive === true) listener()
    })
    return () => void handle?.remove?.()
  } catch (error) {
    console.error('App events are not available:', error)
    return () => undefined
  }
}

/** Closes the app inside the container; does nothing elsewhere. */
export async function exitApp(): Promise<void> {
  try {
    await appPlugin()?.exitApp()
  } catch (error) {
    console.error('The app could not be closed:', error)
  }
}
