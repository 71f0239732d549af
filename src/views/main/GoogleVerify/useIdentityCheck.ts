// The identity check before the authenticator is turned on: which proof is asked first, which
// others the picker offers, and the request that hands out a new secret.
import { computed, ref, type Ref } from 'vue'
import { isRecord, asText, asRecord } from '@core/utils/narrow'
import { apiEmailVerifyCode, apiGetGoogleVerify, apiSmsVerifyCode } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import type { UserInfo } from '@core/stores/global'
import { toastSuccess, toastText } from '@/components/common/toast'
import { VerifyCodeType } from '@/components/Login/verifyCodeType'

/** 0 login password, 1 SMS code, 2 e-mail code. */
export type ProofKind = 0 | 1 | 2

export const PROOF_KINDS: Record<ProofKind, { title: string; verifyType: number }> = {
  0: { title: 'pwdVerify', verifyType: 2 },
  1: { title: 'SMSVerify', verifyType: 1 },
  2: { title: 'emailverification', verifyType: 4 },
}

export interface ProofSwitches {
  sms: boolean
  email: boolean
}

export function contactsOf(user: UserInfo): { mobile: string; email: string } {
  const methods = asRecord(user.verifyMethods)
  return { mobile: asText(methods.mobile), email: asText(methods.email) }
}

/** The proof asked first: a phone-registered account prefers SMS, any other e-mail; the password last. */
export function firstKind(user: UserInfo, switches: ProofSwitches): ProofKind {
  const { mobile, email } = contactsOf(user)
  if (Number(user.regType) === 1) {
    if (switches.sms) return 1
    if (email && switches.email) return 2
    return 0
  }
  if (switches.email) return 2
  if (mobile && switches.sms) return 1
  return 0
}

/** The kinds the picker offers; the password is never among them. */
export function otherKinds(user: UserInfo, switches: ProofSwitches): ProofKind[] {
  const { mobile, email } = contactsOf(user)
  const sms = switches.sms && mobile !== ''
  const mail = switches.email && email !== ''
  if (sms && mail) return [1, 2]
  if (mail) return [2]
  if (sms) return [1]
  return []
}

export function useIdentityCheck(user: UserInfo, switches: Ref<ProofSwitches>) {
  const kind = ref<ProofKind>(0)
  const value = ref('')
  const title = computed(() => PROOF_KINDS[kind.value].title)
  const offered = computed(() => otherKinds(user, switches.value))

  function start() {
    value.value = ''
    kind.value = firstKind(user, switches.value)
  }

  /** The code field's send operation; -1 when nothing was sent, so no countdown starts. */
  async function sendCode(): Promise<unknown> {
    const { mobile, email } = contactsOf(user)
    const reply =
      kind.value === 1
        ? await resolveApiResult(apiSmsVerifyCode({ phone: mobile, codeType: VerifyCodeType.openGoogle }))
        : await resolveApiResult(apiEmailVerifyCode({ email, emailType: VerifyCodeType.openGoogle }))
    if (!reply) return -1
    toastSuccess('sendSuccess')
    return reply
  }

  /** The new secret, or '' when the proof was refused (the gate has shown why) or left empty. */
  async function requestSecret(): Promise<string> {
    if (!value.value) {
      toastText(kind.value === 0 ? 'pwdNull' : 'noVerifyCodeFound')
      return ''
    }
    const reply = await resolveApiResult(apiGetGoogleVerify({ verifyCode: String(value.value), verifyType: PROOF_KINDS[kind.value].verifyType }))
    return reply && isRecord(reply.data) ? asText(reply.data.secret) : ''
  }

  return { kind, value, title, offered, start, sendCode, requestSecret }
}
