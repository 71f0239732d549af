// The wallet tab: the balances from the wallet store, the game wallets' shares, the lifetime
// totals when the site shows them, and the one-click recovery with its 5 s cool-down.
import { computed, ref } from 'vue'
import { apiRecoverBalance } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { useWalletStore } from '@core/stores/wallet'
import { asRecord } from '@core/utils/narrow'
import { useCountdown } from '@core/utils/useCountdown'
import { vendorBalances, walletFigures, type WalletFigures } from './walletFigures'

export const RECOVERY_COOL_DOWN_MS = 5000

export function useWalletHome() {
  const walletStore = useWalletStore()
  const globalState = useGlobalState()
  const commonStore = useCommonStore()

  // The figures of an empty snapshot, total '0' and null shares, give the page something to show
  // before the first load.
  const figures = ref<WalletFigures>(walletFigures(null))
  // Holds the decimal text from compute or, after a recovery, the amount exactly as the server
  // sent it.
  const total = ref<unknown>('0')
  // The labels keep their last text when a total of 0 gives no share.
  const mainLabel = ref('0%')
  const vendorLabel = ref('0%')
  const recovering = ref(false)

  const coolDown = useCountdown({ onEnd: () => void reloadAfterRecovery() })
  const coolDownSeconds = coolDown.seconds
  const coolingDown = computed(() => coolDown.isCounting.value)

  // Only the text '1' turns the totals on; a number 1 or a missing flag leaves them hidden.
  const showTotals = computed(() => asRecord(globalState.getUserInfo).isShowWalletTotalCT === '1')
  const totals = computed(() => {
    const snapshot = asRecord(walletStore.getAllwallets)
    return { withdraw: snapshot.totalWithdraw ?? 0, recharge: snapshot.totalRecharge ?? 0 }
  })
  const vendors = computed(() => vendorBalances(walletStore.getAllwallets))

  // Reads whatever the wallet store holds and requests nothing. Without a snapshot the figures,
  // total and labels keep their last values.
  function compute() {
    const snapshot = walletStore.getAllwallets
    if (!snapshot) return
    figures.value = walletFigures(snapshot)
    total.value = figures.value.total
    if (figures.value.mainShare !== null) mainLabel.value = `${figures.value.mainShare}%`
    if (figures.value.vendorShare !== null) vendorLabel.value = `${figures.value.vendorShare}%`
  }

  async function loadBalances(withGameNotice: boolean) {
    commonStore.setLoading(true)
    try {
      await walletStore.getAllwalletsBalance(false, true)
      // Must follow the awaited load, since the balances are read back from the store and not from
      // a return value.
      compute()
    } finally {
      commonStore.setLoading(false)
    }
    // Placed after the try block, so a load that throws sends no notice. It is not awaited and
    // does not delay the caller.
    if (withGameNotice) void globalState.notifyQZGame()
  }

  async function reloadAfterRecovery() {
    commonStore.setLoading(true)
    await loadBalances(false)
    commonStore.setLoading(false)
  }

  async function recover() {
    // Two guards are needed: recovering covers the time the request is out, coolingDown the 5 s
    // after a successful reply.
    if (coolingDown.value || recovering.value) return
    recovering.value = true
    try {
      const reply = await resolveApiResult(apiRecoverBalance(true))
      if (!reply) return
      // Reached only after a successful reply, so a refused recovery can be repeated at once. When
      // the countdown ends, the balances are loaded again.
      coolDown.start(RECOVERY_COOL_DOWN_MS)
      // Shows the recovered amount until that reload brings a full snapshot; the shares are not
      // touched meanwhile. A reply without an amount leaves the total as it is.
      total.value = asRecord(reply.data).amount ?? total.value
    } finally {
      recovering.value = false
    }
  }

  return { figures, total, mainLabel, vendorLabel, showTotals, totals, vendors, coolingDown, coolDownSeconds, recovering, loadBalances, recover, compute }
}
