// Values every deposit page reads, worked out from the deposit state and the site settings.
import { computed } from 'vue'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { formatMoney } from '@core/utils/money'
import { useDepositState } from './state'
import { CHANNEL_ID, channelOf, isChannel } from './channels'
import { isOn } from '@core/utils/narrow'
import type { DepositBank } from './types'

/** What the amount panel shows for a coin channel. */
export const numberKeyObj = {
  [CHANNEL_ID.usdt]: { key: 'USDT', unit: 'USDT', selectText: 'selectUSDTNum', placeholder: 'enterUSDTAmount', icon: 'usdt' },
  [CHANNEL_ID.trx]: { key: 'TRX', unit: 'TRX', selectText: 'selectTRXNum', placeholder: 'enterTRXAmount', icon: 'trx' },
  [CHANNEL_ID.localUsdt]: { key: 'USDT', unit: 'USDT', selectText: 'selectUSDTNum', placeholder: 'enterUSDTAmount', icon: 'usdt' },
} as const

/** Payer fields are "label,key": the key. */
export function fieldKey(field: string): string {
  const cut = field.indexOf(',')
  return cut < 0 ? field : field.slice(cut + 1)
}

export function fieldLabel(field: string): string {
  const cut = field.indexOf(',')
  return cut < 0 ? field : field.slice(0, cut)
}

export function createValues() {
  const { store, transfer } = useDepositState()
  const settings = useSettingStore()
  const global = useGlobalState()
  const id = () => store.currentPayId

  const currentPayId = computed(() => store.currentPayId)
  const currentPayTypeId = computed(() => store.currentPayType.payTypeID ?? -1)
  const getPayTabList = computed(() => store.rechargeType)
  const qzPay = computed(() => store.rechargeType.find((entry) => entry.payID === CHANNEL_ID.qzWallet))
  const yhtPay = computed(() => store.rechargeType.find((entry) => entry.payID === CHANNEL_ID.ythWallet))
  const qzUpiPay = computed(() => store.rechargeType.find((entry) => entry.payID === CHANNEL_ID.qzUpi))

  const isLocakBank = computed(() => channelOf(id()).localBank)
  const isNumberPay = computed(() => channelOf(id()).coin)
  const isC2CRecharge = computed(() => isChannel(id(), 'c2c'))
  const isQzpay = computed(() => isChannel(id(), 'qzWallet'))
  const isYthpay = computed(() => isChannel(id(), 'ythWallet'))
  const isQzUpiPay = computed(() => isChannel(id(), 'qzUpi') || currentPayTypeId.value === 26000 || currentPayTypeId.value === 26001)
  const isOtherRecharge = computed(() => channelOf(id()).road === 'provider' && !isQzUpiPay.value)
  const isHaveOrder = computed(() => {
    if (isChannel(id(), 'upi') && !isQzUpiPay.value) return store.isUpiOrder
    if (isLocakBank.value) return store.isBankOrder || store.isUsdtOrder
    if (isQzpay.value) return Boolean(store.isQzPayOrder)
    if (isYthpay.value) return Boolean(store.isYthPayOrder)
    if (isQzUpiPay.value) return Boolean(store.isQzUpiPayOrder)
    return false
  })
  const isSplitLocalEWallet = computed(() => !(isChannel(id(), 'eWallet') && isOn(settings.getIsSplitLocalEWallet)))
  const userInfo = computed(() => global.getUserInfo)
  const IsShowRechargeBankList = computed(() => userInfo.value.isShowRechargeBankList === '1' || !isChannel(id(), 'bankTransfer', 'bankQr'))
  const usdtRate = computed(() => userInfo.value.uRate)
  const trxRate = computed(() => userInfo.value.trxRate)
  /** The coin's rate in site currency for the chosen channel. */
  const coinRate = computed(() => (isChannel(id(), 'usdt', 'localUsdt') ? usdtRate.value : isChannel(id(), 'trx') ? trxRate.value : 0))
  const placeholder = computed(() => `${formatMoney(store.priceRange.min)} - ${formatMoney(store.priceRange.max)}`)
  const getC2CunitAmount = computed(() => {
    const unit = store.rechargeTypes[0]?.c2cUnitAmount
    return unit === undefined || unit === '' ? '00' : String(unit).slice(1)
  })
  const isTaka = computed(() => settings.getDollarSign === '৳')
  const getTransferBankList = computed<DepositBank[]>(() => store.bankList.filter((bank) => bank.transferType === transfer.value))
  const currentBankList = computed<DepositBank[]>(() => (isTaka.value ? getTransferBankList.value : store.bankList))
  const currentBank = computed<DepositBank | undefined>(() => currentBankList.value[store.currentBankIndex])
  const currentBankName = computed(() => currentBank.value?.bankName ?? '')
  const currentOtherThirdBankList = computed(() => store.thirdPayBankList.filter((bank) => bank.type === currentPayTypeId.value))
  const getLocalUsdtInfo = computed(() => store.localUsdtInfo[store.currentLocalUsdtIndex])
  /** The menu entry of the chosen channel. */
  const menuEntry = computed(() => store.rechargeType[store.currentMenu])

  return {
    currentPayId,
    currentPayTypeId,
    getPayTabList,
    qzPay,
    yhtPay,
    qzUpiPay,
    isLocakBank,
    isNumberPay,
    isC2CRecharge,
    isQzpay,
    isYthpay,
    isQzUpiPay,
    isOtherRecharge,
    isHaveOrder,
    isSplitLocalEWallet,
    IsShowRechargeBankList,
    numberKeyObj,
    usdtRate,
    trxRate,
    coinRate,
    userInfo,
    placeholder,
    getC2CunitAmount,
    isTaka,
    currentBankName,
    currentBank,
    currentBankList,
    getTransferBankList,
    transfer,
    currentOtherThirdBankList,
    getLocalUsdtInfo,
    menuEntry,
  }
}

export type DepositValues = ReturnType<typeof createValues>
