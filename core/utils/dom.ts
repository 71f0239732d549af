// Page helpers that work on the document, its events and the mounted component.
import { onMounted } from 'vue'
import { localeHooks } from './locale'
import { showFailToast, showLoadingToast, showSuccessToast, showToast } from '@core/utils/ui'

function copyWithCommand(text: string): boolean {
  const input = document.createElement('input')
  input.readOnly = true
  input.value = text
  input.style.position = 'fixed'
  input.style.opacity = '0'
  document.body.appendChild(input)
  try {
    input.select()
    input.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    input.remove()
  }
}

/**
 * Copies the value's text (a number with the device's digit grouping) and tells the player
 * whether it worked; resolves with that. An empty value copies nothing and shows nothing.
 */
export async function copyText(value: unknown): Promise<boolean> {
  if (value === undefined || value === null || value === '' || value === 0) return false
  const text = typeof value === 'number' ? value.toLocaleString() : String(value)
  let copied = copyWithCommand(text)
  if (!copied && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      copied = true
    } catch {
      copied = false
    }
  }
  if (copied) showSuccessToast(localeHooks.text('copySuccess'))
  else showFailToast(localeHooks.text('fail'))
  return copied
}

let firstMountDone = false

/** Runs the set-up when the calling component mounts, until one run has finished in this page. */
export function runOnFirstMount(setup: () => Promise<unknown>): void {
  onMounted(async () => {
    if (firstMountDone) return
    await setup()
    firstMountDone = true
  })
}

/** On Safari takes the focus from every field, so their values settle before they are read. */
export function blurInputsOnSafari(): boolean {
  const agent = navigator.userAgent
  if (!agent.includes('Safari') || agent.includes('Chrome')) return false
  document.querySelectorAll<HTMLElement>('input, textarea').forEach((field) => field.blur())
  return true
}

export function getToastHelpers() {
  return { text: showToast, success: showToast, error: showToast, loading: showLoadingToast }
}

export function preventDefault(event: Event, stop?: boolean): void {
  if (typeof event.cancelable !== 'boolean' || event.cancelable) event.preventDefault()
  if (stop) event.stopPropagation()
}

export function getZIndexStyle(zIndex?: number | string | null): { zIndex?: number } {
  return zIndex === undefined || zIndex === null || zIndex === '' ? {} : { zIndex: Number(zIndex) }
}
