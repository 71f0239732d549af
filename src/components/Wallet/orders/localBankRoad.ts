// The local bank road (bank transfer, bank QR code, e-wallets, local USDT): the payer fields when
// asked, a bank or QR order, and our own order page; local USDT goes to its own page.
import { t } from '@core/i18n'
import { apiNewSetBankQRCodeOrder, apiNewSetRechargesBankOrder } from '@core/http/api'
import type { RequestBody } from '@core/http/types'
import { getDeviceType } from '@core/bridge/device'
import { router } from '@core/router'
import { useGlobalState } from '@core/stores/global'
import { asText } from '@core/utils/narrow'
import { CHANNEL_ID, isChannel } from '../channels'
import { resolveOrder } from '../placing'
import { readPendingOrder } from '../types'
import { fieldKey } from '../values'
import { lookAgain, toastText, type OrderContext } from './context'

export function createLocalBankRoad(ctx: OrderContext) {
  const { store, values, menu } = ctx
  const global = useGlobalState()

  /** The pay type an order is made for: the e-wallet's own for e-wallets, else the menu entry's. */
  const orderPayTypeId = () => (isChannel(store.currentPayId, 'eWallet') ? menu.getElwallett() : values.menuEntry.value?.payTypeID)

  function openOrderPage(payTypeId: unknown): void {
    void router.push({
      name: 'RechargeDetail',
      query: { currentPayId: store.currentPayId, payTypeId: asText(payTypeId), amount: asText(store.amount) },
    })
  }

  // Resolves to true only when the reply held a readable pending order. That order is then already
  // in the store, so the caller can open the order page straight away.
  async function createLocalBankOrder(): Promise<boolean> {
    // The payer fields are spread first, so a field that shares a name with one of the fixed
    // entries, such as amount, cannot replace it.
    const body: RequestBody = {
      ...store.bankInfo,
      payTypeId: orderPayTypeId(),
      amount: store.amount,
      transferType: values.currentBank.value?.transferType,
      deviceType: await getDeviceType(),
    }
    if (values.IsShowRechargeBankList.value) body.bankName = values.currentBankName.value
    const reply = await resolveOrder(apiNewSetRechargesBankOrder(body), lookAgain(ctx))
    const order = readPendingOrder(reply?.data)
    if (!order) return false
    store.orderDetail = order
    // An order without a reference number clears the one left by an earlier order.
    store.bankUTR = order.refNo ?? ''
    return true
  }

  async function qrOrder(): Promise<void> {
    const fields = Object.values(store.bankInfo)
    // The two checks give different messages: with one field present the first toast shows, with
    // two fields of which one is empty the second does. The text "0" counts as filled.
    if (fields.length < 2) {
      toastText(t('requiredFaild'))
      return
    }
    if (fields.some((value) => !value)) {
      toastText(t('rechargeBankTip'))
      return
    }
    // The dialog closes before the request goes out, so a refused order leaves it closed while the
    // entered values stay in store.bankInfo.
    store.rechargeDialogVisible = false
    const reply = await resolveOrder(
      apiNewSetBankQRCodeOrder({
        ...store.bankInfo,
        payTypeId: CHANNEL_ID.bankQr,
        amount: store.amount ?? 0,
        bankName: values.currentBankName.value,
        deviceType: await getDeviceType(),
      }),
      lookAgain(ctx),
    )
    const order = readPendingOrder(reply?.data)
    if (!order) return
    store.orderDetail = order
    store.bankUTR = order.refNo ?? ''
    openOrderPage(values.menuEntry.value?.payTypeID)
  }

  async function localBankRecharge(): Promise<void> {
    const id = store.currentPayId
    if (isChannel(id, 'bankQr')) return qrOrder()
    // Outside bank transfer the second payer field is checked as a phone number. After trimming,
    // "12345 " has five characters and is refused, while an empty field passes here and is left to
    // the next check. With fewer than two fields nothing is checked.
    const second = store.bank_local[1]
    if (!isChannel(id, 'bankTransfer') && second) {
      const phone = (store.bankInfo[fieldKey(second)] ?? '').trim()
      if (phone && phone.length < 7) {
        toastText(t('wrongTel'))
        return
      }
    }
    // Empty fields block the order only when the user info carries the text "1". A bankInfo with
    // no keys at all passes, since there is no value to fail.
    if (global.getUserInfo.isOpenOfficialRechargeInputDialog === '1' && Object.values(store.bankInfo).some((value) => !value)) {
      toastText(t('rechargeBankTip'))
      return
    }
    store.rechargeDialogVisible = false
    if (await createLocalBankOrder()) openOrderPage(orderPayTypeId())
  }

  /** Opens the payer-fields dialog with the chosen bank's values. */
  function askPayerFields(): void {
    // Each listed field is overwritten, including what was typed before: a bank value of 5 becomes
    // "5", and a missing, null or object value becomes an empty text. Keys outside bank_local are
    // left alone.
    const bank = values.currentBank.value
    for (const field of store.bank_local) {
      const key = fieldKey(field)
      const value = bank?.[key]
      store.bankInfo[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
    }
    store.rechargeDialogVisible = true
  }

  /** The Deposit button on this road: the payer fields first where asked, local USDT on its own page. */
  async function start(): Promise<void> {
    const id = store.currentPayId
    // QR and e-wallet orders ask for the fields whatever the dialog switch says; other channels
    // ask only when it is on. Local USDT is kept out so that it reaches its own page below.
    if (isChannel(id, 'bankQr', 'eWallet') || (store.isRechargeInputDialog && !isChannel(id, 'localUsdt'))) {
      if (values.currentBankList.value.length === 0) {
        toastText('The payment channel is empty')
        return
      }
      // No order is made on this path. The run ends with the dialog open, and localBankRecharge
      // places the order as a separate, gated run.
      askPayerFields()
      return
    }
    if (isChannel(id, 'localUsdt')) {
      void router.push({ name: 'RechargeUsdt', query: { amount: asText(store.numberPayAmount) } })
      return
    }
    return localBankRecharge()
  }

  return { createLocalBankOrder, localBankRecharge, start }
}
