// Channel menu, pay types, banks and the amount entry of the deposit pages.
import { t } from '@core/i18n'
import { apiGetPayTypeName, apiGetRechargeTypes } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { getDeviceType } from '@core/bridge/device'
import { storedLanguage } from '@core/session'
import { getThemeAsset } from '@core/utils/theme'
import { closeToast, showLoadingToast } from '@core/utils/ui'
import { coinAmountError, exchange, formatNum, integerPart, readAmount, siteAmountError, type PriceRange } from './amount'
import type { CallValues } from './call'
import { asNumber, asRecord } from '@core/utils/narrow'
import { useDepositState } from './state'
import { isChannel } from './channels'
import { readDepositBank, readList, readLocalUsdt, readPayChannel, readPayType, readThirdPayBank, type PayChannel, type PayType, type ThirdPayBank } from './types'
import { fieldKey, type DepositValues } from './values'

/** The pending-order check of the chosen channel kind, run after its pay types have loaded. */
export type PendingCheck = () => Promise<void> | void

export function payerFields(parameters: unknown): string[] {
  return typeof parameters === 'string' && parameters !== '' ? parameters.split('|').filter(Boolean) : []
}

export function rangeOf(type: Partial<PayType> | undefined): PriceRange {
  return { min: asNumber(type?.miniPrice), max: asNumber(type?.maxPrice) }
}

const randomIndex = (length: number) => Math.floor(Math.random() * length)

export function createMenu(values: DepositValues, call: CallValues, pendingCheck: PendingCheck) {
  const { store } = useDepositState()
  const inputTimers = new WeakMap<object, ReturnType<typeof setTimeout>>()

  /** Site-currency rules; sets the refusal text and says whether the amount passes. */
  function checkAmount(): boolean {
    store.validateAmount = siteAmountError(store.amount, store.priceRange, store.currentPayId)
    return store.validateAmount === ''
  }

  function checkCoin(): boolean {
    store.validateAmount = coinAmountError(store.numberPayAmount, store.priceRange, store.currentPayId)
    return store.validateAmount === ''
  }

  /** The Deposit button follows the amounts. */
  function updateButton(): void {
    const site = store.amount
    const coin = store.numberPayAmount
    const empty = (value: number | undefined) => value === undefined || value === 0
    if (empty(site) && empty(coin)) {
      store.rechargeSubmitBtnStatus = false
    } else if (values.isNumberPay.value) {
      store.rechargeSubmitBtnStatus = !empty(coin) && checkCoin()
    } else {
      store.rechargeSubmitBtnStatus = checkAmount() && store.rechargeTypes.length > 0
    }
  }

  function allChannelsEntry(): PayChannel {
    const name = t('all')
    return {
      payID: -1,
      payTypeID: 0,
      payName: name,
      typeName: name,
      payNameUrl: getThemeAsset('wallet/withdraw/withdrawHistory', 'all'),
      payNameUrl2: getThemeAsset('wallet/withdraw/withdrawHistory', 'all_NS'),
      minPrice: 0,
      maxPrice: 0,
      scope: '',
      paySysName: '',
    }
  }

  function getRechargeTab(): void {
    store.rechargeType = [allChannelsEntry(), ...store.rechargeType]
    store.currentMenu = 0
  }

  function restAmount(): void {
    store.rechargeSubmitBtnStatus = false
    store.amount = undefined
    store.numberPayAmount = undefined
    store.numberExchangeRate = undefined
    store.validateAmount = ''
    store.currentQuickIndex = -1
    store.currentBankIndex = isChannel(store.currentPayId, 'bankQr') && store.bankList.length > 1 ? randomIndex(store.bankList.length) : 0
    store.localUpiUTR = ''
    store.bankUTR = ''
  }

  function handleClearInput(): void {
    store.rechargeSubmitBtnStatus = false
    store.amount = undefined
    store.numberPayAmount = undefined
    store.numberExchangeRate = undefined
    store.currentQuickIndex = -1
    store.validateAmount = ''
    call.amountType.value = 2
  }

  function firstThirdBank(): ThirdPayBank | undefined {
    return values.currentOtherThirdBankList.value[0]
  }

  async function getRechargeTypes(channelId?: number, payTypeId?: number): Promise<void> {
    if (store.payTypeLoading) return
    store.payTypeLoading = true
    showLoadingToast({ message: `${t('loading')}...`, forbidClick: true, duration: 0 })
    let reply
    try {
      reply = await resolveApiResult(
        apiGetRechargeTypes({
          payid: store.currentPayId || channelId,
          payTypeId: values.menuEntry.value?.payTypeID ?? payTypeId,
          deviceType: await getDeviceType(),
        }),
      )
    } finally {
      store.payTypeLoading = false
      closeToast()
    }
    if (!reply) return
    const data = asRecord(reply.data)
    const id = store.currentPayId
    const local = values.isLocakBank.value
    if (isChannel(id, 'localUsdt')) store.localUsdtInfo = readList(data.localUsdtlist, readLocalUsdt)
    store.rechargeTypes = readList(data.rechargetypelist, readPayType)
    store.bankList = readList(data.banklist, readDepositBank)
    const first = store.rechargeTypes[0]
    if (local && store.bankList.length > 0) store.currentBankIndex = 0
    if (isChannel(id, 'bankQr')) {
      if (store.bankList.length > 1) store.currentBankIndex = randomIndex(store.bankList.length)
      store.bank_local = payerFields(first?.parameters)
    }
    if (local) {
      if (isChannel(id, 'eWallet')) {
        const own = store.rechargeTypes.find((type) => type.paySysName === store.bankList[0]?.bankName)
        if (own?.parameters) store.bank_local = payerFields(own.parameters)
      } else {
        store.bank_local = payerFields(first?.parameters)
      }
    }
    if (first) {
      store.quickList = first.quickConfigList
      store.currentPayType = first
      store.priceRange = rangeOf(first)
    }
    if (isChannel(id, 'payerInfo')) store.bank_local = payerFields(store.currentPayType.parameters)
    store.thirdPayBankList = readList(data.thirdPayBankList, readThirdPayBank)
    if (store.thirdPayBankList.length > 0) store.selectOtherBank = firstThirdBank()
    // An amount typed while the sub-channels loaded is checked against their range.
    if (store.amount !== undefined || store.numberPayAmount !== undefined) updateButton()
  }

  async function handleChangeMenu(index: number): Promise<void> {
    const entry = store.rechargeType[index]
    if (!entry) return
    store.currentMenu = index
    store.currentPayId = entry.payID
    store.qzupiGoingOrder = false
    store.goingOrder = null
    store.isQzPayOrder = false
    store.isYthPayOrder = false
    store.isQzUpiPayOrder = false
    store.isC2COrder = false
    store.isUpiOrder = false
    store.isBankOrder = false
    store.isUsdtOrder = false
    // Cleared at the switch: an amount typed while the channel loads is the player's, and stays.
    restAmount()
    await getRechargeTypes()
    await pendingCheck()
  }

  async function getRechargeTypeName(withAll = false): Promise<void> {
    store.isBankOrder = false
    store.isUsdtOrder = false
    store.localUpiUTR = ''
    store.bankUTR = ''
    store.currentMenu = 0
    store.rechargeType = []
    const reply = await resolveApiResult(apiGetPayTypeName({ deviceType: await getDeviceType() }))
    if (!reply) return
    const list = readList(asRecord(reply.data).typelist, readPayChannel)
    store.rechargeType = list
    if (list.length === 0) return
    store.currentPayId = list[0].payID
    if (withAll) getRechargeTab()
    else await handleChangeMenu(0)
  }

  /**
   * Makes the menu's channel of a kind the current one, with its pay types and range, for a page of
   * that channel opened by its address or reloaded. False when the menu has no such channel.
   */
  async function chooseChannel(kind: number): Promise<boolean> {
    const reply = await resolveApiResult(apiGetPayTypeName({ deviceType: await getDeviceType() }))
    if (!reply) return false
    const list = readList(asRecord(reply.data).typelist, readPayChannel)
    const index = list.findIndex((entry) => entry.payID === kind)
    if (index < 0) return false
    store.rechargeType = list
    store.currentMenu = index
    store.currentPayId = kind
    await getRechargeTypes()
    return store.rechargeTypes.length > 0
  }

  function handleSelectPayType(index: number): void {
    const type = store.rechargeTypes[index]
    if (!type) return
    store.currentPayType = type
    store.quickList = type.quickConfigList
    store.priceRange = rangeOf(type)
    if (store.thirdPayBankList.length > 0) store.selectOtherBank = firstThirdBank() ?? ''
    if (isChannel(store.currentPayId, 'payerInfo')) store.bank_local = payerFields(type.parameters)
    restAmount()
  }

  function getElwallett(): number | undefined {
    return store.rechargeTypes.find((type) => type.paySysName === values.currentBankName.value)?.payTypeID
  }

  /** Chooses a bank; for e-wallets also its own pay type, payer fields and pending order. */
  function handleSelectBank(index: number, bankOrderCheck?: (payTypeId: number | undefined) => unknown): void {
    store.currentBankIndex = index
    if (!isChannel(store.currentPayId, 'eWallet') || store.bankList.length === 0) return
    // The name and the payer values come from the same entry of the list the chooser shows.
    const bank = values.currentBankList.value[index]
    const own = store.rechargeTypes.find((type) => type.paySysName === bank?.bankName)
    store.bank_local = payerFields(own?.parameters)
    for (const field of store.bank_local) {
      const key = fieldKey(field)
      const value = bank?.[key]
      store.bankInfo[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
    }
    if (own) store.quickList = own.quickConfigList
    void bankOrderCheck?.(getElwallett())
  }

  function confirmOtherSelectBank(result: { selectedOptions?: unknown[] }): void {
    call.showOtherSelect.value = false
    const chosen = readThirdPayBank(result?.selectedOptions?.[0])
    if (chosen) store.selectOtherBank = chosen
  }

  function handleInput(event: Event): void {
    const target = event?.target ?? handleInput
    const running = inputTimers.get(target)
    if (running) clearTimeout(running)
    inputTimers.set(
      target,
      setTimeout(() => {
        inputTimers.delete(target)
        store.validateAmount = ''
        store.currentQuickIndex = -1
        if (values.isNumberPay.value) {
          if (checkCoin()) store.numberExchangeRate = exchange(store.numberPayAmount, values.coinRate.value)
          return
        }
        checkAmount()
        call.amountType.value = 2
      }, 500),
    )
  }

  function handleQuickSelect(index: number): void {
    const entry = store.quickList[index]
    if (!entry) return
    store.currentQuickIndex = index
    call.amountType.value = 1
    const value = readAmount(entry.rechargeAmount)
    if (values.isNumberPay.value) {
      store.numberPayAmount = value
      store.numberExchangeRate = exchange(value, values.coinRate.value)
      if (value !== undefined && coinAmountError(value, store.priceRange, store.currentPayId) === '') {
        store.numberPayAmount = integerPart(value)
        store.numberExchangeRate = exchange(store.numberPayAmount, values.coinRate.value)
      }
      return
    }
    store.amount = value
    if (value !== undefined && siteAmountError(value, store.priceRange, store.currentPayId) === '') store.amount = integerPart(value)
  }

  function validateBankForm(value: unknown, index: number, key: string): void {
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
    if (index > 0 && !isChannel(store.currentPayId, 'bankTransfer')) store.bankInfo[key] = text.replace(/\D/g, '')
    else if (index === 0 && storedLanguage.get() !== 'vi') store.bankInfo[key] = text.replace(/\s/g, '')
  }

  return {
    checkAmount,
    checkCoin,
    updateButton,
    getRechargeTypeName,
    handleChangeMenu,
    getRechargeTypes,
    getRechargeTab,
    chooseChannel,
    handleSelectPayType,
    handleSelectBank,
    getElwallett,
    confirmOtherSelectBank,
    handleInput,
    handleQuickSelect,
    restAmount,
    handleClearInput,
    validateBankForm,
    formatNum,
  }
}

export type DepositMenu = ReturnType<typeof createMenu>
