// Parts that most visits never show, that sit below the fold or that only some players see: they
// load from a chunk of their own when they first show, so the page draws without them.
import { defineAsyncComponent, ref, watch, type Component, type Ref, type WatchSource } from 'vue'
import { loadOnDemand } from '@core/utils/onDemand'

/** What shows in a part's place while its code loads (shown at once). */
export interface OnDemandOptions {
  loading?: Component
}

// Parts that could not be fetched, each waiting to be fetched again.
const stalled = new Set<() => void>()

function fetchStalledAgain() {
  for (const retry of [...stalled]) retry()
  stalled.clear()
}

// The player's next tap is the next use: a part still in the page, or about to be asked for again,
// is fetched anew then (the tap that opens a dialog whose fetch failed does not change its state).
if (typeof window !== 'undefined') window.addEventListener('pointerdown', fetchStalledAgain, { capture: true, passive: true })

/**
 * A component from its own chunk, through the one loader of code fetched on demand. A fetch that
 * still fails is not kept as failed: the part stays empty until the player's next tap fetches it
 * again, and shows then.
 */
export function onDemand<T extends Component>(loader: () => Promise<T | { default: T }>, options: OnDemandOptions = {}): T {
  const load = loadOnDemand(loader)
  return defineAsyncComponent({
    loader: load,
    ...(options.loading ? { loadingComponent: options.loading, delay: 0 } : {}),
    // Left waiting rather than failed, so the async component does not keep the failure for good.
    onError(_error, retry) {
      stalled.add(retry)
    },
  }) as T
}

/**
 * True from the first time the source is truthy on: a part rendered under it loads when it is first
 * asked for, and is kept (with what it holds) when it closes.
 */
export function wantedOnce(source: WatchSource<unknown>): Readonly<Ref<boolean>> {
  const wanted = ref(false)
  watch(
    source,
    (value) => {
      if (value) wanted.value = true
    },
    { immediate: true, flush: 'sync' },
  )
  return wanted
}
