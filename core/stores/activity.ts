import { defineStore } from 'pinia'

/** Records handed from one activity page to the next; kept across a reload of the page that reads them. */
export const useActivityStore = defineStore('activityStore', {
  state: () => ({
    lotteryItemDetail: {} as Record<string, unknown>,
    orderItem: {} as Record<string, unknown>,
    /** The points-mall product being redeemed. */
    redeemItem: {} as Record<string, unknown>,
  }),
  actions: {
    setLotteryItemDetail(item: Record<string, unknown>) {
      this.lotteryItemDetail = item
    },
    getLotteryItemDetail(): Record<string, unknown> {
      return this.lotteryItemDetail
    },
    setOrderItem(item: Record<string, unknown>) {
      this.orderItem = item
    },
    getOrderItem(): Record<string, unknown> {
      return this.orderItem
    },
    setRedeemItem(item: Record<string, unknown>) {
      this.redeemItem = item
    },
    getRedeemItem(): Record<string, unknown> {
      return this.redeemItem
    },
  },
  persist: true,
})
