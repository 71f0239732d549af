// The wrong-amount report of a C2C withdrawal: the amount received, one to three pictures and at
// most one video, each uploaded as it is picked. Each uploaded path stays with its picker item, so
// removing a picture removes its own path whatever order the uploads answered in.
import { computed, ref, toRaw } from 'vue'
import { apiC2CWithdrawOrderAmountError, apiUploadImage, apiUploadVideo } from '@core/http/api'
import type { OrderFile } from '@core/http/api'
import { resolveApiResult, showApiError, toResultPair } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'
import { showToast } from '@core/utils/ui'
import { PICTURE, VIDEO } from '@/components/Wallet/orderFiles'

export const MAX_PICTURES = 3
export const PICTURE_MAX_BYTES = 5000 * 1024
export const VIDEO_MAX_BYTES = 50000 * 1024
export const RETURN_DELAY_MS = 2000
const NOTICE_CODE = 281

/** A picked file as the picker holds it. */
export interface PickedFile {
  file?: File
  [field: string]: unknown
}

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value)

function uploadForm(files: File[]): FormData {
  const form = new FormData()
  for (const file of files) form.append('files', file)
  return form
}

const answeredPaths = (data: unknown) => asList(data, isRecord).map((entry) => ({ ossHttp: asText(entry.ossHttp), src: asText(entry.src) }))

export function useWrongAmount(query: Record<string, unknown>, returnToOrder: (orderNo: string) => void) {
  const orderNo = asText(first(query.orderNo))
  const realAmount = ref<number | string>(0)
  const pictures = ref<PickedFile[]>([])
  const videos = ref<PickedFile[]>([])
  // Paths in the order the uploads answered, each tied to the picker item it belongs to.
  const uploaded = ref<{ item: PickedFile; src: string }[]>([])
  const video = ref<{ src: string; preview: string } | null>(null)
  const videoUploading = ref(false)
  const sending = ref(false)
  // An accepted report leaves the page 2 s later; until then the button takes no second report.
  const sent = ref(false)

  const amount = computed(() => {
    const n = Number(realAmount.value)
    return Number.isInteger(n) ? n : 0
  })
  const canSend = computed(() => orderNo.trim() !== '' && amount.value > 0 && uploaded.value.length > 0 && !videoUploading.value && !sending.value && !sent.value)

  async function uploadPictures(items: PickedFile[]) {
    const withFiles = items.filter((item) => item.file instanceof File)
    if (withFiles.length === 0) return
    const reply = await resolveApiResult(apiUploadImage(uploadForm(withFiles.map((item) => item.file as File))))
    if (!reply) return
    const paths = answeredPaths(reply.data)
    withFiles.forEach((item, index) => {
      const src = paths[index]?.src
      // A picture removed while it uploaded sends nothing.
      if (src && isPicked(item)) uploaded.value = [...uploaded.value, { item: toRaw(item), src }]
    })
  }

  const isPicked = (item: PickedFile) => pictures.value.some((picked) => toRaw(picked) === toRaw(item))

  function removePicture(item: PickedFile) {
    uploaded.value = uploaded.value.filter((entry) => toRaw(entry.item) !== toRaw(item))
  }

  async function uploadVideo(item: PickedFile) {
    if (!(item.file instanceof File)) return
    videoUploading.value = true
    try {
      const reply = await resolveApiResult(apiUploadVideo(uploadForm([item.file])))
      const answer = reply ? answeredPaths(reply.data)[0] : undefined
      if (!answer?.src) {
        videos.value = []
        return
      }
      video.value = { src: answer.src, preview: safeUrl(`${answer.ossHttp.replace(/\/+$/, '')}/${answer.src}`) ?? '' }
    } finally {
      videoUploading.value = false
    }
  }

  function removeVideo() {
    video.value = null
  }

  /** Pictures first, in answer order, then the video. */
  function reportFiles(): OrderFile[] {
    const files: OrderFile[] = uploaded.value.filter((entry) => isPicked(entry.item)).map((entry) => ({ fileType: PICTURE, fileUrl: entry.src }))
    if (video.value) files.push({ fileType: VIDEO, fileUrl: video.value.src })
    return files
  }

  async function send() {
    if (!canSend.value) return
    sending.value = true
    try {
      // Outside the gate: a refusal with the notice code (281) is shown as the server words it, then the order reopens.
      const [error, reply] = await toResultPair(apiC2CWithdrawOrderAmountError({ orderNo, realAmount: amount.value, ossUrls: reportFiles() }))
      const answer = asRecord(reply)
      const ok = reply !== null && answer.code === 0
      const notice = reply !== null && answer.code === 1 && Number(answer.msgCode) === NOTICE_CODE
      if (!ok && !notice) {
        showApiError(error ?? reply)
        return
      }
      sent.value = true
      showToast({ message: ok ? t('submitSuccess') : asText(answer.msg), wordBreak: 'break-word' })
      setTimeout(() => returnToOrder(orderNo), RETURN_DELAY_MS)
    } finally {
      sending.value = false
    }
  }

  return { orderNo, realAmount, pictures, videos, video, videoUploading, uploaded, canSend, sending, uploadPictures, removePicture, uploadVideo, removeVideo, reportFiles, send }
}
