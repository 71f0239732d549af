// What the phone and e-mail registration forms share: the invitation code, the saved copy while
// the agreement is read, the captcha, the request and what a new account stores.
import { nextTick, onMounted, reactive, ref, type Ref } from 'vue'
import { asRecord } from '@core/utils/narrow'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { useUserStore } from '@core/stores/user'
import { useGlobalState } from '@core/stores/global'
import { useCommonStore } from '@core/stores/common'
import { nativeBridge } from '@core/bridge/bridge'
import { sendDataToNative } from '@core/bridge/messageShell'
import { getPhoneType } from '@core/bridge/device'
import { accountAreaCode, accountPhone, inviteCode, storeAccount, storeTokens, visitorId } from '@core/session'
import { useTracking } from '@/components/common/tracking'
import { useCaptchaChallenge, type CaptchaHandle } from './SlideCaptcha/useCaptchaChallenge'
import type { CaptchaTrack } from './SlideCaptcha/index.vue'
import { AGREEMENT_ROUTE, applyDraft, clearDraft, saveDraft, takeDraft } from './drafts'
import { findInvitationCode } from './invitation'
import { validateRules } from './validate'
import { toastText } from '@/components/common/toast'

/** The page's registration switches, all texts. */
export interface RegisterData {
  registerMobileState: string
  registerEmailState: string
  isOpenRegisterSMS: string
  isOpenRegisterEmail: string
  hasRegisterCaptcha: string
  isInvitecode: string
}

export type RegisterKind = 'mobile' | 'email'

export interface RegisterFormFields {
  smsvcode: string
  password: string
  rePassword: string
  invitecode: string
  registerType: RegisterKind
  packId: string
  [field: string]: unknown
}

export const DRAFT_KEYS: Record<RegisterKind, string> = { mobile: 'register_a', email: 'register' }

interface Options<E extends Record<string, unknown>> {
  kind: RegisterKind
  /** The form's own fields (the account and its kind's extras); the shared ones are added. */
  fields: E
  registerData: () => RegisterData
  captcha: Ref<CaptchaHandle | null | undefined>
  /** The request's `username`. */
  username: () => string
  /** The form's own checks before the shared ones; false stops the submit. */
  check: () => boolean
  onRegistered: () => void
}

export function useRegisterForm<E extends Record<string, unknown>>(options: Options<E>) {
  const { kind } = options
  const form = reactive({
    ...options.fields,
    smsvcode: '',
    password: '',
    rePassword: '',
    invitecode: '',
    registerType: kind,
    packId: nativeBridge.getPackId() || '',
  }) as E & RegisterFormFields
  const userStore = useUserStore()
  const globalState = useGlobalState()
  const commonStore = useCommonStore()
  const route = useRoute()
  const router = useRouter()
  const challenge = useCaptchaChallenge(options.captcha)
  const showRule = ref(false)
  const showMismatch = ref(false)
  const invitation = reactive({ disabled: false })

  const draftKey = DRAFT_KEYS[kind]
  const draft = takeDraft(draftKey)
  if (draft) applyDraft(form, draft)

  onBeforeRouteLeave((to) => {
    if (to.name === AGREEMENT_ROUTE) saveDraft(draftKey, form)
    else clearDraft(draftKey)
  })

  onMounted(async () => {
    if (kind === 'mobile') userStore.setCountDown(0)
    else userStore.setCountEmailDown(0)
    const found = await findInvitationCode(route.query)
    if (!found.code) return
    form.invitecode = found.code
    if (kind === 'mobile') {
      inviteCode.set(found.code)
      invitation.disabled = true
    } else {
      // The e-mail form keeps a code from this tab's session editable.
      invitation.disabled = found.source <= 2
    }
  })

  /** The checks after the identifier and code: passwords, terms. */
  function checkPasswordsAndTerms(): boolean {
    if (!form.password) {
      toastText('registerTip2')
      return false
    }
    if (!validateRules.passReg3.test(form.password)) {
      showRule.value = true
      return false
    }
    if (!form.rePassword) {
      toastText('registerTip3')
      return false
    }
    showMismatch.value = form.password !== form.rePassword
    if (showMismatch.value) return false
    if (!userStore.userForm.termAndPolicy) {
      toastText('registerDesc1')
      return false
    }
    return true
  }

  async function send(captchaId: string, track: CaptchaTrack | '') {
    await nextTick()
    if (kind === 'mobile') commonStore.setLoading(true)
    challenge.verifying()
    const body: Record<string, unknown> = {
      username: options.username(),
      smsvcode: form.smsvcode,
      registerType: kind,
      pwd: form.password,
      invitecode: form.invitecode,
      packId: form.packId,
      domainurl: window.location.hostname,
      phonetype: getPhoneType(),
      captchaId,
      track,
      // The visitor id first here, the shell's id first at sign-in.
      deviceId: visitorId.get() || nativeBridge.getDeviceId() || '',
    }
    try {
      const reply = await userStore.register(body)
      const data = asRecord(reply.data)
      if (kind === 'mobile') commonStore.setLoading(false)
      const token = typeof data.token === 'string' ? data.token : ''
      globalState.setToken(token)
      storeTokens({ tokenHeader: typeof data.tokenHeader === 'string' ? data.tokenHeader : '' })
      if (kind === 'mobile') {
        storeAccount({ numberType: String(form.numberType ?? ''), number: String(form.number ?? '') })
      } else {
        // The new account has no phone: one left by an earlier account must not stand for it.
        accountAreaCode.remove()
        accountPhone.remove()
      }
      options.onRegistered()
      void router.replace('/')
      await userStore.getUserInfo({ signature: token })
      sendDataToNative('prediction', 'userId', [data.parentUserId ?? (kind === 'email' ? '' : undefined)])
      useTracking().onTriggerRegister(globalState.userInfo.userId)
    } catch {
      // The gate has shown the failure; the form keeps what was typed.
    } finally {
      challenge.hide()
      if (kind === 'mobile') commonStore.setLoading(false)
    }
  }

  async function submit() {
    if (!options.check()) return
    if (!checkPasswordsAndTerms()) return
    if (options.registerData().hasRegisterCaptcha === '1') {
      await challenge.generate()
      return
    }
    await send('', '')
  }

  function onCaptchaFinish(track: CaptchaTrack) {
    void send(challenge.captchaId.value, track)
  }

  function onCaptchaRefresh() {
    void challenge.generate()
  }

  return { form, userStore, showRule, showMismatch, invitation, submit, onCaptchaFinish, onCaptchaRefresh }
}
