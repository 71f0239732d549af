// What every part of an open Vietnamese lottery page works with: the city and issue from the
// address, the page's hooks, its router, the timers that stop while the page is hidden, and whether
// the page is gone.
import { computed, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { asText, type UnknownRecord } from '@core/utils/narrow'
import { scopedTimers } from '@core/utils/scopedTimers'

export type RecordTab = 'GameRecord' | 'MyGameRecord'

export interface XosoPageHooks {
  /** Reload the draw history, from page 1 when asked, or show a page of draws the state already has. */
  reloadDraws: (fromFirst: boolean, page?: UnknownRecord) => void
  reloadMyBets: (fromFirst: boolean) => void
  showWinTip: (result: UnknownRecord) => void
  clearTypedField: () => void
}

export const PREPARING_DELAY_MS = 500
export const DRAW_AFTER_ZERO_MS = 5000
export const RETRY_MS = 1000
export const RESULT_AFTER_END_MS = 5000
export const LEAVE_AFTER_MS = 2000
export const SUBMIT_DELAY_MS = 500
export const ANSWER_POPUP_MS = 1500

export function createXosoContext(hooks: XosoPageHooks) {
  const route = useRoute()
  const router = useRouter()
  const query = route.query
  const lobbyId = asText(query.id)

  const areaId = ref(Number.isFinite(Number(query.areId)) && asText(query.areId) !== '' ? Number(query.areId) : 1)
  const cityCode = ref(asText(query.code))
  const cityNameCode = ref(asText(query.nameCode))
  const currentIssue = shallowRef<UnknownRecord | null>(null)

  const kind = computed<1 | 2>(() => {
    const type = asText(currentIssue.value?.type) || asText(query.type)
    if (type) return type === '2' ? 2 : 1
    return lobbyId === '6' ? 2 : 1
  })
  const fast = computed(() => kind.value === 2)

  let gone = false

  return {
    hooks,
    route,
    router,
    routeDay: asText(query.day),
    lobbyId,
    areaId,
    cityCode,
    cityNameCode,
    currentIssue,
    kind,
    fast,
    /** The page's own delayed steps; they stop while the page is hidden and on a city switch. */
    timers: scopedTimers(),
    gone: () => gone,
    leave: () => (gone = true),
  }
}

export type XosoContext = ReturnType<typeof createXosoContext>
