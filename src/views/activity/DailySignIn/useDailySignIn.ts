// The attendance bonus: consecutive days signed, the seven days' bonuses and the day's sign-in.
import { computed, ref } from 'vue'
import { apiGetContinuousSignInRecharges, apiGetContinuousSinInList, apiSetContinuousSinIn } from '@core/http/api'
import type { SignInDay, SignInRecord, SignInState } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { signedFlag } from '@core/session'
import { asList, asNumber, isRecord } from '@core/utils/narrow'
import { usePaginator } from '@/components/common/usePaginator'

export type { SignInDay, SignInRecord, SignInState } from '@core/http/api'

export interface DayBox extends SignInDay {
  signed: boolean
}

/** The first six days in small boxes, the seventh in a large one; later days are not shown. */
export function dayBoxes(days: SignInDay[], signCount: number): { small: DayBox[]; seventh: DayBox | null } {
  const small = days.slice(0, 6).map((day, index) => ({ ...day, signed: index < signCount }))
  const seventh = days.length >= 7 ? { ...days[6], signed: signCount >= 7 } : null
  return { small, seventh }
}

/** The day table and the player's run; loaded by the sign-in page and its rules. */
export function useSignInTable() {
  const signIn = ref<SignInState>({})
  const days = ref<SignInDay[]>([])

  async function load(): Promise<boolean> {
    const reply = await resolveApiResult(apiGetContinuousSignInRecharges())
    if (!reply || !isRecord(reply.data)) return false
    signIn.value = isRecord(reply.data.signIn) ? reply.data.signIn : {}
    days.value = asList<SignInDay>(reply.data.signInRechargesList, isRecord)
    return true
  }

  return { signIn, days, load }
}

export function useDailySignIn() {
  const { signIn, days, load: loadTable } = useSignInTable()
  const signedThisVisit = ref(false)
  let signing = false

  const signCount = computed(() => asNumber(signIn.value.signCount))
  const boxes = computed(() => dayBoxes(days.value, signCount.value))

  async function load(): Promise<void> {
    if ((await loadTable()) && signedFlag.get() === '1') signedThisVisit.value = true
  }

  /** Entering the page: the button starts enabled; the server decides whether a sign-in counts. */
  function enter(): Promise<void> {
    signedFlag.set('0')
    return load()
  }

  async function onSignIn(): Promise<void> {
    if (signedThisVisit.value || signing) return
    signing = true
    try {
      const reply = await resolveApiResult(apiSetContinuousSinIn({}))
      if (reply) {
        signedFlag.set('1')
        signedThisVisit.value = true
      }
      await load()
    } finally {
      signing = false
    }
  }

  return { signIn, days, signCount, boxes, signedThisVisit, enter, onSignIn }
}

export function useSignInRecord() {
  const rows = ref<SignInRecord[]>([])
  const paginator = usePaginator<SignInRecord>({
    request: () => apiGetContinuousSinInList,
    query: () => ({ pageSize: 20 }),
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
  })
  return { rows, paginator }
}
