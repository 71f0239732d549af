// Proving who the player is before a sensitive change: the site's verification switches, the
// methods the signed-in player can use right now, and the sender of one-time codes.
import { computed, getCurrentInstance, onMounted, readonly, ref } from 'vue'
import { isRecord, asRecord } from '@core/utils/narrow'
import { defineStore } from 'pinia'
import {
  apiEmailVerifyCode,
  apiRegisterState,
  apiSetWithdrawalUPISendOtp,
  apiSetWithdrawalUPISendOtpByBid,
  apiSetWithdrawalUPISendOtpByWithdrawId,
  apiSmsVerifyCode,
} from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import type { RequestBody } from '@core/http/types'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { useCountdown } from '@core/utils/useCountdown'
import { toastSuccess } from '@/components/common/toast'

export { VerifyCodeType } from './verifyCodeType'

/** The proof an authenticator-secret request names as `verifyType`. */
export const VerifyProofType = Object.freeze({ sms: 1, loginPassword: 2, authenticator: 3, email: 4 })

export type VerifyMethodValue = 'mobile' | 'email' | 'google'

export interface VerifyMethod {
  text: string
  title: string
  value: VerifyMethodValue
}

/** On unless the field, read as a number, is zero: a missing field counts as on. */
function notZero(value: unknown): boolean {
  return Number(value) !== 0
}

/** The switches the settings and authenticator pages read, each call with its own flags. */
export function useRegisterSwitches() {
  const isShowSMS = ref(false)
  const isGoogleVerifySms = ref(false)
  const isGoogleVerifyEmail = ref(false)

  async function registerState(): Promise<void> {
    const reply = await resolveApiResult(apiRegisterState())
    if (!reply || !isRecord(reply.data)) return
    isShowSMS.value = notZero(reply.data.registerSMSState)
    isGoogleVerifySms.value = notZero(reply.data.isOpenGoogleVerifySms)
    isGoogleVerifyEmail.value = notZero(reply.data.isOpenGoogleVerifyEmail)
  }

  return { registerState, isShowSMS, isGoogleVerifySms, isGoogleVerifyEmail }
}

const METHODS: Record<VerifyMethodValue, { text: string; title: string }> = {
  mobile: { text: 'phoneverification', title: 'SMSVerify' },
  email: { text: 'emailverification', title: 'EmailVerify' },
  google: { text: 'googleverificate', title: 'googleVerify' },
}

// The switches and the user are loaded once per page, by the first component that needs them.
const useVerifyMethodsLoad = defineStore('verifyMethodsLoad', () => ({ done: ref(false) }))

export function useVerifyMethods() {
  const userStore = useUserStore()
  const globalState = useGlobalState()
  const chosen = ref(0)
  const verifyModal = ref(false)

  const userInfo = computed(() => globalState.userInfo)
  const methods = computed(() => {
    const record = userInfo.value.verifyMethods
    return asRecord(record)
  })
  // Exact comparisons: a record without `verifyMethods` makes every condition true.
  const smsUsable = computed(() => userStore.isOpenAddWithdrawSMSState && methods.value.mobile !== '')
  const emailUsable = computed(() => methods.value.email !== '' && userStore.isOpenAddWithdrawEmailState)
  const googleUsable = computed(() => methods.value.google !== '0')

  const verifyList = computed<VerifyMethod[]>(() => {
    // Read so the texts follow a language change.
    void i18n.global.locale.value
    const t = i18n.global.t
    const usable: VerifyMethodValue[] = []
    if (smsUsable.value) usable.push('mobile')
    if (emailUsable.value) usable.push('email')
    if (googleUsable.value) usable.push('google')
    return usable.map((value) => ({ text: t(METHODS[value].text), title: t(METHODS[value].title), value }))
  })
  const verifyActive = computed<VerifyMethod | Record<string, never>>(() => verifyList.value[chosen.value] ?? {})
  const isOpenWithdraw = computed(() => smsUsable.value || emailUsable.value || googleUsable.value)
  const isOpenAddBankCardOpenEmail = computed(() => userStore.isOpenAddBankCardOpenEmail)

  function openVerify() {
    verifyModal.value = true
  }

  /** Takes the first selected index of the picker's answer. */
  function onSelectVerify(selection: unknown) {
    let index: unknown = selection
    if (isRecord(selection)) index = Array.isArray(selection.selectedIndexes) ? selection.selectedIndexes[0] : selection.selectedIndex
    else if (Array.isArray(selection)) index = selection[0]
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0) chosen.value = index
    verifyModal.value = false
  }

  if (getCurrentInstance()) {
    const load = useVerifyMethodsLoad()
    onMounted(async () => {
      if (load.done) return
      load.done = true
      await userStore.getRegisterState()
      void userStore.getUserInfo({ signature: globalState.token })
    })
  }

  return { verifyList, verifyActive, verifyModal, openVerify, onSelectVerify, isOpenWithdraw, isOpenAddBankCardOpenEmail, userInfo }
}

/** Sends one-time codes and runs the resend countdown of its caller. */
export function useVerifyCode({ time, codeType }: { time: number; codeType?: number }) {
  const globalState = useGlobalState()
  const countdown = useCountdown()
  // One request at a time: a second tap while the first is on its way sends nothing.
  const sending = ref(false)

  async function send(request: () => Promise<unknown>) {
    if (sending.value) return undefined
    sending.value = true
    try {
      const reply = await resolveApiResult(request())
      if (!reply) return reply
      // From the reply: the server's code is valid for the full time from now.
      countdown.start(time * 1000)
      toastSuccess('sendSuccess')
      return reply
    } finally {
      sending.value = false
    }
  }

  function bound(field: 'mobile' | 'email'): string {
    const record = globalState.userInfo.verifyMethods
    const value = isRecord(record) ? record[field] : ''
    return typeof value === 'string' ? value : ''
  }

  async function getSMSCode(phone?: string) {
    const target = phone || bound('mobile')
    if (!target) return undefined
    return send(() => apiSmsVerifyCode({ phone: target, codeType }))
  }

  async function getEmailCode(email?: string) {
    const target = email || bound('email')
    if (!target) return undefined
    return send(() => apiEmailVerifyCode({ email: target, emailType: codeType }))
  }

  const getOTPCode = (body: RequestBody) => send(() => apiSetWithdrawalUPISendOtp(body))
  const getWithdrawalOTPCode = (body: RequestBody) => send(() => apiSetWithdrawalUPISendOtpByBid(body))
  const getWithdrawalUsendOtpByWithdrawId = (body: RequestBody) => send(() => apiSetWithdrawalUPISendOtpByWithdrawId(body))

  return { isCount: countdown.isCounting, seconds: countdown.seconds, sending: readonly(sending), getSMSCode, getEmailCode, getOTPCode, getWithdrawalOTPCode, getWithdrawalUsendOtpByWithdrawId }
}
