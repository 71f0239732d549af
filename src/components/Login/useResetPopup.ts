// The locked account's in-place password reset: one code, the new password twice, `ForgetPassword`.
import { reactive, ref } from 'vue'
import { apiEmailVerifyCode, apiForgetPassword, apiSmsVerifyCode } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useUserStore } from '@core/stores/user'
import { VerifyCodeType } from './verifyCodeType'
import { validateRules } from './validate'
import { toastSuccess, toastText } from '@/components/common/toast'
import { deviceStorage } from '@core/utils/storage'

export type ResetKind = 'mobile' | 'email'

/**
 * `target` is a function, so the user name and address are read at each send and confirm, not
 * fixed when the popup is set up.
 */
export function useResetPopup(kind: ResetKind, target: () => { username: string; email?: string }, close: () => void) {
  const userStore = useUserStore()
  const form = reactive({ code: '', password: '', rePassword: '' })
  const showRule = ref(false)
  const showMismatch = ref(false)

  async function sendCode(): Promise<unknown> {
    const { username, email } = target()
    if (kind === 'mobile') {
      // Each way of not sending ends in -1 and a sent code in the server's reply, so the caller
      // can tell them apart without a thrown error.
      if (!username) return -1
      const reply = await resolveApiResult(apiSmsVerifyCode({ phone: username, codeType: VerifyCodeType.resetPassword }))
      if (!reply) return -1
      toastSuccess('sendSuccess')
      return reply
    }
    if (!email) {
      // Without an address no request goes out, so the store's e-mail countdown is put at 0 before
      // the -1 is returned.
      userStore.setCountEmailDown(0)
      return -1
    }
    const reply = await resolveApiResult(apiEmailVerifyCode({ email, emailType: VerifyCodeType.resetPassword }))
    if (!reply) return -1
    toastSuccess('sendSuccess')
    return reply
  }

  async function confirm() {
    // Only the code is trimmed: ' 123456 ' passes as six characters, while the password is tested,
    // compared and sent exactly as typed.
    const code = form.code.trim()
    if (!code) return toastText(kind === 'mobile' ? 'registerTip1' : 'registerTip6')
    if (code.length !== 6) return toastText('verifyCode6Digits')
    if (!form.password) return toastText('registerTip2')
    if (!validateRules.passReg3.test(form.password)) {
      showRule.value = true
      return
    }
    if (!form.rePassword) return toastText('registerTip3')
    // Assigned on both outcomes, so a corrected second entry also takes the mismatch message away.
    showMismatch.value = form.password !== form.rePassword
    if (showMismatch.value) return
    const reply = await resolveApiResult(apiForgetPassword({ username: target().username, password: form.password, type: kind, smsvcode: code }))
    if (!reply) return
    toastSuccess('rpdsucceed')
    // Reached only after an accepted reset; a refused one returns above and leaves the device
    // storage and the popup as they were.
    deviceStorage.clear()
    close()
  }

  return { form, showRule, showMismatch, sendCode, confirm }
}
