// Messages to the shells that take {type, data} through a webkit handler or the page's `external` object.
import { isIOSLikeAgent } from './device'
import { externalMethod, webkitHandler } from './shell'

type Params = Record<string, unknown>

/** Sends {type, data}: as an object to the webkit handler on iOS-like agents, else as JSON text. */
function sendShellMessage(handler: 'callNativeMethod' | 'callAnalysisEvents', message: { type: string; data: unknown }): void {
  const webkit = webkitHandler(handler)
  const external = externalMethod(handler)
  if (isIOSLikeAgent && webkit) webkit.postMessage(message)
  else if (external) external(JSON.stringify(message))
  else if (webkit) webkit.postMessage(message)
}

export function postToShell(type: string, data: unknown): void {
  sendShellMessage('callNativeMethod', { type, data })
}

export function postShellAnalytics(type: string, data: unknown): void {
  sendShellMessage('callAnalysisEvents', { type, data })
}

function dataCall(data: Params): unknown {
  const call = externalMethod('dataFromNative')
  if (!call) return undefined
  try {
    return call(JSON.stringify({ data }))
  } catch (error) {
    console.error('Shell data call failed:', error)
    return undefined
  }
}

export function getDataFromNative(type: string): unknown {
  return dataCall({ type })
}

export function sendDataToNative(type: string, event: string, value: unknown): unknown {
  return dataCall({ type, event, value })
}

export function clearIosCache(): void {
  if (!/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(navigator.userAgent)) return
  webkitHandler('clearCache')?.postMessage('')
}
