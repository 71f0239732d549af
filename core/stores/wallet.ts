import { defineStore } from 'pinia'
import { apiGetAllwallets, apiGetBalance, apiGetQZGameAndPlatWallets, apiRecoverBalance } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { showToast } from '@core/utils/ui'
import { sleep } from '@core/utils/timing'
import { asList, asNumber, asRecord, isRecord } from '@core/utils/narrow'
import { loadMoney } from '@core/utils/moneyOnDemand'
import { useGlobalState } from './global'
import { useSettingStore } from './setting'

/** One game wallet of an all-wallets reply. */
export interface GameWallet {
  vendorCode?: string
  balance?: number | string
  [field: string]: unknown
}

/** The `data` of the all-wallets replies; the wallet home reads the rest. */
export type AllWallets = Record<string, unknown> & { thidGameBalanceList?: GameWallet[] }

export interface WithdrawalDraft {
  amount: number | string
  pwd: string
  type: number | string
  bid: number | string
  [field: string]: unknown
}

const BALANCE_GUARD_S = 4
const ALL_WALLETS_GUARD_S = 6
const RECOVERY_WAIT_MS = 1400

// Not state: a page load always starts without a running refresh.
let allWalletsRunning = false

const nowSeconds = () => Date.now() / 1000

/** The balance over every game wallet of an all-wallets reply, in exact decimals. */
export async function sumWallets(data: unknown): Promise<number> {
  const wallets = asList(asRecord(data).thidGameBalanceList, isRecord)
  const { sumExact } = await loadMoney()
  return sumExact(wallets.map((wallet) => wallet.balance ?? 0))
}

/** The main-wallet balance, the last all-wallets reply and the withdrawal draft. */
/** The site keeps balances with the hosted game service. */
function hostedBalances(): boolean {
  const on = useSettingStore().getIsSwitchSaasBalance
  return on === true || on === 1 || on === '1'
}

export const useWalletStore = defineStore('walletStore', {
  state: () => ({
    withdrawalslist: [] as Record<string, unknown>[],
    withdrawals: { amount: 0, pwd: '', type: 0, bid: 0 } as WithdrawalDraft,
    amount: 0,
    timestampLast: 0,
    timestamp: 0,
    allwallets: '' as AllWallets | '',
    isAllowUserAddUSDT: true,
  }),
  getters: {
    getWithdrawalslist: (s) => s.withdrawalslist,
    getWithdrawal: (s) => s.withdrawals,
    getAmount: (s) => s.amount,
    getAllwallets: (s) => s.allwallets,
    getADDUSTD: (s) => s.isAllowUserAddUSDT,
  },
  actions: {
    setWithdrawalslist(list: Record<string, unknown>[]) {
      this.withdrawalslist = list
    },
    setWithdrawal(draft: WithdrawalDraft) {
      this.withdrawals = draft
    },
    setAmount(amount: number) {
      this.amount = amount
    },
    setTimestampLast(seconds: number) {
      this.timestampLast = seconds
    },
    setUSDTCanAdd(record?: Record<string, unknown> | null) {
      this.isAllowUserAddUSDT = !isRecord(record) || !('isAllowUserAddUSDT' in record) || record.isAllowUserAddUSDT === '1'
    },

    /** Platform and game wallets in one request, at most once per 4 s after a successful one. */
    async GetQZGameAndPlatWallets(toast = false) {
      const started = nowSeconds()
      if (started - this.timestamp <= BALANCE_GUARD_S) return
      const reply = await resolveApiResult(apiGetQZGameAndPlatWallets())
      if (!reply) return
      this.timestamp = started
      await this.applyAllWallets(reply.data)
      if (toast) showToast(t('refreshSuccess'))
    },

    /** Every wallet, at most once per 6 s after a successful call, one call at a time. */
    async getAllwalletsBalance(toast = false, force = false) {
      const started = nowSeconds()
      if (started - this.timestampLast <= ALL_WALLETS_GUARD_S || allWalletsRunning) return
      allWalletsRunning = true
      let reply: Awaited<ReturnType<typeof apiGetAllwallets>> | null = null
      try {
        // Let a running recovery bring the game balances home first.
        if (useGlobalState().isNotify) await sleep(RECOVERY_WAIT_MS)
        reply = await resolveApiResult(apiGetAllwallets(force || hostedBalances()))
      } finally {
        allWalletsRunning = false
      }
      if (!reply) return
      this.timestampLast = started
      await this.applyAllWallets(reply.data)
      if (toast) showToast(t('refreshSuccess'))
    },

    /** The main balance, optionally bringing the game balances back first. */
    async resetData(silent = false, recover = false) {
      const reply = await resolveApiResult(recover ? apiRecoverBalance(hostedBalances()) : apiGetBalance())
      if (!reply) return
      const data: unknown = reply.data
      const amount = asNumber(isRecord(data) ? data.amount : undefined, null)
      // A reply without a readable amount keeps the balance the page shows.
      if (amount !== null) this.amount = amount
      if (!silent) showToast(t('refreshSuccess'))
    },

    async applyAllWallets(data: unknown) {
      this.allwallets = isRecord(data) ? (data as AllWallets) : ''
      try {
        this.amount = await sumWallets(data)
      } catch (error) {
        // Without the money helpers the balance shown stays as it was.
        console.error('The wallets could not be summed:', error)
      }
    },
  },
  // The withdrawal password of the draft never goes to device storage.
  persist: { omit: ['withdrawals.pwd'] },
  persistLoose: ['allwallets'],
})
