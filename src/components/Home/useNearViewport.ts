// Whether a block of the home page has come near the viewport: the blocks below the fold ask for
// their lists (and load their parts) only then, so the first screen's requests go first.
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'

/** How far below the viewport a block counts as near: about half a phone screen of scrolling. */
export const NEAR_MARGIN = '400px'

/** Turns true once `target` is within `margin` of the viewport, and stays so; at once where nothing can tell. */
export function useNearViewport(target: Ref<HTMLElement | null | undefined>, margin = NEAR_MARGIN): Readonly<Ref<boolean>> {
  const near = ref(typeof IntersectionObserver === 'undefined')
  if (near.value) return near
  let observer: IntersectionObserver | null = null
  const disconnect = () => {
    observer?.disconnect()
    observer = null
  }
  const stopWatching = watch(
    target,
    (element) => {
      disconnect()
      if (!element || near.value) return
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return
          near.value = true
          disconnect()
          stopWatching()
        },
        { rootMargin: `0px 0px ${margin} 0px` },
      )
      observer.observe(element)
    },
    { immediate: true, flush: 'post' },
  )
  if (getCurrentScope()) onScopeDispose(disconnect)
  return near
}
