// The provider road: an outside payment provider takes the payment, through a ThirdPay order or a
// signed link to the pay type's own address.
import { t } from '@core/i18n'
import { apiCheckFirstPixRecharge, apiThirdPay } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { getDeviceType } from '@core/bridge/device'
import { router } from '@core/router'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { readCookie } from '@core/utils/storage'
import { asRecord, isOn } from '@core/utils/narrow'
import { readAttribution } from '../attribution'
import { isChannel } from '../channels'
import { openProviderResult, openSignedPayLink, withQuery, type QueryPairs } from '../payAddress'
import { resolveOrder } from '../placing'
import { useDepositState } from '../state'
import { readProviderResult } from '../types'
import { fieldKey } from '../values'
import { payName, toastText, type OrderContext } from './context'

export function createProviderRoad(ctx: OrderContext) {
  const { store, values, call } = ctx
  const { isFirstPixRecharge, needPixInfo } = useDepositState()
  const settings = useSettingStore()
  const global = useGlobalState()
  // A function rather than a value, so the currency sign is read at each deposit and not once at
  // setup.
  const isReal = () => settings.getDollarSign === 'R$'

  /** The PIX check of Brazilian sites; false stops the deposit. */
  async function pixReady(): Promise<boolean> {
    // No reply counts as not ready, so the deposit stops here.
    const reply = await resolveApiResult(apiCheckFirstPixRecharge({}))
    if (!reply) return false
    const data = asRecord(reply.data)
    needPixInfo.value = isOn(data.needSetPIX)
    // The first-time notice goes ahead of the missing PIX details and shows once while
    // pixNoticeShown stays set. With both flags on, the first press shows the notice, the next one
    // leads to the PIX page, and a deposit passes once the server no longer asks for details.
    if (isOn(data.isFirstPixRecharge) && !call.pixNoticeShown.value) {
      isFirstPixRecharge.value = true
      call.pixNoticeShown.value = true
      return false
    }
    if (needPixInfo.value) {
      void router.push({ name: 'Withdraw-AddPIX', query: { fromV: 'Recharge' } })
      return false
    }
    return true
  }

  async function otherRecharge(): Promise<void> {
    const id = store.currentPayId
    // One filled field is enough: a name beside an empty second field passes. A bankInfo without
    // keys is refused, because there is no value that differs from the empty text.
    if (isChannel(id, 'payerInfo') && isOn(store.currentPayType.payInfoSwitch) && !Object.values(store.bankInfo).some((value) => value !== '')) {
      toastText(t('phEnterName'))
      return
    }
    store.rechargeDialogVisible = false
    // The PIX request is sent only for the PIX channel or when the currency sign is R$; other
    // deposits skip it.
    if ((isChannel(id, 'pix') || isReal()) && !(await pixReady())) return
    const amount = values.isNumberPay.value ? store.numberPayAmount : store.amount
    const urlInfo = `${location.origin},status/rechargeStatus`
    const attribution = readAttribution()
    // A selected bank counts only while the bank list has entries, so a choice left over from
    // another channel is not sent when the list is empty.
    const bank = store.thirdPayBankList.length > 0 && store.selectOtherBank ? store.selectOtherBank : undefined
    // A pay type without an id gets -1 and so takes the signed link. The limit is inclusive: 10000
    // places a ThirdPay order, 9999 builds a link.
    const payTypeID = store.currentPayType.payTypeID ?? -1
    if (payTypeID >= 10000) {
      // While this is false runRecharge returns at once. The finally block turns it back on even
      // when the device type or the order request throws, otherwise the Deposit button would stay
      // dead.
      store.rechargeSubmitBtnStatus = false
      let reply
      try {
        reply = await resolveOrder(
          apiThirdPay({
            ...store.bankInfo,
            payTypeId: payTypeID,
            bankCode: bank?.bankCode ?? '',
            urlInfo,
            amount,
            pixelId: attribution.pixelId,
            vendorId: attribution.vendorId || 1,
            fbcId: attribution.fbcId,
            fbc: readCookie('_fbc') ?? '',
            fbp: readCookie('_fbp') ?? '',
            adId: attribution.adId,
            deviceType: await getDeviceType(),
          }),
        )
      } finally {
        store.rechargeSubmitBtnStatus = true
      }
      const result = reply ? readProviderResult(reply.data) : null
      if (result) openProviderResult(result, payName(ctx))
      return
    }
    const base = store.currentPayType.paySendUrl ?? ''
    const user = global.getUserInfo
    // An address that already contains tyid keeps its own. One ending in "?tyid=3" goes on with
    // "&amount=100" for a deposit of 100, while a plain one starts its query with "?tyid=".
    const pairs: QueryPairs = base.includes('tyid') ? [] : [['tyid', payTypeID]]
    pairs.push(['amount', amount], ['uid', user.userId], ['sign', user.sign])
    if (bank) pairs.push(['bankCode', bank.bankCode])
    pairs.push(['urlInfo', urlInfo], ['pixelId', attribution.pixelId], ['fbcId', attribution.fbcId])
    openSignedPayLink(withQuery(base, pairs), payName(ctx))
  }

  /** The Deposit button on this road: a provider that asks payer information opens its dialog first. */
  async function start(): Promise<void> {
    if (isChannel(store.currentPayId, 'payerInfo') && isOn(store.currentPayType.payInfoSwitch)) {
      for (const field of store.bank_local) {
        const key = fieldKey(field)
        // Only missing keys are filled with an empty text, so values typed earlier survive
        // reopening the dialog. The order follows when otherRecharge is called again.
        store.bankInfo[key] = store.bankInfo[key] ?? ''
      }
      store.rechargeDialogVisible = true
      return
    }
    return otherRecharge()
  }

  return { otherRecharge, start }
}
