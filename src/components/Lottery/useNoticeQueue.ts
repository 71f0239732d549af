// The queue behind a game's win notices: the first one shows, a tap or the arrow drops it, the
// close button drops all, and with auto close on they leave one every 3 s. At most one auto-close
// timer runs, however many results arrive meanwhile. The page behind stays still while one shows.
import { computed, onScopeDispose, ref, shallowRef, watch } from 'vue'

export const AUTO_CLOSE_MS = 3000

export function useNoticeQueue<T>() {
  const queue = shallowRef<T[]>([])
  const autoClose = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const first = computed(() => queue.value[0])

  function stopTimer() {
    clearTimeout(timer)
    timer = undefined
  }

  function startTimer() {
    stopTimer()
    timer = setTimeout(next, AUTO_CLOSE_MS)
  }

  function next() {
    stopTimer()
    queue.value = queue.value.slice(1)
    if (autoClose.value && queue.value.length) startTimer()
  }

  function toggle() {
    autoClose.value = !autoClose.value
    if (autoClose.value) startTimer()
    else stopTimer()
  }

  function close() {
    stopTimer()
    queue.value = []
  }

  function push(items: T[]) {
    queue.value = [...queue.value, ...items]
    if (autoClose.value && !timer) startTimer()
  }

  watch(
    () => queue.value.length > 0,
    (showing) => {
      document.body.style.overflow = showing ? 'hidden' : ''
    },
  )
  onScopeDispose(() => {
    stopTimer()
    if (queue.value.length) document.body.style.overflow = ''
  })

  return { queue, autoClose, first, next, toggle, close, push }
}

export type NoticeQueue<T> = ReturnType<typeof useNoticeQueue<T>>
