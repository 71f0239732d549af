// The recent records of the deposit page and the way from a record to its order.
import { t } from '@core/i18n'
import { apiGetC2CRechargeRecord, apiGetRechargeRecord } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { router } from '@core/router'
import { showToast } from '@core/utils/ui'
import { isTimedOut } from '../countdown'
import { queryOf } from '../handOver'
import { goToAddress } from '../payAddress'
import { asNumber, asRecord, asText, isRecord } from '@core/utils/narrow'
import { channelOf, isChannel } from '../channels'
import { readList } from '../types'
import type { FollowUpContext } from './context'

/** Bit 512 of a QZ pay address's `GroupID`: the order is paid in the platform wallet. */
export function opensPlatformWallet(address: string): boolean {
  if (!address.includes('&GroupID=')) return false
  const group = asNumber(queryOf(address.split('/#').join('')).GroupID)
  return (group & 512) === 512
}

export function createRecords(ctx: FollowUpContext, qzPayOrderCheck: () => Promise<void>) {
  const { store, values, call, wallet } = ctx

  async function getRecordList(): Promise<void> {
    const id = store.currentPayId
    const common = { pageNo: 1, pageSize: 5, startDate: '', endDate: '', state: -1 }
    const request =
      isChannel(id, 'c2c')
        ? apiGetC2CRechargeRecord({ ...common, type: -1, category: id })
        : apiGetRechargeRecord({ ...common, payId: id, payTypeId: values.currentPayTypeId.value })
    const reply = await resolveApiResult(request)
    if (reply) call.RechargeRList.value = readList(asRecord(reply.data).list, (entry) => (isRecord(entry) ? entry : null))
  }

  /** A QZ pay order's address: the platform wallet for bit 512, else the address itself. */
  function openQzPayOrder(address: string): void {
    if (opensPlatformWallet(address)) {
      void wallet.goWallet()
      return
    }
    goToAddress(address)
  }

  async function historyToDetail(channel: number, payTypeId: unknown, amount: unknown, state: unknown, _id?: unknown): Promise<void> {
    store.currentPayId = channel
    if (asNumber(state, -1) !== 0) return
    if (isChannel(channel, 'qzWallet')) {
      if (!store.isQzPayOrder) await qzPayOrderCheck()
      const address = store.isQzPayOrder
      if (!address) {
        showToast(t('C2Ctimeout2'))
        return
      }
      openQzPayOrder(address)
      return
    }
    if (isChannel(channel, 'upi')) void router.push({ name: 'OtherPay', query: { type: 'upi' } })
    else if (isChannel(channel, 'localUsdt')) void router.push({ name: 'RechargeUsdt' })
    else if (channelOf(channel).localBank) {
      void router.push({ name: 'RechargeDetail', query: { currentPayId: channel, payTypeId: asText(payTypeId), amount: asText(amount) } })
    }
  }

  function C2CTimeOut(first: unknown, second: unknown): void {
    if (isTimedOut(first, second)) call.C2COrderTimeOutStatus.value = true
  }

  return { getRecordList, openQzPayOrder, historyToDetail, C2CTimeOut }
}
