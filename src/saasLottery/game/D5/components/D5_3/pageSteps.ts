// The page bar's arrows of the record tabs: a step that would leave the pages does nothing.
import type { Ref } from 'vue'

export function pageSteps(pageNo: Ref<number>, totalPage: Ref<number>, load: () => unknown) {
  return {
    previous() {
      if (pageNo.value <= 1) return
      pageNo.value -= 1
      void load()
    },
    next() {
      if (pageNo.value >= totalPage.value) return
      pageNo.value += 1
      void load()
    },
  }
}
