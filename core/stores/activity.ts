import { defineStore } from 'pinia'

/** The points-mall product being redeemed; kept across a reload of the redeem page. */
export const useActivityStore = defineStore('activityStore', {
  state: () => ({
    redeemItem: {} as Record<string, unknown>,
  }),
  actions: {
    setRedeemItem(item: Record<string, unknown>) {
      this.redeemItem = item
    },
    getRedeemItem(): Record<string, unknown> {
      return this.redeemItem
    },
  },
  persist: true,
})
