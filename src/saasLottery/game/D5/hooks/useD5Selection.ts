// The 5D page's active position, kept for the page's lifetime so it survives leaving the page.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { D5_POSITIONS, type D5Position } from '@/saasLottery/game/D5/d5'

export const useD5SelectionStore = defineStore('saasD5Selection', () => {
  const actNav = ref<D5Position>(D5_POSITIONS[0])
  return { actNav }
})

export function useD5Selection() {
  const store = useD5SelectionStore()
  return {
    navList: computed(() => D5_POSITIONS),
    actNav: computed(() => store.actNav),
    showType(position: D5Position) {
      store.actNav = position
    },
  }
}
