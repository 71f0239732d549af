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
/** The state, its values and the channel menu with the amounts. */
export type RechargeMenu = Recharge['menu']
/** The order roads behind the Deposit button. */
export type RechargeOrders = Recharge['orders']
/** The pending orders, their countdown, cancelling, appeals and the recent records. */
export type RechargeFollowUp = Recharge['followUp']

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

// A section takes only the parts it works with, so its type says what it can reach.
export const usePageMenu = (): RechargeMenu => usePageRecharge().menu
export const usePageOrders = (): RechargeOrders => usePageRecharge().orders
export const usePageFollowUp = (): RechargeFollowUp => usePageRecharge().followUp

export function useRecharge() {
  const { store, isFirstPixRecharge, needPixInfo } = useDepositState()
  const values = createValues()
  const call = createCallValues()
  const { goWallet } = useQzWallet()
  const chat = useChatWidget({ type: 3 })
  const follow = createFollowUp(values, call, { goWallet })
  const channels = createMenu(values, call, () => follow.pendingCheck(channels.getElwallett))
  const roads = createOrders(values, call, channels, follow, { goWallet, openChat: () => chat.handleOpen() })

  // The pages hand over the box their countdown shows in; its cells draw from the countdown's text,
  // so nothing reads the element: it is the page's own, never kept in a store.
  const countdownRef = shallowRef<HTMLElement | null>(null)
  const setCountdownRef = (element: HTMLElement | null): void => {
    countdownRef.value = element
  }

  const handleSelectBank = (index: number) => channels.handleSelectBank(index, follow.getBankOrderInfo)

  if (getCurrentScope()) {
    const shown = useShown()
    // A channel is reset as it is chosen; the sub-channel its load then picks keeps what the
    // player typed meanwhile.
    let channel = store.currentPayId
    watch(values.currentPayTypeId, () => {
      const switched = store.currentPayId !== channel
      channel = store.currentPayId
      if (shown.value && !switched) channels.restAmount()
    })
    watch([() => store.amount, () => store.numberPayAmount], () => {
      if (shown.value) channels.updateButton()
    })
    onScopeDispose(stopCountdown)
  }

  const menu = {
    store,
    ...values,
    amountType: call.amountType,
    showOtherSelect: call.showOtherSelect,
    showAmountError: call.showAmountError,
    thirdRechargeDialog: call.thirdRechargeDialog,
    thirdRechargeUrl: call.thirdRechargeUrl,
    getRechargeTypeName: channels.getRechargeTypeName,
    handleChangeMenu: channels.handleChangeMenu,
    getRechargeTypes: channels.getRechargeTypes,
    getRechargeTab: channels.getRechargeTab,
    chooseChannel: channels.chooseChannel,
    handleSelectPayType: channels.handleSelectPayType,
    handleSelectBank,
    getElwallett: channels.getElwallett,
    confirmOtherSelectBank: channels.confirmOtherSelectBank,
    handleInput: channels.handleInput,
    handleQuickSelect: channels.handleQuickSelect,
    restAmount: channels.restAmount,
    handleClearInput: channels.handleClearInput,
    validateBankForm: channels.validateBankForm,
    formatNum: channels.formatNum,
  }

  const orders = {
    store,
    isFirstPixRecharge,
    needPixInfo,
    pixNoticeShown: call.pixNoticeShown,
    showQzupiAmount: call.showQzupiAmount,
    qzupiAmountList: call.qzupiAmountList,
    qzupiAmount: call.qzupiAmount,
    C2CforbiddenShow: call.C2CforbiddenShow,
    ErrorCount: call.ErrorCount,
    RemainingLimitTime: call.RemainingLimitTime,
    handleRecharge: roads.handleRecharge,
    otherRecharge: roads.otherRecharge,
    localBankRecharge: roads.localBankRecharge,
    createLocalBankOrder: roads.createLocalBankOrder,
    submitUsdtRecharge: roads.submitUsdtRecharge,
    handleUpdateUsdtOrder: roads.handleUpdateUsdtOrder,
    C2CRecharge: roads.C2CRecharge,
    getAmountList: roads.getAmountList,
    onJumpQzUpi: roads.onJumpQzUpi,
  }

  const followUp = {
    store,
    cancelOrder: call.cancelOrder,
    orderCancelToken: call.orderCancelToken,
    reasonList: call.reasonList,
    from: call.from,
    RechargeRList: call.RechargeRList,
    recordRef: call.recordRef,
    rechargeActionSheetShow: call.rechargeActionSheetShow,
    cancelOrderShow: call.cancelOrderShow,
    C2COrderTimeOutStatus: call.C2COrderTimeOutStatus,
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

  // The pages name the members flat; the sections take the parts.
  return { ...menu, ...orders, ...followUp, menu, orders, followUp }
}
