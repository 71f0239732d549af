// Pull-down-to-refresh for one list: each caller owns its gesture, so removing one list leaves the others working.
import { onActivated, onDeactivated, onMounted, onScopeDispose, ref, getCurrentInstance } from 'vue'
import { unrefElement, type MaybeElement } from '@vueuse/core'
import { Locale } from 'vant'
import { asRecord, asString } from '@core/utils/narrow'

/**
 * While the finger moves, the distance picks between pulling and release; refreshing stays up
 * until the refresh settles.
 */
export interface PullTexts {
  pulling: string
  release: string
  refreshing: string
}

export interface PullGesture {
  destroy(): void
}

/** Pull distance, after resistance, at which letting go refreshes. */
export const PULL_THRESHOLD = 56
/**
 * Tallest the indicator gets, in px; at half resistance it is reached after 180 px of finger
 * travel.
 */
const MAX_PULL = 90
const ARM_DELAY = 200

/**
 * Called again for each text shown, so a change of language reaches the next move. Each text falls
 * back to English by itself when it comes back empty.
 */
function kitTexts(): PullTexts {
  const messages = asRecord(Locale.messages())
  const pull = asRecord(messages.vanPullRefresh)
  return {
    pulling: asString(pull.pulling) || 'Pull to refresh...',
    release: asString(pull.loosing) || 'Loose to refresh...',
    refreshing: asString(messages.loading) || 'Loading...',
  }
}

/**
 * A zero passes on to the next source, so the result is above 0 as soon as one of the three
 * scrollers has moved.
 */
function pageScrollTop(): number {
  return window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0
}

/**
 * An element under display: none is still connected but has no client rects, so both checks are
 * needed.
 */
function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0
}

/**
 * Eight random bytes become 16 hex digits; the padding keeps a byte such as 10 as "0a", so the
 * length never varies.
 */
function pageUniqueId(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return 'refresh' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Attaches a pull-down gesture to `element`: a pull may start anywhere on `trigger` while the page is at its
 * top, and shows an indicator just above the element. Only this attachment's listeners and indicator are
 * removed by `destroy`.
 */
export function attachPullGesture(
  element: HTMLElement,
  options: { onRefresh: () => unknown; texts: () => PullTexts; enabled?: () => boolean; trigger?: HTMLElement },
): PullGesture {
  const trigger = options.trigger ?? document.body
  const indicator = document.createElement('div')
  indicator.className = 'qz-pull-refresh'
  indicator.setAttribute('aria-live', 'polite')
  Object.assign(indicator.style, {
    height: '0px',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    fontSize: '13px',
    color: 'var(--text_color_L3, #8a90b8)',
    transition: 'height 0.2s ease',
  })
  const label = document.createElement('span')
  label.style.paddingBottom = '12px'
  indicator.appendChild(label)
  element.parentNode?.insertBefore(indicator, element)

  // Null means no pull is being followed, and the move and end handlers then do nothing.
  let startY: number | null = null
  // Pull length after resistance and cap, not the finger's raw travel.
  let distance = 0
  let refreshing = false

  // The transition is off while the indicator follows the finger, or it would lag behind, and on
  // when it settles by itself. At height 0 the label is emptied as well.
  const show = (height: number, text: string, animate: boolean) => {
    indicator.style.transition = animate ? 'height 0.2s ease' : 'none'
    indicator.style.height = `${height}px`
    label.textContent = height > 0 ? text : ''
  }

  const onStart = (event: TouchEvent) => {
    // Cleared before the checks, so a refused touch cannot carry on from an older starting point.
    startY = null
    if (refreshing || event.touches.length !== 1) return
    if (options.enabled && !options.enabled()) return
    if (!isShown(element) || pageScrollTop() > 0) return
    startY = event.touches[0].clientY
    distance = 0
  }

  const onMove = (event: TouchEvent) => {
    if (startY === null) return
    const pulled = event.touches[0].clientY - startY
    // Going back above the start clears the distance but keeps startY, so the same touch can pull
    // down again.
    if (pulled <= 0 || pageScrollTop() > 0) {
      distance = 0
      show(0, '', false)
      return
    }
    // 100 px of travel gives 50 and the pulling text, 112 px gives 56 and the release text, and
    // from 180 px on it stays at 90.
    distance = Math.min(MAX_PULL, pulled * 0.5)
    const texts = options.texts()
    show(distance, distance >= PULL_THRESHOLD ? texts.release : texts.pulling, false)
  }

  const onEnd = async () => {
    if (startY === null) return
    startY = null
    if (distance < PULL_THRESHOLD) {
      distance = 0
      show(0, '', true)
      return
    }
    distance = 0
    // Set before the await, so touches that begin during the refresh are refused in onStart.
    refreshing = true
    show(PULL_THRESHOLD, options.texts().refreshing, true)
    // A refresh that throws or rejects still closes the indicator and frees the gesture; the error
    // itself is passed on.
    try {
      await options.onRefresh()
    } finally {
      refreshing = false
      show(0, '', true)
    }
  }

  // Passive listeners cannot call preventDefault, so the browser need not wait for them before
  // scrolling.
  trigger.addEventListener('touchstart', onStart, { passive: true })
  trigger.addEventListener('touchmove', onMove, { passive: true })
  trigger.addEventListener('touchend', onEnd)
  trigger.addEventListener('touchcancel', onEnd)

  return {
    // Removal works by function identity, so these must be the same handlers that were added. A
    // refresh already running is not cancelled.
    destroy() {
      trigger.removeEventListener('touchstart', onStart)
      trigger.removeEventListener('touchmove', onMove)
      trigger.removeEventListener('touchend', onEnd)
      trigger.removeEventListener('touchcancel', onEnd)
      indicator.remove()
    },
  }
}

/** Binds a pull-down refresh to the element the caller puts `elementRef` on. */
export function usePullRefresh(refresh: () => unknown) {
  const elementRef = ref<MaybeElement>(null)
  // Starts true because a list outside KeepAlive never gets an activated call.
  const active = ref(true)
  let gesture: PullGesture | null = null
  let armTimer: ReturnType<typeof setTimeout> | undefined

  if (getCurrentInstance()) {
    onActivated(() => (active.value = true))
    // A kept-alive list in the background keeps its listeners, and this flag makes them refuse new
    // pulls.
    onDeactivated(() => (active.value = false))
  }

  onMounted(() => {
    const element = unrefElement(elementRef)
    // Without an HTMLElement behind the ref, no id is set and no gesture is armed.
    if (!(element instanceof HTMLElement)) return
    element.id = pageUniqueId()
    // Armed a little after mount, once the page around the list has laid itself out.
    armTimer = setTimeout(() => {
      gesture = attachPullGesture(element, { onRefresh: refresh, texts: kitTexts, enabled: () => active.value })
    }, ARM_DELAY)
  })

  onScopeDispose(() => {
    // A scope that ends within the 200 ms has no gesture to destroy yet; clearing the timer keeps
    // one from being attached afterwards.
    clearTimeout(armTimer)
    gesture?.destroy()
    gesture = null
  })

  return { elementRef }
}
