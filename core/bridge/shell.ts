// The one way into the native shells: every call looks up the shell object and its method first,
// so outside that shell nothing throws and the caller takes its browser path.
import { isRecord } from '@core/utils/narrow'

export type ShellFunction = (...args: unknown[]) => unknown

/** Objects the shells place on the page's global object. */
export type ShellObjectName = 'NativeBridge' | 'PimNativeBridge' | 'android'

function globalValue(name: string): unknown {
  try {
    return (window as unknown as Record<string, unknown>)[name]
  } catch {
    return undefined
  }
}

/** The shell's method bound to its object, or null when the object or the method is missing. */
export function shellMethod(object: ShellObjectName, method: string): ShellFunction | null {
  try {
    const target = globalValue(object)
    if (!target || (typeof target !== 'object' && typeof target !== 'function')) return null
    const fn = (target as Record<string, unknown>)[method]
    return typeof fn === 'function' ? (fn as ShellFunction).bind(target) : null
  } catch {
    return null
  }
}

export function hasShellMethod(object: ShellObjectName, method: string): boolean {
  return shellMethod(object, method) !== null
}

/** Message-shell handlers: the webkit message handler, and the method of the page's `external` object. */
export type MessageHandlerName = 'callNativeMethod' | 'callAnalysisEvents' | 'clearCache' | 'dataFromNative'

export function webkitHandler(name: MessageHandlerName): { postMessage: (message: unknown) => void } | null {
  try {
    const webkit = globalValue('webkit') as { messageHandlers?: Record<string, unknown> } | undefined
    const handler = webkit?.messageHandlers?.[name] as { postMessage?: unknown } | undefined
    if (!handler || typeof handler.postMessage !== 'function') return null
    const post = handler.postMessage as (message: unknown) => void
    return { postMessage: (message) => post.call(handler, message) }
  } catch {
    return null
  }
}

export function externalMethod(name: MessageHandlerName): ShellFunction | null {
  try {
    const external = globalValue('external') as Record<string, unknown> | undefined
    const fn = external?.[name]
    return typeof fn === 'function' ? (fn as ShellFunction).bind(external) : null
  } catch {
    return null
  }
}

/** What the Android shell reports about itself (`getInfoString`). */
export interface ShellInfo {
  appId?: string
  deviceId?: string
  domainUrl?: string
  invitationCode?: string
  tenantId?: string
  versionName?: string
  eventList?: string
  launcher?: unknown
  isValidPwd?: string
  type?: string
  apkType?: string
  [field: string]: unknown
}

let shellInfo: ShellInfo = {}

/** Reads the shell's information again when the shell offers it; keeps the last good object. */
export function readShellInfoString(): ShellInfo {
  const getInfoString = shellMethod('NativeBridge', 'getInfoString')
  if (!getInfoString) return shellInfo
  try {
    const text = getInfoString()
    const parsed: unknown = JSON.parse(typeof text === 'string' && text !== '' ? text : '{}')
    if (isRecord(parsed)) shellInfo = parsed as ShellInfo
  } catch (error) {
    console.error('Shell information is not readable:', error)
  }
  return shellInfo
}

export function keptShellInfo(): ShellInfo {
  return shellInfo
}

/** A field of the kept shell information, read again from the shell when it is empty. */
export function shellInfoField(field: keyof ShellInfo): unknown {
  const value = shellInfo[field]
  if (value !== undefined && value !== null && value !== '') return value
  return readShellInfoString()[field]
}

/** The native runtime (a cross-platform native container) as it reports itself on the page. */
export interface NativeRuntime {
  isNativePlatform: () => boolean
  getPlatform: () => string
}

// The container injects its runtime object under this global name before the page's scripts run.
const NATIVE_RUNTIME_GLOBAL = 'Capacitor'

/** The native runtime, or undefined when the page does not run inside one. */
export async function loadNativeRuntime(): Promise<NativeRuntime | undefined> {
  const runtime = globalValue(NATIVE_RUNTIME_GLOBAL) as Partial<NativeRuntime> | undefined
  if (!runtime || typeof runtime.isNativePlatform !== 'function' || typeof runtime.getPlatform !== 'function') return undefined
  return runtime as NativeRuntime
}
