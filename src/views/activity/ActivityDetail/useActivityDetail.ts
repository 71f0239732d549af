// One activity banner's page: cover, title and content as HTML, pictures or an outside page.
import { computed, ref, watch } from 'vue'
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

/** `queryId` is read at each load, so a link to another activity opened from this one shows that one. */
export function useActivityDetail(queryId: () => unknown) {
  const commonStore = useCommonStore()
  const detail = ref<ActivityDetail>({})
  const bannerId = computed(() => bannerIdOf(queryId()))
  // A reply about an activity the address no longer names is dropped.
  let loads = 0

  const hasContent = computed(() => Boolean(detail.value.coverUrl || detail.value.title || detail.value.img))
  const kind = computed(() => (detail.value.jumpType === 4 ? 'frame' : detail.value.jumpType === 3 ? 'pictures' : 'html'))
  const pictures = computed(() => detailPictures(detail.value.img))
  // Only a web page may be framed; the frame gets no access to this page's origin.
  const frameUrl = computed(() => safeUrl(detail.value.contents))

  async function load(): Promise<void> {
    const mine = ++loads
    commonStore.setLoading(true)
    try {
      const reply = await resolveApiResult(apiGetActivityDetails({ bannerId: bannerId.value }))
      if (mine === loads && reply && isRecord(reply.data)) detail.value = reply.data
    } finally {
      if (mine === loads) commonStore.setLoading(false)
    }
  }

  watch(bannerId, () => {
    detail.value = {}
    void load()
  })

  return { detail, hasContent, kind, pictures, frameUrl, load }
}
