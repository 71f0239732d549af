// Runs a form's captcha challenges: fetches the pictures into its SlideCaptcha and keeps the id
// the form sends with its request.
import { nextTick, ref, type Ref } from 'vue'
import { apicaptcha } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { isRecord } from '@core/utils/narrow'

export interface CaptchaHandle {
  startRequestGenerate(): void
  endRequestGenerate(background?: unknown, slider?: unknown): void
  startRequestVerify(): void
  setShowHiden(show: boolean): void
}

export function useCaptchaChallenge(captcha: Ref<CaptchaHandle | null | undefined>) {
  const captchaId = ref('')

  /** Opens the popup and loads a challenge; without one the popup stays empty until a refresh. */
  async function generate(): Promise<void> {
    await nextTick()
    captcha.value?.startRequestGenerate()
    const reply = await resolveApiResult(apicaptcha())
    const data = reply && isRecord(reply.data) ? reply.data : null
    if (!data) {
      captcha.value?.endRequestGenerate()
      return
    }
    captchaId.value = typeof data.captchaId === 'string' ? data.captchaId : String(data.captchaId ?? '')
    captcha.value?.endRequestGenerate(data.backgroundImage, data.sliderImage)
  }

  return {
    captchaId,
    generate,
    verifying: () => captcha.value?.startRequestVerify(),
    hide: () => captcha.value?.setShowHiden(false),
  }
}
