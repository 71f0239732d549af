// Claiming a won points-lottery prize to one of the player's prize addresses.
import { computed, ref } from 'vue'
import { apiGetPrize } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { claimAddress, usePointsLottery } from '@/components/Activity/PointMall/usePointsLottery'
import { wholeId } from '@/components/Activity/PointMall/mall'

/** `orderIdText` reads the draw's key from the address at each claim. */
export function useReceiveLottery(orderIdText: () => unknown) {
  const lottery = usePointsLottery()
  const successOpen = ref(false)
  const target = computed(() => claimAddress(lottery.address.value))

  function load(): Promise<void> {
    return Promise.all([lottery.getAddress(), lottery.getPointLotteryInfo()]).then(() => undefined)
  }

  async function claim(): Promise<void> {
    if (lottery.loading.value) return
    // Both ids go as whole numbers; anything else is not sent at all.
    const orderId = wholeId(orderIdText())
    const userAddressId = wholeId(target.value?.addressId)
    if (orderId === null || userAddressId === null) return
    lottery.loading.value = true
    try {
      const reply = await resolveApiResult(apiGetPrize({ orderId, userAddressId }))
      if (reply) successOpen.value = true
    } finally {
      lottery.loading.value = false
    }
  }

  return { ...lottery, target, successOpen, load, claim }
}
