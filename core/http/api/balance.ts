// The wallet balance and the game wallets' balances.
import { defineRequest } from '../define'
import type { Num } from './shared'
export const apiNotifyQZGameRecover = defineRequest<unknown>('NotifyQZGameRecover')
export const apiTransfer = defineRequest<unknown>('Transfer')
/** `hosted`: balances live with the hosted game service (the site's switch, or a caller's force). */
const recoverBalance = defineRequest<BalanceAmount>('RecoverBalance', { fixedBody: {} })
const recoverSaasBalance = defineRequest<BalanceAmount>('RecoverSaasBalance', { fixedBody: {} })
export const apiRecoverBalance = (hosted = false) => (hosted ? recoverSaasBalance : recoverBalance)()
export interface BalanceAmount {
  amount?: number | string
}
export const apiGetBalance = defineRequest<BalanceAmount>('GetBalance')
/** `GetAllwallets` / `GetSaasAllwallets`. */
export interface AllWalletsData {
  thidGameBalanceList?: { vendorCode?: string; balance?: Num }[]
  totalWithdraw?: Num
  totalRecharge?: Num
}
const getAllwallets = defineRequest<AllWalletsData>('GetAllwallets', { fixedBody: {} })
const getSaasAllwallets = defineRequest<AllWalletsData>('GetSaasAllwallets', { fixedBody: {} })
export const apiGetAllwallets = (hosted = false) => (hosted ? getSaasAllwallets : getAllwallets)()
export const apiGetQZGameAndPlatWallets = defineRequest<AllWalletsData>('GetQZGameAndPlatWallets')
