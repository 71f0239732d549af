// One activity banner's page: cover, title and content as HTML, pictures or an outside page.
import { computed, ref } from 'vue'
import { apiGetActivityDetails, type ActivityDetail } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useCommonStore } from '@core/stores/common'
import { asList, isRecord } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'

/** The pictures of a `jumpType` 3 detail; a text that does not parse gives none. */
export function detailPictures(img: unknown): string[] {
  if (typeof img !== 'string' || !img) return []
  try {
    return asList(JSON.parse(img), isRecord)
      .map((entry) => entry.Url)
      .filter((url): url is string => typeof url === 'string' && url !== '')
  } catch {
    return []
  }
}

/** The query's `id` as the request sends it: a number, or null without one. */
export function bannerIdOf(value: unknown): number | null {
  const raw = Array.isArray(value) ? value[0] : value
  if (raw === undefined || raw === null || raw === '') return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}

export function useActivityDetail(queryId: unknown) {
  const commonStore = useCommonStore()
  const detail = ref<ActivityDetail>({})

  const hasContent = computed(() => Boolean(detail.value.coverUrl || detail.value.title || detail.value.img))
  const kind = computed(() => (detail.value.jumpType === 4 ? 'frame' : detail.value.jumpType === 3 ? 'pictures' : 'html'))
  const pictures = computed(() => detailPictures(detail.value.img))
  // Only a web page may be framed; the frame gets no access to this page's origin.
  const frameUrl = computed(() => safeUrl(detail.value.contents))

  async function load(): Promise<void> {
    commonStore.setLoading(true)
    try {
      const reply = await resolveApiResult(apiGetActivityDetails({ bannerId: bannerIdOf(queryId) }))
      if (reply && isRecord(reply.data)) detail.value = reply.data
    } finally {
      commonStore.setLoading(false)
    }
  }

  return { detail, hasContent, kind, pictures, frameUrl, load }
}
