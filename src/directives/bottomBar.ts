// A bar fixed at the foot of the screen (the tab bar, a page's own bet or pay bar) says how much of
// the foot it takes, so the floating buttons can sit above it instead of over it.
import type { Directive } from 'vue'

/** The custom property the floating buttons' lane reads. */
export const BOTTOM_BAR_PROPERTY = '--bottom-bar-height'

const bars = new Set<HTMLElement>()
let observer: ResizeObserver | null = null

/** The highest top of the bar and what it raises above itself (the tab bar's raised middle button). */
function raisedTop(bar: HTMLElement, top: number): number {
  let highest = top
  for (const part of bar.querySelectorAll<HTMLElement>('*')) {
    const box = part.getBoundingClientRect()
    if (box.height > 0 && box.top < highest) highest = box.top
  }
  return highest
}

/** How far up from the screen's foot the shown bars reach, in px. */
export function bottomBarsHeight(): number {
  let reach = 0
  for (const bar of bars) {
    // A kept-alive page in the background keeps its bar out of the document.
    if (!bar.isConnected) continue
    const box = bar.getBoundingClientRect()
    if (box.height <= 0) continue
    reach = Math.max(reach, window.innerHeight - raisedTop(bar, box.top))
  }
  return Math.max(0, Math.round(reach))
}

function publish(): void {
  document.documentElement.style.setProperty(BOTTOM_BAR_PROPERTY, `${bottomBarsHeight()}px`)
}

function watchSizes(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer
  observer = new ResizeObserver(publish)
  window.addEventListener('resize', publish)
  return observer
}

export const bottomBar: Directive<HTMLElement> = {
  mounted(el) {
    bars.add(el)
    const sizes = watchSizes()
    // Measured here, the half-mounted page would be laid out in the middle of the mount and again
    // for the paint; the observer's first report of the bar comes after that layout, before the paint.
    if (sizes) sizes.observe(el)
    else publish()
  },
  unmounted(el) {
    bars.delete(el)
    observer?.unobserve(el)
    publish()
  },
}
