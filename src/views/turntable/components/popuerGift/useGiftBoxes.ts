// The four gift boxes of a first-time wheel: one tap spins, the chosen box opens with its amount,
// the others open two seconds later with theirs, and a second and a half after that the boxes close.
import { reactive } from 'vue'
import { scopedTimers } from '@core/utils/scopedTimers'
import type { GiftBoxEntry } from '@core/http/api'
import { asNumber } from '@core/utils/narrow'

export const OTHERS_OPEN_MS = 2000
export const CLOSE_MS = 1500

export interface GiftBox {
  id: number
  isOpen: boolean
  amount: number
}

export interface GiftBoxOptions {
  /** Sends the spin; rejects when it failed (the gate has shown why). */
  spin(): Promise<void>
  reward(): number | undefined
  entries(): readonly GiftBoxEntry[]
  /** Plays the chosen box's opening. */
  playActive(id: number): void
  /** Plays an other box's opening. */
  playOpen(id: number): void
  close(): void
}

/** The amounts of the boxes not chosen, in list order. */
export function otherAmounts(entries: readonly GiftBoxEntry[]): number[] {
  return entries.filter((entry) => entry.isSelected === false).map((entry) => asNumber(entry.amount))
}

export function useGiftBoxes(options: GiftBoxOptions) {
  const boxes = reactive<GiftBox[]>([1, 2, 3, 4].map((id) => ({ id, isOpen: false, amount: 0 })))
  const state = reactive({ chosen: false })
  let pending = false
  // Its timeouts stop with the popup's scope.
  const { later } = scopedTimers()

  async function choose(id: number): Promise<void> {
    if (state.chosen || pending) return
    pending = true
    try {
      await options.spin()
    } catch {
      pending = false
      return
    }
    state.chosen = true
    const box = boxes.find((b) => b.id === id)
    if (!box) return
    box.amount = asNumber(options.reward())
    box.isOpen = true
    options.playActive(id)
    later(() => {
      const amounts = otherAmounts(options.entries())
      for (const [index, other] of boxes.filter((b) => b.id !== id).entries()) {
        options.playOpen(other.id)
        other.amount = amounts[index] ?? 0
      }
      later(options.close, CLOSE_MS)
    }, OTHERS_OPEN_MS)
  }

  return { boxes, state, choose }
}
