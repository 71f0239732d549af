// The platform wallet road (QZ and YTH wallets, and QZUPI): one order request, then the pay
// address, the wallet, or what the QZUPI reply asks for.
import { t } from '@core/i18n'
import { apiCreateRechargeOrder } from '@core/http/api'
import { getDeviceType } from '@core/bridge/device'
import { openUrl } from '@core/bridge/open'
import { safeUrl } from '@core/utils/safe'
import { closeToast, showLoadingToast } from '@core/utils/ui'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { readAmount } from '../amount'
import { readAttribution } from '../attribution'
import { isChannel } from '../channels'
import { accountHomeUrl, openPayAddress, openProviderResult } from '../payAddress'
import { isLostReply, tellReplyLost } from '../placing'
import { readProviderResult } from '../types'
import { lookAgain, openCustomerService, payName, toastText, type OrderContext } from './context'

/**
 * Shared by the two toasts whose closing triggers the next step, in walletFailure and after an
 * order result of 2.
 */
const WALLET_TOAST_MS = 2000
const WALLET_MSG_CODES = [1015, 1016]
const SERVICE_MSG_CODES = [621, 623, 624]

export function createWalletRoad(ctx: OrderContext) {
  const { store, values, call, follow, services } = ctx

  // Serves both ways an order can fail; rejected is true when the request threw and false when a
  // reply came back. Code 1015 leads to the wallet in both cases. Code 621 opens customer service
  // only from a reply, and a thrown one ends without a message from here.
  function walletFailure(reply: Record<string, unknown>, rejected: boolean): void {
    const msgCode = reply.msgCode
    const msg = asText(reply.msg)
    if (typeof msgCode === 'number' && WALLET_MSG_CODES.includes(msgCode)) {
      toastText(msg, WALLET_TOAST_MS, () => void services.goWallet())
      return
    }
    if (rejected) return
    if (typeof msgCode === 'number' && SERVICE_MSG_CODES.includes(msgCode)) openCustomerService(services, msg)
    else toastText(msg)
  }

  function qzUpiReply(reply: Record<string, unknown>, data: Record<string, unknown>): void {
    // A provider payment in the reply wins over submitType, which is then not read.
    const provider = readProviderResult(data.addThirdPayOrderRsp)
    if (provider) {
      openProviderResult(provider, payName(ctx))
      return
    }
    // A missing submitType becomes NaN and ends in the last branch, the jump to submitUrl. A null
    // becomes 0 and opens customer service.
    const submitType = Number(data.submitType)
    if (submitType === 0) {
      openCustomerService(services, asText(reply.msg))
    } else if (submitType === 8) {
      // Entries that readAmount cannot read are dropped, but a 0 is kept because the filter
      // compares with undefined. The first amount left is preselected; with none left the
      // selection is undefined.
      const amounts = asList(data.recommandAmountList)
        .map(readAmount)
        .filter((value): value is number => value !== undefined)
      call.qzupiAmountList.value = amounts
      call.qzupiAmount.value = amounts[0]
      call.showQzupiAmount.value = true
    } else if (submitType === 16) {
      const ongoing = asRecord(data.onGoingOrder)
      // A pending appeal is reported before the cancel question is looked at. The cancel dialog
      // opens unless isCancellable reads as 0, so a missing value also offers it.
      if (Number(ongoing.hasPendingAppealOrder) === 1) toastText(t('haveAppealTip'))
      else if (Number(ongoing.isCancellable) === 0) toastText(t('haveProgressOrderTip'))
      else {
        call.orderCancelToken.value = asText(ongoing.token)
        call.cancelOrder.value = true
      }
    } else {
      follow.jump(asText(data.submitUrl))
    }
  }

  async function walletOrder(): Promise<void> {
    // Only an activation status of exactly 0 blocks the order; without loaded wallet info the
    // request goes ahead.
    if (isChannel(store.currentPayId, 'qzWallet') && store.qzPayInfo?.walletActivationStatus === 0) {
      toastText(t('qzNoActive2'))
      return
    }
    // Duration 0 keeps the toast up until closeToast, which is why the failure path and the reply
    // path both call it first.
    showLoadingToast({ message: `${t('loading')}...`, forbidClick: true, duration: 0 })
    const attribution = readAttribution()
    // Outside the gate: a refused order and a failed request are told apart (walletFailure).
    let reply: Record<string, unknown>
    try {
      reply = asRecord(
        await apiCreateRechargeOrder({
          payTypeId: values.currentPayTypeId.value,
          amount: store.amount ?? 0,
          returnUrl: accountHomeUrl(),
          pixelId: attribution.pixelId,
          vendorId: attribution.vendorId || 1,
          fbcId: attribution.fbcId,
          fbc: attribution.fbcId,
          fbp: '',
          adId: attribution.adId,
          amountType: String(call.amountType.value),
          deviceType: await getDeviceType(),
        }),
      )
    } catch (failure) {
      closeToast()
      if (isLostReply(failure)) {
        void tellReplyLost()
        // Awaited, so the one-order gate stays closed until the pending-order check has finished.
        await lookAgain(ctx)()
        return
      }
      walletFailure(asRecord(failure), true)
      return
    }
    closeToast()
    // Code 0 without a data record is handled as a refusal too, since nothing below could be read
    // from it.
    if (reply.code !== 0 || !isRecord(reply.data)) {
      walletFailure(reply, false)
      return
    }
    const data = reply.data
    // Set back to 2 after an accepted order. The request has already used the previous value, and
    // a failed order keeps that value for the next try.
    call.amountType.value = 2
    if (values.isQzUpiPay.value) {
      qzUpiReply(reply, data)
      return
    }
    const submitUrl = asText(data.submitUrl)
    // A missing or null orderResult counts as 1 and opens the pay address directly. With 2 the
    // address opens only after the toast closes, and only if it passes the URL check.
    if (Number(data.orderResult ?? 1) === 2) {
      toastText(t('qzbbuy'), WALLET_TOAST_MS, () => {
        const url = safeUrl(submitUrl)
        if (url) openUrl(url)
      })
      return
    }
    openPayAddress(submitUrl, payName(ctx))
  }

  return { walletOrder }
}
