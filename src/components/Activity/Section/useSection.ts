// The activity tab: switches and counts from the shared activity state, the entries they open,
// the two one-time prompts, the current championship and the banners.
import { computed, onMounted, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { apiGetActivityList } from '@core/http/api'
import { useSettingStore } from '@core/stores/setting'
import { asNumber, isOn } from '@core/utils/narrow'
import { useChampionship } from '@/components/Activity/Championship/useChampionship'
import { isChampionOn, useActivitySettings } from '@/components/Activity/useActivitySettings'
import { useCustomerService } from '@/components/common/ServiceLIst/useCustomerService'
import { usePaginator } from '@/components/common/usePaginator'
import { useHome } from '@/components/Home/useHome'
import { bannerTarget, type ActivityBanner } from './banners'

/**
 * Rows asked for in one page of the banner list.
 */
export const BANNER_PAGE_SIZE = 20

export interface ActivityEntry {
  key: string
  text: string
  icon: string
  route: string
  count: number
}

export function useSection() {
  const router = useRouter()
  const settingStore = useSettingStore()
  const { ActiveSotre, allUnAwardCount, getActive, getDailyAwardCount, saveUserGuidelines, saveUserDayRequest } = useActivitySettings()
  const { championEntranceVO, championEntranceV } = useChampionship()
  const { isOpenInvitedWheel } = useHome()
  const { getSelfCustomerServiceLink } = useCustomerService({ ServerType: 2 })

  const state = computed(() => ActiveSotre.value)
  const showRewardCenter = computed(() => isOn(settingStore.getIsShowRewardCenter))
  // The raw switch can be a number or a text, so isChampionOn reads it rather than a plain truth
  // test.
  const championOn = computed(() => isChampionOn(state.value.isOpenChampion))

  const entries = computed<ActivityEntry[]>(() => {
    const s = state.value
    // `on` exists just to choose the entries. It is dropped again below, so callers get plain
    // ActivityEntry objects in the order of this table.
    const all: (ActivityEntry & { on: boolean })[] = [
      { key: 'a1', text: 'actTip1', icon: 'a1', route: 'DailyTasks', count: allUnAwardCount.value, on: s.isOpenActivityAward },
      { key: 'a2', text: 'invitationBonus', icon: 'a2', route: 'InvitationBonus', count: 0, on: s.isTaskState },
      { key: 'a3', text: 'laundryAmount', icon: 'a3', route: 'Laundry', count: 0, on: s.isOpenWashCode },
      { key: 'a4', text: 'superjackpot', icon: 'a4', route: 'SuperJackpot', count: asNumber(s.unJackpotCount), on: s.isOpenJackpotReward },
      { key: 'a5', text: 'newMenberPackage', icon: 'a5', route: 'MemberPackage', count: 0, on: s.newMemberGiftPackageSwitch },
      { key: 'a6', text: 'inviteWheel', icon: 'a6', route: 'turntable', count: 0, on: isOpenInvitedWheel.value },
    ]
    return all.filter((entry) => entry.on).map(({ on: _on, ...entry }) => entry)
  })

  // Despite its name, isFinishUserGuidelines is true while the guide is still due, so it is not
  // negated here.
  const showGuide = computed(() => state.value.isFinishUserGuidelines && state.value.isOpenActivityAward)
  // The prompt needs something to collect, the award switch on and the day's flag still set. With
  // a count of 0 it stays hidden whatever the flags say.
  const showDayDialog = computed(() => allUnAwardCount.value > 0 && state.value.isOpenActivityAward && isOn(state.value.isFirstUserDayRequest))

  const banners = ref<ActivityBanner[]>([])
  // The paginator holds no rows of its own here: it reads them from `banners` and writes them back
  // through onRows.
  const paginator = usePaginator<ActivityBanner>({
    request: () => apiGetActivityList,
    query: () => ({ pageSize: BANNER_PAGE_SIZE }),
    rows: () => banners.value,
    onRows: (rows) => (banners.value = rows),
  })

  const championRefresh = ref(false)

  function open(name: string): void {
    void router.push({ name })
  }

  /** The guide's link: the save goes, the tasks open at once. */
  function onGuide(): void {
    void saveUserGuidelines()
    open('DailyTasks')
  }

  function onDayReceive(): void {
    // Not awaited, so a slow or refused save does not hold the player back from the tasks.
    void saveUserDayRequest()
    open('DailyTasks')
  }

  function onDayClose(): void {
    // Closing the prompt saves the same request as receiving, but stays on the page.
    void saveUserDayRequest()
  }

  function followBanner(banner: ActivityBanner): void {
    const target = bannerTarget(banner)
    // A banner with no acceptable destination does nothing when tapped.
    if (!target) return
    // Customer service fetches its link, an outside address replaces the page, and an in-app
    // target goes through the router, where a failed navigation is swallowed.
    if (target.kind === 'service') void getSelfCustomerServiceLink()
    else if (target.kind === 'leave') window.location.assign(target.url)
    else void router.push(target.to).catch(() => undefined)
  }

  function onChampionRefresh(value: boolean): void {
    championRefresh.value = value
    // Turning refresh on loads the championship again; turning it off just records the flag.
    if (value) void championEntranceV()
  }

  // Not immediate, so a championship already on at set-up does not fire it; the mount hook covers
  // that case.
  watch(championOn, (on, was) => {
    if (on && !was) void championEntranceV()
  })

  onMounted(async () => {
    // A switch that turns on with this answer is seen by the watch above.
    const championWasOn = championOn.value
    // Awaited because the checks below read the switches this call fills in; before it they may
    // still hold earlier values.
    await getActive()
    if (state.value.isOpenActivityAward) void getDailyAwardCount()
    // Loads when the switch was on before the answer and still is, a case with no change for the
    // watch to see. For off to on, championWasOn is false and the watch alone loads, so the
    // request is not sent twice.
    if (championWasOn && championOn.value) void championEntranceV()
  })

  return {
    state,
    entries,
    allUnAwardCount,
    showRewardCenter,
    championOn,
    championEntranceVO,
    championRefresh,
    showGuide,
    showDayDialog,
    banners,
    paginator,
    open,
    onGuide,
    onDayReceive,
    onDayClose,
    followBanner,
    onChampionRefresh,
  }
}
