// One sign-in form's submit: the captcha when the site asks for it, the authenticator code on
// msgCode 33 and the locked account on 122. The phone and e-mail forms differ only in their checks.
import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useUserStore, AUTHENTICATOR_MSG_CODE, LOCKED_MSG_CODE } from '@core/stores/user'
import { useCommonStore } from '@core/stores/common'
import { blurInputsOnSafari } from '@core/utils/dom'
import { sleep } from '@core/utils/timing'
import { asNonZero, asRecord } from '@core/utils/narrow'
import { useCaptchaChallenge, type CaptchaHandle } from './SlideCaptcha/useCaptchaChallenge'
import type { CaptchaTrack } from './SlideCaptcha/index.vue'

export const DEFAULT_PASSWORD_LIMIT = 10

export interface SignInChecks {
  /** Milliseconds to wait on Safari after the fields let go of the focus. */
  safariWait: number
  /** Ignore a submit while an earlier one still waits for Safari. */
  guardSafariWait: boolean
  /** The form's own checks; false stops the submit. */
  check(): boolean
}

export function useSignInForm(captcha: Ref<CaptchaHandle | null | undefined>, checks: SignInChecks) {
  const userStore = useUserStore()
  const commonStore = useCommonStore()
  const challenge = useCaptchaChallenge(captcha)

  const captchaPassed = ref(false)
  const showVerify = ref(false)
  const locked = ref(false)
  const passwordErrorMaxNum = ref(DEFAULT_PASSWORD_LIMIT)
  let waiting = false

  function onRefused(failure: unknown, viaCaptcha: boolean) {
    const reply = asRecord(failure)
    // Only an authenticator request after a passed captcha lets the next attempt skip it.
    captchaPassed.value = viaCaptcha && reply.msgCode === AUTHENTICATOR_MSG_CODE
    if (reply.code === 1) {
      const data = asRecord(reply.data)
      passwordErrorMaxNum.value = asNonZero(data.passwordErrorMaxNum, DEFAULT_PASSWORD_LIMIT)
    }
    if (reply.msgCode === AUTHENTICATOR_MSG_CODE) showVerify.value = true
    else if (reply.msgCode === LOCKED_MSG_CODE) locked.value = true
  }

  async function attempt(viaCaptcha: boolean) {
    commonStore.setLoading(true)
    try {
      await userStore.signIn(userStore.userForm)
      userStore.userForm.vCode = ''
      showVerify.value = false
    } catch (failure) {
      onRefused(failure, viaCaptcha)
    } finally {
      challenge.hide()
      commonStore.setLoading(false)
    }
  }

  async function submit() {
    if (checks.guardSafariWait && waiting) return
    if (blurInputsOnSafari()) {
      waiting = true
      try {
        await sleep(checks.safariWait)
      } finally {
        waiting = false
      }
    }
    if (!checks.check()) return
    if (userStore.isOpenCaptcha && !captchaPassed.value) {
      await challenge.generate()
      return
    }
    await attempt(false)
  }

  async function onCaptchaFinish(track: CaptchaTrack) {
    await nextTick()
    challenge.verifying()
    userStore.userForm.captchaId = challenge.captchaId.value
    userStore.userForm.track = track
    await attempt(true)
  }

  function onCaptchaRefresh() {
    void challenge.generate()
  }

  function onVerifyConfirm(code: string) {
    userStore.userForm.vCode = code
    void submit()
  }

  function onVerifyBack() {
    showVerify.value = false
    userStore.userForm.vCode = ''
  }

  // The password field starts empty and is not left behind for the next page.
  onMounted(() => {
    userStore.userForm.password = ''
  })
  onBeforeUnmount(() => {
    userStore.userForm.password = ''
  })

  return { userStore, captchaPassed, showVerify, locked, passwordErrorMaxNum, submit, onCaptchaFinish, onCaptchaRefresh, onVerifyConfirm, onVerifyBack }
}
