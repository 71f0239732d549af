// The manual payment appeal: UTR, reason, one to three pictures and an optional video.
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { t } from '@core/i18n'
import { qzPayRechargeAppealExist, qzPaySubmitRechargeAppeal } from '@core/http/pay'
import { asRecord, asText, isOn } from '@core/utils/narrow'
import { throttleFn } from '@core/utils/timing'
import { closeToast, showConfirmDialog, showFailToast, showLoadingToast, showSuccessToast } from '@core/utils/ui'
import { entryName, isUnnamed, storedEntries, type UploadEntry } from '@/components/Qzupi/uploads'

/**
 * The time handed to throttleFn, which keeps quick repeated presses from starting send again.
 */
export const APPEAL_GUARD_MS = 1000
const LEAVE_DELAY_MS = 1500
const TOAST_HOLD_MS = 2000

/**
 * The page calls load first and submit later. Whether an appeal is already on file, as load finds
 * out, decides if send does anything at all.
 */
export function useAppeal() {
  const router = useRouter()
  const form = reactive({ utr: '', reason: '' })
  const images = ref<UploadEntry[]>([])
  const videos = ref<UploadEntry[]>([])
  const exists = ref(false)

  const goMerchant = () => void router.push({ name: 'Recharge' })
  const leaveSoon = () => setTimeout(goMerchant, LEAVE_DELAY_MS)

  async function load(): Promise<void> {
    let reply
    try {
      reply = await qzPayRechargeAppealExist<unknown>()
    } catch {
      // A failed call shows no message from here and leaves the form usable as it stands.
      return
    }
    if (reply.code !== '1') {
      showFailToast(asText(reply.msg) || t('pServer'))
      leaveSoon()
      return
    }
    const data = asRecord(reply.data)
    // Must be set before fill is called, since fill reads it: an appeal on file overrides even
    // typed fields.
    exists.value = isOn(data.existAppeal)
    // An appeal on file shows as filed. Otherwise what the player typed or picked while the reply
    // was on its way stays; the reply only fills what is still empty.
    const fill = (kept: boolean) => exists.value || !kept
    if (fill(form.reason !== '')) form.reason = asText(data.appealReason).slice(0, 60)
    // The reply carries the UTR under url; anything beyond 12 characters is cut off.
    if (fill(form.utr !== '')) form.utr = asText(data.url).slice(0, 12)
    if (fill(images.value.length > 0)) images.value = storedEntries(data.images)
    if (fill(videos.value.length > 0)) videos.value = storedEntries(data.video)
  }

  async function send(): Promise<void> {
    if (exists.value) return
    const utr = form.utr.trim()
    const reason = form.reason.trim()
    // Counted after trimming, so 11 characters with a blank on each side are still too short.
    if (utr.length < 12) return void showFailToast(t('formatIncorrect'))
    if (!reason) return void showFailToast(t('sellTip3'))
    if (images.value.length === 0) return void showFailToast(t('sellTip15'))
    // An entry without a name has nothing to send, so one failed upload stops the whole appeal
    // before the player is asked.
    if ([...images.value, ...videos.value].some(isUnnamed)) return void showFailToast(t('uploadFailedRetry'))
    try {
      await showConfirmDialog({ title: t('notice'), message: t('appealTip') })
    } catch {
      // Cancelling the dialog rejects its promise and ends up here, before anything has been sent.
      return
    }
    showLoadingToast({ message: t('submitting'), forbidClick: true, duration: 0 })
    const body: Record<string, unknown> = { appealReason: reason, images: images.value.map(entryName).join(','), utr }
    // The field is left out entirely when there is no video, and only the first one is sent.
    if (videos.value.length > 0) body.video = entryName(videos.value[0])
    let reply
    try {
      reply = await qzPaySubmitRechargeAppeal<unknown>(body)
    } catch {
      closeToast()
      return
    }
    setTimeout(closeToast, TOAST_HOLD_MS)
    if (reply.code === '1') {
      showSuccessToast(t('SubmittedS'))
      leaveSoon()
    } else {
      // The form stays as typed for another try.
      showFailToast(asText(reply.msg) || t('pServer'))
    }
  }

  const submit = throttleFn(() => void send(), APPEAL_GUARD_MS)

  return { form, images, videos, exists, load, submit, goMerchant }
}
