// Parts of a page that most visits never show or that sit below the fold: they load from a chunk of
// their own when they first show, so the page draws without them.
import { defineAsyncComponent, ref, watch, type Component, type Ref, type WatchSource } from 'vue'
import { t } from '@core/i18n'
import { showToast } from '@core/utils/ui'

const RETRIES = 2
const RETRY_MS = 500

/** A component from its own chunk; a failed fetch is tried twice more, then the player is told. */
export function onDemand<T extends Component>(loader: () => Promise<T | { default: T }>): T {
  return defineAsyncComponent({
    loader,
    onError(error, retry, _fail, attempts) {
      if (attempts <= RETRIES) {
        setTimeout(retry, RETRY_MS * attempts)
        return
      }
      // Told once; the part stays empty rather than raising an error through the page.
      console.error('A part of the page could not be loaded:', error)
      showToast(t('networkOffline'))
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
