// One password-reset form (by phone or by e-mail): its record, checks, code sending, submit and
// the draft kept while the player reads the privacy page.
import { onMounted, onScopeDispose, reactive, ref, watch, type Ref } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { apiEmailVerifyCode, apiForgetPassword, apiSmsVerifyCode } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useUserStore } from '@core/stores/user'
import { isRecord } from '@core/utils/narrow'
import { AGREEMENT_ROUTE, applyDraft, clearDraft, saveDraft } from '@/components/Login/drafts'
import { toastSuccess, toastText } from '@/components/common/toast'
import { validateRules } from '@/components/Login/validate'
import { VerifyCodeType } from '@/components/Login/verifyCodeType'
import { formDraft, signOut, storedToken } from '@core/session'

export type ResetKind = 'mobile' | 'email'

export const DRAFT_KEY = 'rpwd'
export const PRIVACY_ROUTE = AGREEMENT_ROUTE

export interface ResetRecord {
  numberType: string
  number: string
  email: string
  password: string
  rePassword: string
  smsvcode: string
  [field: string]: unknown
}

/** The draft of the given form, or null when the draft is empty, unreadable or the other form's. */
export function readDraft(kind: ResetKind): Record<string, unknown> | null {
  const raw = formDraft(DRAFT_KEY).get()
  if (!raw) return null
  try {
    const value: unknown = JSON.parse(raw)
    if (!isRecord(value)) return null
    // A draft without its form's name is an older one: the phone form takes it, as before.
    const owner = value.form === 'email' ? 'email' : 'mobile'
    return owner === kind ? value : null
  } catch {
    return null
  }
}

/** Which form a waiting draft belongs to, so the page can open on its tab. */
export function draftOwner(): ResetKind | null {
  return readDraft('email') ? 'email' : readDraft('mobile') ? 'mobile' : null
}

/** Shows a check's failure; false, so a check can end with it. */
function refuse(key: string): false {
  toastText(key)
  return false
}

/** The phone number length the reset accepts: the area code and the number together. */
function phoneLength(record: ResetRecord): number {
  return record.number.trim().length + record.numberType.length
}

export function useResetForm(kind: ResetKind, active: Ref<boolean>) {
  const router = useRouter()
  const userStore = useUserStore()

  const record = reactive<ResetRecord>({
    numberType: userStore.userForm.numberType ?? '',
    number: '',
    email: '',
    password: '',
    rePassword: '',
    smsvcode: '',
  })
  const showRule = ref(false)
  const showMismatch = ref(false)
  const showValidate = ref(false)
  let busy = false

  const draft = readDraft(kind)
  if (draft) {
    applyDraft(record, draft)
    clearDraft(DRAFT_KEY)
  }

  // The sign-in form may not know an area code yet: take the reset form's once it is set.
  watch(
    () => userStore.rPwdForm.numberType,
    (code) => {
      if (!record.numberType && code) record.numberType = code
    },
    { immediate: true },
  )

  const resetCountdown = () => (kind === 'mobile' ? userStore.setCountDown(0) : userStore.setCountEmailDown(0))
  onMounted(resetCountdown)
  watch(() => (kind === 'mobile' ? record.number : record.email), resetCountdown)

  // Only the visible form keeps a draft, so the two forms never share the one key.
  onBeforeRouteLeave((to) => {
    if (!active.value) return
    if (to.name === PRIVACY_ROUTE) saveDraft(DRAFT_KEY, { ...record, form: kind })
    else clearDraft(DRAFT_KEY)
  })

  async function sendCode(): Promise<unknown> {
    if (kind === 'mobile') {
      const length = phoneLength(record)
      if (length < 10 || length > 14) {
        userStore.setCountDown(0)
        toastText('wrongTel')
        return -1
      }
      const reply = await resolveApiResult(apiSmsVerifyCode({ phone: `${record.numberType}${record.number}`, codeType: VerifyCodeType.resetPassword }))
      if (!reply) return -1
      toastSuccess('sendSuccess')
      return reply
    }
    if (!validateRules.email1.test(record.email.trim())) {
      toastText('validateDesc14')
      return -1
    }
    const reply = await resolveApiResult(apiEmailVerifyCode({ email: record.email.trim(), emailType: VerifyCodeType.resetPassword }))
    if (!reply) return -1
    toastSuccess('sendSuccess')
    return reply
  }

  /** The checks in their fixed order; false at the first failure, which has been shown. */
  function check(): boolean {
    if (kind === 'mobile') {
      const length = phoneLength(record)
      if (length < 10 || length > 14) return refuse('wrongTel')
      if (!record.number.trim() || showValidate.value) {
        showValidate.value = true
        return false
      }
      if (userStore.isOpenForgetPasswordSMSState) {
        if (!record.smsvcode.trim()) return refuse('registerTip1')
        if (record.smsvcode.trim().length !== 6) return refuse('verifyCode6Digits')
      }
    } else {
      if (!validateRules.email1.test(record.email.trim())) return refuse('validateDesc14')
      if (userStore.isOpenForgetPasswordEmailState) {
        if (!record.smsvcode.trim()) return refuse('registerTip6')
        if (record.smsvcode.trim().length !== 6) return refuse('verifyCode6Digits')
      }
    }
    if (!record.password) return refuse('registerTip2')
    if (!validateRules.passReg3.test(record.password)) {
      showRule.value = true
      return false
    }
    if (!record.rePassword) return refuse('registerTip3')
    showMismatch.value = record.password !== record.rePassword
    if (showMismatch.value) return false
    if (!userStore.userForm.termAndPolicy) return refuse('registerDesc1')
    return true
  }

  async function submit(): Promise<void> {
    if (busy || !check()) return
    busy = true
    try {
      const reply = await resolveApiResult(
        apiForgetPassword({
          username: kind === 'mobile' ? `${record.numberType}${record.number.trim()}` : record.email.trim(),
          password: record.password,
          smsvcode: record.smsvcode,
          type: kind,
        }),
      )
      if (!reply) return
      // A device signed in before the reset signs out; the sign-out opens the sign-in page.
      if (storedToken.get()) await signOut({ tellServer: true })
      else await router.push('/login')
      toastSuccess('rpdsucceed')
    } finally {
      busy = false
    }
  }

  // The Enter key anywhere on the page submits the form the player sees, never the hidden one.
  function onKey(event: KeyboardEvent) {
    if (event.key !== 'Enter' || !active.value) return
    void submit()
  }
  window.addEventListener('keydown', onKey)
  onScopeDispose(() => window.removeEventListener('keydown', onKey))

  return { record, showRule, showMismatch, showValidate, sendCode, submit }
}
