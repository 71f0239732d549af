// The area picker and the switch to another city: the page starts afresh on the new city's issue,
// plays and records, and the address follows.
import { computed, nextTick, ref } from 'vue'
import { xosoList } from '@core/session/keys'
import { readStoredJson } from '@core/session/stored'
import { asList, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'
import type { XosoBoard } from './board'
import type { XosoClocks } from './clocks'
import type { XosoContext } from './context'
import type { XosoDraws } from './draws'
import { isDay, type XosoIssue } from './issue'

export interface CityPickerParts {
  board: XosoBoard
  issue: XosoIssue
  clocks: XosoClocks
  draws: XosoDraws
  loadPlays: () => Promise<void>
  stopTimers: () => void
}

export function createCityPicker(ctx: XosoContext, { board, issue, clocks, draws, loadPlays, stopTimers }: CityPickerParts) {
  const { areaId, cityCode, cityNameCode, currentIssue, fast, hooks, route, router } = ctx
  const pickerOpen = ref(false)
  // Read once on creation. With no usable stored day the picker falls back on the day of the last
  // issue reply, and is empty until that arrives.
  const storedDay = readStoredJson<UnknownRecord | null>(xosoList, null, isDay)
  const pickerDay = computed(() => storedDay ?? issue.repliedDay.value)
  const pickerAreas = computed(() =>
    asList(pickerDay.value?.areInfos, isRecord).map((area) => ({
      areId: Number(area.areId),
      areNameCode: area.areNameCode,
      issues: asList(area.areIssueNos, isRecord),
    })),
  )

  function switchCity(picked: UnknownRecord, newAreaId: number) {
    if (asText(picked.code) === cityCode.value) {
      pickerOpen.value = false
      return
    }
    // Stopped before the city changes, so that a countdown or retry begun for the old city does
    // not act on the new one.
    stopTimers()
    areaId.value = newAreaId
    cityNameCode.value = asText(picked.nameCode)
    cityCode.value = asText(picked.code)
    // The old category list stays in place until loadPlays gets its reply, so the choice is set to
    // its first entry for the time between.
    board.choice.categoryIndex = 0
    board.choice.playIndex = 0
    board.choice.categoryId = Number(board.categories.value[0]?.categoryId ?? 1)
    pickerOpen.value = false
    void router.replace({ query: { ...route.query, code: cityCode.value, nameCode: cityNameCode.value, type: asText(picked.type), areId: String(newAreaId) } })
    // Must be set before fast is read below: the kind comes from this issue's type first, and the
    // old issue would send the requests to the wrong kind's endpoints.
    currentIssue.value = picked
    if (fast.value) {
      // Otherwise reset only when a closing countdown starts, which a fast city never does.
      clocks.noMoreBets.value = false
      void draws.fetchLatestResult(false)
    }
    void issue.refreshIssue()
    void loadPlays()
    void nextTick(() => {
      // On a fast city the draw history needs no reload here, since fetchLatestResult passes its
      // page to the same hook.
      if (draws.recordTab.value === 'MyGameRecord') hooks.reloadMyBets(true)
      else if (!fast.value) hooks.reloadDraws(true)
    })
  }

  return { pickerOpen, pickerAreas, switchCity }
}
