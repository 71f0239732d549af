// The deposit composable every deposit page runs on: one shared state, the channel menu and
// amounts, the order roads per channel kind, and the follow-up of pending orders.
import { getCurrentInstance, getCurrentScope, hasInjectionContext, inject, onScopeDispose, provide, shallowRef, watch, type InjectionKey } from 'vue'
import { createCallValues } from './call'
import { countdownTimeFun, getDownTime, stopCountdown } from './countdown'
import { createFollowUp } from './followUp'
import { createMenu } from './menu'
import { createOrders } from './orders'
import { createQrCode, handlePaste, htmlToImage } from './media'
import { useDepositState } from './state'
import { useChatWidget } from './useChatWidget'
import { useQzWallet } from './useQzWallet'
import { useShown } from './useShown'
import { createValues } from './values'

export type Recharge = ReturnType<typeof useRecharge>

const PAGE_RECHARGE: InjectionKey<Recharge> = Symbol('pageRecharge')

/**
 * The page's deposit composable, built once and handed to the sections below it: each further copy
 * would repeat the page's watches and stop the shared countdown when it went.
 */
export function provideRecharge(): Recharge {
  const recharge = useRecharge()
  if (getCurrentInstance()) provide(PAGE_RECHARGE, recharge)
  return recharge
}

/** The deposit composable of the page this section is on, or its own where no page gave one. */
export function usePageRecharge(): Recharge {
  return (hasInjectionContext() ? inject(PAGE_RECHARGE, null) : null) ?? useRecharge()
}

export function useRecharge() {
  const { store, isFirstPixRecharge, needPixInfo } = useDepositState()
  const values = createValues()
  const call = createCallValues()
  const { goWallet } = useQzWallet()
  const chat = useChatWidget({ type: 3 })
  const follow = createFollowUp(values, call, { goWallet })
  const menu = createMenu(values, call, () => follow.pendingCheck(menu.getElwallett))
  const orders = createOrders(values, call, menu, follow, { goWallet, openChat: () => chat.handleOpen() })

  // The pages hand over the box their countdown shows in; its cells draw from the countdown's text,
  // so nothing reads the element: it is the page's own, never kept in a store.
  const countdownRef = shallowRef<HTMLElement | null>(null)
  const setCountdownRef = (element: HTMLElement | null): void => {
    countdownRef.value = element
  }

  const handleSelectBank = (index: number) => menu.handleSelectBank(index, follow.getBankOrderInfo)

  if (getCurrentScope()) {
    const shown = useShown()
    // A channel is reset as it is chosen; the sub-channel its load then picks keeps what the
    // player typed meanwhile.
    let channel = store.currentPayId
    watch(values.currentPayTypeId, () => {
      const switched = store.currentPayId !== channel
      channel = store.currentPayId
      if (shown.value && !switched) menu.restAmount()
    })
    watch([() => store.amount, () => store.numberPayAmount], () => {
      if (shown.value) menu.updateButton()
    })
    onScopeDispose(stopCountdown)
  }

  return {
    store,
    ...values,
    ...call,
    isFirstPixRecharge,
    needPixInfo,
    // channel menu and amounts
    getRechargeTypeName: menu.getRechargeTypeName,
    handleChangeMenu: menu.handleChangeMenu,
    getRechargeTypes: menu.getRechargeTypes,
    getRechargeTab: menu.getRechargeTab,
    chooseChannel: menu.chooseChannel,
    handleSelectPayType: menu.handleSelectPayType,
    handleSelectBank,
    getElwallett: menu.getElwallett,
    confirmOtherSelectBank: menu.confirmOtherSelectBank,
    handleInput: menu.handleInput,
    handleQuickSelect: menu.handleQuickSelect,
    restAmount: menu.restAmount,
    handleClearInput: menu.handleClearInput,
    validateBankForm: menu.validateBankForm,
    formatNum: menu.formatNum,
    // order creation
    handleRecharge: orders.handleRecharge,
    otherRecharge: orders.otherRecharge,
    localBankRecharge: orders.localBankRecharge,
    createLocalBankOrder: orders.createLocalBankOrder,
    submitUsdtRecharge: orders.submitUsdtRecharge,
    handleUpdateUsdtOrder: orders.handleUpdateUsdtOrder,
    C2CRecharge: orders.C2CRecharge,
    getAmountList: orders.getAmountList,
    onJumpQzUpi: orders.onJumpQzUpi,
    // follow-up
    getBankOrderInfo: follow.getBankOrderInfo,
    getUpiOrderInfo: follow.getUpiOrderInfo,
    getUsdtOrderInfo: follow.getUsdtOrderInfo,
    getC2COrderInfo: follow.getC2COrderInfo,
    getOrderDetail: follow.getOrderDetail,
    getLoclBankOrderDetail: follow.getLoclBankOrderDetail,
    handeCancelOrder: follow.handeCancelOrder,
    handleFinishOrder: follow.handleFinishOrder,
    handleFinishUpiOrder: follow.handleFinishUpiOrder,
    countdownTimeFun,
    countdownRef,
    setCountdownRef,
    getDownTime,
    C2CTimeOut: follow.C2CTimeOut,
    stratPollingQuick: follow.stratPollingQuick,
    onCancelRechargeOrder: follow.onCancelRechargeOrder,
    getCancellationReasonList: follow.getCancellationReasonList,
    goToOrderAppeal: follow.goToOrderAppeal,
    gotoBanklist: follow.gotoBanklist,
    goQzapiPayToOrderDetail: follow.goQzapiPayToOrderDetail,
    openUtrEntry: follow.openUtrEntry,
    getRecordList: follow.getRecordList,
    historyToDetail: follow.historyToDetail,
    openQzPayOrder: follow.openQzPayOrder,
    createQrCode,
    htmlToImage,
    handlePaste,
  }
}
