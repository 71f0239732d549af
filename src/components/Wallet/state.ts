// The one deposit state every deposit page works on, and the values shared beside it: an app-wide
// store, so the deposit pages and their sheets see one state; the operations reset parts of it.
import { reactive, ref } from 'vue'
import { defineStore, storeToRefs } from 'pinia'
import { storedUserInfo } from '@core/session'
import type { Amount, PriceRange } from './amount'
import { isRecord } from '@core/utils/narrow'
import type { C2CSuggestedAmount } from '@core/http/api'
import type {
  C2COrder,
  DepositBank,
  LocalUsdtAddress,
  PayChannel,
  PayType,
  PendingOrder,
  QuickAmount,
  QzUpiOngoingOrder,
  QzWalletInfo,
  ThirdPayBank,
  YthInfo,
} from './types'

/** Payer-field values typed or copied from the chosen bank, by field key. */
export type BankInfo = Record<string, string>

export interface DepositState {
  rechargeSubmitBtnStatus: boolean
  currentMenu: number
  rechargeType: PayChannel[]
  currentPayId: number
  rechargeTypes: PayType[]
  currentPayType: Partial<PayType>
  bankList: DepositBank[]
  currentBankIndex: number
  bank_local: string[]
  bankInfo: BankInfo
  quickList: QuickAmount[]
  C2CQuickList: C2CSuggestedAmount[]
  rechangeUpiShow: boolean
  priceRange: PriceRange
  isRechargeInputDialog: boolean
  amount: Amount
  numberPayAmount: Amount
  numberExchangeRate: Amount
  validateAmount: string
  currentQuickIndex: number
  rechargeDialogVisible: boolean
  localUsdtInfo: LocalUsdtAddress[]
  currentLocalUsdtIndex: number
  thirdPayBankList: ThirdPayBank[]
  selectOtherBank: ThirdPayBank | '' | undefined
  payTypeLoading: boolean
  /** An order request is out: the Deposit button and the dialogs' confirms wait for its reply. */
  orderInFlight: boolean
  isBankOrder: boolean
  isUsdtOrder: boolean
  isUpiOrder: boolean
  isC2COrder: boolean
  bankOrderInfo: PendingOrder | undefined
  usdtOrderInfo: PendingOrder | Record<string, never> | undefined
  upiOrderInfo: PendingOrder | undefined
  C2COrderInfo: C2COrder | undefined
  /** The last UPI order created, as the UPI payment page reads it. */
  CreateUpiOrderRep: Record<string, unknown> | null
  orderDetail: PendingOrder
  bankUTR: string
  localUpiUTR: string
  isQzPayOrder: string | false
  isYthPayOrder: string | false
  isQzUpiPayOrder: string | false
  qzPayInfo: QzWalletInfo | undefined
  ythInfo: YthInfo
  goingOrder: QzUpiOngoingOrder | null
  qzupiGoingOrder: boolean
  reasonShow: boolean
}

function storedInputDialogSwitch(): boolean {
  const text = storedUserInfo.get()
  if (!text) return false
  try {
    const user: unknown = JSON.parse(text)
    return isRecord(user) && user.isOpenOfficialRechargeInputDialog === '1'
  } catch {
    return false
  }
}

export function initialState(): DepositState {
  return {
    rechargeSubmitBtnStatus: false,
    currentMenu: -4,
    rechargeType: [],
    currentPayId: 0,
    rechargeTypes: [],
    currentPayType: {},
    bankList: [],
    currentBankIndex: 0,
    bank_local: [],
    bankInfo: {},
    quickList: [],
    C2CQuickList: [],
    rechangeUpiShow: false,
    priceRange: { min: 0, max: 0 },
    isRechargeInputDialog: storedInputDialogSwitch(),
    amount: undefined,
    numberPayAmount: undefined,
    numberExchangeRate: 0,
    validateAmount: '',
    currentQuickIndex: -1,
    rechargeDialogVisible: false,
    localUsdtInfo: [],
    currentLocalUsdtIndex: 0,
    thirdPayBankList: [],
    selectOtherBank: undefined,
    payTypeLoading: false,
    orderInFlight: false,
    isBankOrder: false,
    isUsdtOrder: false,
    isUpiOrder: false,
    isC2COrder: false,
    bankOrderInfo: undefined,
    usdtOrderInfo: {},
    upiOrderInfo: undefined,
    C2COrderInfo: undefined,
    CreateUpiOrderRep: null,
    orderDetail: {},
    bankUTR: '',
    localUpiUTR: '',
    isQzPayOrder: false,
    isYthPayOrder: false,
    isQzUpiPayOrder: false,
    qzPayInfo: undefined,
    ythInfo: { balance: 0, walletActivationStatus: 0, walletAddress: '' },
    goingOrder: null,
    qzupiGoingOrder: false,
    reasonShow: false,
  }
}

export const useDepositStore = defineStore('deposit', () => {
  const state = reactive<DepositState>(initialState())
  /** Transfer type of the taka bank channel: 1 bank to bank, 2 wallet to bank. */
  const transfer = ref<1 | 2>(1)
  /** The first-PIX notice is to be shown. */
  const isFirstPixRecharge = ref(false)
  /** The player still has to register a PIX account. */
  const needPixInfo = ref(false)
  /** Forgets the account's deposit: its pending order, UTR, amounts and channel. */
  function reset(): void {
    Object.assign(state, initialState())
    transfer.value = 1
    isFirstPixRecharge.value = false
    needPixInfo.value = false
  }
  return { state, transfer, isFirstPixRecharge, needPixInfo, reset }
})

/** The deposit state and its shared values, as refs for a composable. */
export function useDepositState() {
  const deposit = useDepositStore()
  const { transfer, isFirstPixRecharge, needPixInfo } = storeToRefs(deposit)
  return { store: deposit.state, transfer, isFirstPixRecharge, needPixInfo }
}

