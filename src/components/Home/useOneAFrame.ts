// A list of heavy blocks drawn one block a frame: when all of them arrive at once, the page still
// paints (the first banner, say) between them instead of after one long task.
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve())
    else setTimeout(resolve, 16)
  })

/** The first entries of `list`, one more each frame until all are there. */
export function useOneAFrame<T>(list: Readonly<Ref<readonly T[]>>): ComputedRef<readonly T[]> {
  const count = ref(0)
  let drawing = false
  let alive = true

  async function drawInTurn() {
    if (drawing) return
    drawing = true
    while (alive && count.value < list.value.length) {
      await nextFrame()
      if (alive) count.value += 1
    }
    drawing = false
  }

  watch(() => list.value.length, drawInTurn, { immediate: true })
  onScopeDispose(() => (alive = false))
  return computed(() => list.value.slice(0, count.value))
}
