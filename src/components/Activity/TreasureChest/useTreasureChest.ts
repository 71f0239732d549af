// Treasure chests earned by daily tasks: one app-wide list, shown one chest at a time on the home
// and account tabs until every chest has been opened and confirmed. They come after the arrival
// popups: a chest waits until the popup queue has nothing left to show.
import { ref, toRaw } from 'vue'
import { isRecord } from '@core/utils/narrow'
import { defineStore, storeToRefs } from 'pinia'
import { apiGetTreasureChestPopupItems, apiOpenTreasureChest, type TreasureChest } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { usePopupQueueStore } from '@/components/common/usePopupQueue'

export type { TreasureChest }

/** Where the chest on screen stands: closed, opened (reward shown) or refused by the server. */
export type ChestState = 'closed' | 'opened' | 'failed'

function amountOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "5~50" for a ranged chest, else its own amount. */
export function chestAmountText(chest: TreasureChest | null): string {
  if (!chest) return '0'
  const min = amountOf(chest.minRewardAmount)
  const max = amountOf(chest.maxRewardAmount)
  if (min !== 0 && max !== 0) return `${chest.minRewardAmount}~${chest.maxRewardAmount}`
  return String(chest.rewardAmount || 0)
}

export const useTreasureChestStore = defineStore('treasureChest', () => {
  const treasureChestList = ref<TreasureChest[]>([])
  const currentChest = ref<TreasureChest | null>(null)
  const rewardAmount = ref(0)
  const chestState = ref<ChestState>('closed')
  const opening = ref(false)
  let loading = false
  const queue = usePopupQueueStore()

  function showFirst(): void {
    const first = treasureChestList.value[0] ?? null
    currentChest.value = first
    chestState.value = 'closed'
    queue.state.isShowTreasureChest = first !== null
  }

  async function initTreasureChest(): Promise<void> {
    if (treasureChestList.value.length > 0 || loading) return
    loading = true
    const reply = await resolveApiResult(apiGetTreasureChestPopupItems()).finally(() => (loading = false))
    if (!reply || !Array.isArray(reply.data) || reply.data.length === 0) return
    const chests = reply.data.filter((item): item is TreasureChest => isRecord(item) && Number(item.isShow) === 1)
    treasureChestList.value = chests
    if (chests.length > 0) await queue.queueSettled()
    // The list changed while the queue was showing its popups.
    if (toRaw(treasureChestList.value) !== chests) return
    showFirst()
  }

  /** Opens the chest on screen; a refusal keeps it closed, so no bonus is claimed that was not paid. */
  async function openChest(): Promise<void> {
    const chest = currentChest.value
    if (!chest || opening.value || chestState.value === 'opened') return
    opening.value = true
    try {
      const reply = await resolveApiResult(apiOpenTreasureChest({ rewardConfigId: chest.rewardConfigId, taskType: chest.taskType }))
      if (currentChest.value !== chest) return
      if (reply) {
        rewardAmount.value = amountOf(chest.rewardAmount)
        chestState.value = 'opened'
      } else {
        chestState.value = 'failed'
      }
    } finally {
      opening.value = false
    }
  }

  /** The player is done with the chest on screen: the next one, or the popup hides. */
  function closeCurrentChest(): void {
    treasureChestList.value = treasureChestList.value.slice(1)
    rewardAmount.value = 0
    showFirst()
  }

  return { treasureChestList, currentChest, rewardAmount, chestState, opening, initTreasureChest, openChest, closeCurrentChest }
})

export function useTreasureChest() {
  const store = useTreasureChestStore()
  const { treasureChestList, currentChest, rewardAmount, chestState, opening } = storeToRefs(store)
  return {
    treasureChestList,
    currentChest,
    rewardAmount,
    chestState,
    opening,
    initTreasureChest: store.initTreasureChest,
    openChest: store.openChest,
    closeCurrentChest: store.closeCurrentChest,
  }
}
