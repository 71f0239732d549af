// Fast UPI on the withdrawal page: an account not yet proven to be the player's, or a withdrawal
// waiting for its code, asks for a one-time code first; a proven account shows the phone warning.
import { ref, type ComputedRef } from 'vue'
import { apiGetListNeedKycConnectWithdrawOrder, apiSetWithdrawalUPIVerifyOtp, apiSetWithdrawalUPIVerifyOtpByWithdrawId } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useSettingStore } from '@core/stores/setting'
import { asList, asNonZero, asNumber, asText, isOn, isRecord, type UnknownRecord } from '@core/utils/narrow'
import { isMethod, WITHDRAW_METHOD_ID } from '@/components/Wallet/Withdraw/methods'
import type { BoundAccount, WithdrawalDraft } from '@/components/Wallet/Withdraw/types'
import { useOtpDialog, type OtpTarget } from '@/components/Wallet/Withdraw/useOtpDialog'


/** What the code dialog shows for an account or a waiting withdrawal. */
export function otpTargetOf(record: UnknownRecord): OtpTarget {
  return {
    bid: asNonZero(record.bid, ''),
    bank: asText(record.bankCode),
    upi: asText(record.upiAccount) || asText(record.accountNo),
    mobile: asText(record.mobileNo),
    withdrawalId: asNonZero(record.withdrawID, ''),
    withdrawalAmount: asNumber(record.price),
  }
}

/** A waiting withdrawal carries its number as text; an account does not. */
export const isWithdrawal = (record: UnknownRecord): boolean => typeof record.withdrawNumber === 'string'

export interface FastUpiContext {
  draft: WithdrawalDraft
  candidates: ComputedRef<BoundAccount[]>
  reloadRules: () => Promise<void>
  openSheet: () => void
}

export function useFastUpiStep(context: FastUpiContext) {
  const settings = useSettingStore()
  const warning = ref(false)
  let target: UnknownRecord = {}
  let verifying = false
  const dialog = useOtpDialog({ confirm: (pin) => void verify(pin) })

  function openFor(record: UnknownRecord) {
    target = record
    dialog.code.set('')
    dialog.open(otpTargetOf(record))
  }

  /** Opens the code dialog for the first withdrawal that waits for one; says nothing otherwise. */
  async function lookForWaiting() {
    // A failure: nothing waits as far as the page can tell.
    const reply = await resolveApiResult(apiGetListNeedKycConnectWithdrawOrder({ categoryId: WITHDRAW_METHOD_ID.fastUpi }), { silent: true })
    const first = asList(reply?.data, isRecord)[0]
    if (reply?.code === 0 && first) openFor(first)
  }

  /** Before the password step: true when the code dialog or the warning took the tap. */
  function interceptTap(): boolean {
    if (!isMethod(context.draft.type, 'fastUpi') || !isOn(settings.getNeedFastKycValidIsOpen)) return false
    const account = context.candidates.value.find((a) => a.bid === context.draft.bid)
    if (!account) return false
    if (account.isKycOnline) warning.value = true
    else openFor(account)
    return true
  }

  async function verify(pin: string) {
    if (verifying) return
    verifying = true
    const smsCode = dialog.code.get()
    try {
      const byWithdrawal = isWithdrawal(target)
      const request = byWithdrawal
        ? apiSetWithdrawalUPIVerifyOtpByWithdrawId({ withdrawId: target.withdrawID, smsCode, categoryId: WITHDRAW_METHOD_ID.fastUpi, pin })
        : apiSetWithdrawalUPIVerifyOtp({ bid: context.draft.bid, smsCode, categoryId: WITHDRAW_METHOD_ID.fastUpi, pin })
      const reply = await resolveApiResult(request)
      dialog.code.set('')
      if (!reply) return
      dialog.close()
      if (byWithdrawal) {
        await lookForWaiting()
        await context.reloadRules()
      } else warning.value = true
    } finally {
      verifying = false
    }
  }

  function continueAccount() {
    warning.value = false
    context.draft.pwd = ''
    context.openSheet()
  }

  return { warning, lookForWaiting, interceptTap, continueAccount }
}
