// Floating buttons slide mostly off screen while the user scrolls by touch, and come back
// 1.5 s after the last touch move.
import type { Directive } from 'vue'

const EXPAND_AFTER_MS = 1500
/** Share of the element's size moved past the edge; a fifth stays visible. */
const FOLD_SHARE = 0.8

type Edge = 'top' | 'left' | 'right' | 'bottom'

class FoldController {
  private timer?: ReturnType<typeof setTimeout>

  constructor(readonly el: HTMLElement) {
    el.style.transition = 'all .3s'
    el.style.transform = 'none'
  }

  private isFolded(): boolean {
    const transform = getComputedStyle(this.el).transform
    return transform !== '' && transform !== 'none'
  }

  fold(): void {
    if (!this.isFolded()) this.el.style.transform = foldTransform(this.el)
    clearTimeout(this.timer)
    this.timer = setTimeout(() => this.expand(), EXPAND_AFTER_MS)
  }

  expand(): void {
    if (this.isFolded()) this.el.style.transform = 'none'
  }

  stop(): void {
    clearTimeout(this.timer)
  }
}

/** The translation that moves the element towards its nearest viewport edge. */
export function foldTransform(el: HTMLElement): string {
  const box = el.getBoundingClientRect()
  const distances: [Edge, number][] = [
    ['top', box.top],
    ['left', box.left],
    ['right', window.innerWidth - box.right],
    ['bottom', window.innerHeight - box.bottom],
  ]
  let [edge, distance] = distances[0]
  distance = Math.max(0, distance)
  for (const [name, value] of distances.slice(1)) {
    const d = Math.max(0, value)
    // Ties go to the earlier edge.
    if (d < distance) [edge, distance] = [name, d]
  }
  switch (edge) {
    case 'top':
      return `translateY(${-(FOLD_SHARE * box.height + distance)}px)`
    case 'left':
      return `translateX(${-(FOLD_SHARE * box.width + distance)}px)`
    case 'right':
      return `translateX(${FOLD_SHARE * box.width + distance}px)`
    default:
      return `translateY(${FOLD_SHARE * box.height + distance}px)`
  }
}

const foldList = new Map<HTMLElement, FoldController>()

export const scrollhide: Directive<HTMLElement> = {
  mounted(el) {
    foldList.set(el, new FoldController(el))
  },
  unmounted(el) {
    foldList.get(el)?.stop()
    foldList.delete(el)
  },
}

function onTouchMove(): void {
  for (const controller of foldList.values()) controller.fold()
}

let listening = false

/** Attaches the one document listener; later calls do nothing. */
export function listenScrollHide(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('touchmove', onTouchMove, { passive: true })
}
