// The bound-account lists: the radio lists (bank card, PIX, USDT) share the withdrawal draft with
// the withdrawal page; the card and wallet lists keep their own choice and hand it back in the query.
import { computed, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter, type LocationQueryRaw } from 'vue-router'
import { apigetWithdrawals } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useCommonStore } from '@core/stores/common'
import { useWalletStore } from '@core/stores/wallet'
import { asNumber } from '@core/utils/narrow'
import { queryText } from './accountRoutes'
import { readAccount, readRulesReply, type BoundAccount } from './types'

/** The account the draft keeps after a reload of the list. */
export function settledBid(list: BoundAccount[], bid: number): number {
  if (list.length === 0) return 0
  if (!bid || list.length === 1) return list[0].bid
  return bid
}

async function loadAccounts(withdrawid: number): Promise<BoundAccount[] | null> {
  const reply = await resolveApiResult(apigetWithdrawals({ withdrawid }))
  return reply ? readRulesReply(reply.data).withdrawalslist : null
}

/** Bank cards, PIX keys and USDT addresses: the stored list, reloaded after a binding. */
export function useRadioList(withdrawid: () => number) {
  const route = useRoute()
  const router = useRouter()
  const wallet = useWalletStore()
  const common = useCommonStore()
  const accounts = shallowRef<BoundAccount[]>([])
  const bid = computed(() => asNumber(wallet.getWithdrawal.bid))

  async function reload() {
    common.setLoading(true)
    try {
      const list = await loadAccounts(withdrawid())
      if (!list) return
      accounts.value = list
      wallet.setWithdrawal({ ...wallet.getWithdrawal, bid: settledBid(list, bid.value) })
      wallet.setWithdrawalslist(list)
    } finally {
      common.setLoading(false)
    }
  }

  onMounted(() => {
    if (route.query.type === 'Add') void reload()
    else accounts.value = wallet.getWithdrawalslist.map(readAccount)
  })

  return {
    accounts,
    bid,
    choose: (account: BoundAccount) => void router.replace({ name: 'Withdraw', query: { bid: String(account.bid) } }),
    back: () => void router.replace({ name: 'Withdraw', query: { bid: String(bid.value) } }),
  }
}

/** UPI, fast UPI and the wallets: the query's account is the chosen one until the player picks. */
export function useCardList(withdrawid: () => number, filter: (account: BoundAccount) => boolean = () => true) {
  const route = useRoute()
  const router = useRouter()
  const accounts = shallowRef<BoundAccount[]>([])
  const selected = ref<string | number>(queryText(route.query.bid) || 0)

  // The query hands text, the list numbers: "12" is account 12.
  const isSelected = (account: BoundAccount) => account.bid == selected.value
  const listedSelection = () => (accounts.value.some(isSelected) ? selected.value : 0)

  async function reload() {
    const list = await loadAccounts(withdrawid())
    accounts.value = (list ?? []).filter(filter)
  }

  onMounted(() => void reload())

  return {
    accounts,
    selected,
    isSelected,
    reload,
    /** Back to the withdrawal page with the chosen account, while it is still listed. */
    back: (query: LocationQueryRaw) => void router.replace({ name: 'Withdraw', query: { bid: String(listedSelection()), ...query } }),
    choose: (account: BoundAccount, query: LocationQueryRaw) => void router.replace({ name: 'Withdraw', query: { bid: String(account.bid), ...query } }),
  }
}
