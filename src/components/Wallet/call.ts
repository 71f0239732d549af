// Values each caller of the deposit composable gets for itself.
import { reactive, ref, shallowRef } from 'vue'
import type { DepositRecord } from './types'
import { asText, isRecord } from '@core/utils/narrow'

export interface CancelReason {
  id: number | string
  reason: string
}

export function readCancelReason(value: unknown): CancelReason | null {
  if (!isRecord(value)) return null
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : ''
  return { id, reason: asText(value.reason) }
}

export function createCallValues() {
  return {
    /** 2 typed amount, 1 quick amount, 3 recommended amount. */
    amountType: ref(2),
    showQzupiAmount: ref(false),
    qzupiAmountList: ref<number[]>([]),
    qzupiAmount: ref<number | undefined>(undefined),
    /** The unfinished-QZUPI-order cancel dialog. */
    cancelOrder: ref(false),
    orderCancelToken: ref(''),
    reasonList: ref<CancelReason[]>([]),
    from: reactive({ checked: -1, text: '' }),
    RechargeRList: ref<DepositRecord[]>([]),
    recordRef: shallowRef<unknown>(null),
    rechargeActionSheetShow: ref(false),
    cancelOrderShow: ref(false),
    showOtherSelect: ref(false),
    C2CforbiddenShow: ref(false),
    ErrorCount: ref(0),
    RemainingLimitTime: ref(0),
    C2COrderTimeOutStatus: ref(false),
    showAmountError: ref(false),
    thirdRechargeDialog: ref(false),
    thirdRechargeUrl: ref(''),
    /** This caller has shown the first-PIX notice. */
    pixNoticeShown: ref(false),
  }
}

export type CallValues = ReturnType<typeof createCallValues>
