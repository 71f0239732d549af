// The home composable: the lobby's shared lists (banners, winners, categories, all games, slot and
// live-casino vendors), the site-setting views the home page reads, and the game launch road
// (`useLaunchOnTap`, which a game page takes alone), loaded with the first tap on a game.
import { computed, ref } from 'vue'
import { isRecord, asAnyText, asList, asRecord, isOn } from '@core/utils/narrow'
import { router } from '@core/router'
import { apiGetDailyProfitRank, apiGetElectronWithChildGame, apiGetGameCategoryList, apiGetVideWithChildGame } from '@core/http/api'
import { resolveApiResult, toResultPair } from '@core/http/result'
import { usePwaPrompt } from '@core/pwa/install'
import { useGlobalState } from '@core/stores/global'
import { useHomeStore } from '@core/stores/home'
import { useSettingStore } from '@core/stores/setting'
import { getThemeAsset } from '@core/utils/theme'
import { usableSessionStorage } from '@core/utils/storage'
import { storedRef } from '@core/utils/storedRef'
import { showToast } from '@core/utils/ui'
import { lobbyLists, loadGameCatalogue } from './gameCatalogue'
import { handOffVendor } from './Lobby/handOff'
import { checkMaintain, isSassLotteryGame } from './tiles'
import { useLaunchOnTap } from './useLaunchOnTap'
import { useHomeState } from './homeLists'
import { askBanners, takeEarlyBanners } from './earlyBanners'
import type { Banner, GameCategory, GameTile, RankEntry, WinnerEntry } from './types'

export { useHomeListsStore, useHomeState, type HomeState } from './homeLists'

/**
 * None of the loaders below runs by itself: the caller decides which to run and when. Each writes
 * its result into `homeState` instead of returning it, so callers read the lists from there or
 * through the computed views. Call this during component setup, because `useLaunchOnTap` takes the
 * scope that is current at that moment as the owner of the launch road.
 */
export function useHome() {
  const homeState = useHomeState()
  const globalState = useGlobalState()
  const settingStore = useSettingStore()
  const homeStore = useHomeStore()
  // Each launch step is async, since the road's code may have to load first. Even a plain check
  // such as `isAlowGame` gives a promise, which is truthy until awaited, and it resolves to
  // undefined when the road could not be fetched.
  const { goSassLotteryGame, openThirdGame, isAlowGame, onItemClick, goChangLong, showChanglong } = useLaunchOnTap()
  // Captures the browser's install offer for the install buttons.
  usePwaPrompt()

  // Starts as read, so nothing counts as unread until `getMessagesData` has run. The ref belongs
  // to this call, while the home store gets its own copy.
  const isRead = ref(true)
  const showPWA = storedRef('show-pwa-download', true, usableSessionStorage())

  const getBanner = computed(() => homeState.banner)
  const getWinInfo = computed(() => homeState.winInfoList)
  const isAppDownload = computed(() => isOn(settingStore.getIsCanAppDownload))
  const isAppDownloadIcon = computed(() => isOn(settingStore.getIsShowAppDownloadIcon))
  const projectIcon = computed(() => asAnyText(settingStore.getProjectLogo))
  const downloadIcon = computed(() => asAnyText(settingStore.getWebIco))
  const webSiteUrl = computed(() => asAnyText(settingStore.getWebSiteUrl))
  const headLogo = computed(() => asAnyText(settingStore.getHeadLogo))
  const isOpenInvitedWheel = computed(() => isOn(settingStore.getIsOpenInvitedWheel))

  async function getBannerApi() {
    // A new ask goes out only when `takeEarlyBanners` gives null or undefined. If it gives a
    // promise, that one is awaited, and a failure of it is not followed by a second ask.
    const reply = await (takeEarlyBanners() ?? askBanners())
    const builtIn = [{ bannerUrl: getThemeAsset('home', 'banner'), url: '' }]
    if (!reply) {
      // A failed ask (offline, say) keeps the banners shown, or shows the built-in one.
      if (!homeState.banner.length) homeState.banner = builtIn
      return
    }
    const list = asList<Banner>(reply.data)
    // An answer with an empty list does replace the banners shown, unlike a failed ask, so the
    // carousel has at least the built-in entry after either outcome.
    homeState.banner = list.length ? list : builtIn
  }

  // One reply fills two lists: the recent winners and the profit ranking.
  async function getWinInfoDetail() {
    // Outside the gate: a data-only reader; a failure shows only its text.
    const [error, data] = await toResultPair(apiGetDailyProfitRank())
    if (error) {
      // The error can have any shape, so its text is used only when it is a string on a record.
      // Any other error ends the load silently, with both lists as they were.
      const msg = isRecord(error) && typeof error.msg === 'string' ? error.msg : ''
      if (msg) showToast(msg)
      return
    }
    const record = asRecord(data)
    homeState.winInfoList = asList<WinnerEntry>(record.dataList)
    const ranking = asList<RankEntry>(record.penarikanList)
    // An empty ranking keeps the previous `rankList`, whereas `winInfoList` above is replaced even
    // by an empty list.
    if (ranking.length) homeState.rankList = ranking
  }

  async function getGameType() {
    const reply = await resolveApiResult(apiGetGameCategoryList())
    // This assigns after a failed ask too, with undefined going into `asList`. The loaders below
    // leave their list untouched when they get nothing.
    homeState.gameTypeList = asList<GameCategory>(reply?.data)
  }

  async function getAllGame() {
    const catalogue = await loadGameCatalogue()
    if (catalogue) homeState.allGameList = lobbyLists(catalogue)
  }

  async function getSlotList() {
    const reply = await resolveApiResult(apiGetElectronWithChildGame())
    // The data is stored as it came, without the `asList` narrowing used for the categories, so
    // readers of `slotsGame` must check its shape themselves. The same holds for `videoGame`.
    if (reply) homeState.slotsGame = reply.data
  }

  async function getVideonChildGame() {
    const reply = await resolveApiResult(apiGetVideWithChildGame())
    if (reply) homeState.videoGame = reply.data
  }

  function gol2(type: unknown) {
    void router.push({ name: 'AllGames', query: { type: asAnyText(type) } })
  }

  function gol2chess(tile: GameTile, list: unknown) {
    // The tile and its list go through the hand-off, not the route, which carries no query here.
    // It comes before the push so that it is done when navigation starts.
    handOffVendor('chess', tile, list)
    void router.push({ name: 'AllOnlineGames' })
  }

  function onDown() {
    void router.push('/downloadCenter')
  }

  function getMessagesData() {
    const unread = Number(globalState.getUserInfo?.unRead)
    // Written as a negated comparison so that a missing count reads as "all read":
    // `Number(undefined)` is NaN, `NaN > 0` is false, and the result is true. An `unRead` of 3
    // gives false.
    isRead.value = !(unread > 0)
    homeStore.setReadState(isRead.value)
  }

  return {
    homeState,
    getBannerApi,
    getBanner,
    getWinInfo,
    getWinInfoDetail,
    getGameType,
    getAllGame,
    getSlotList,
    getVideonChildGame,
    gol2,
    gol2chess,
    onDown,
    isRead,
    getMessagesData,
    showChanglong,
    isAppDownload,
    isAppDownloadIcon,
    showPWA,
    projectIcon,
    downloadIcon,
    webSiteUrl,
    headLogo,
    isOpenInvitedWheel,
    checkMaintain,
    isAlowGame,
    openThirdGame,
    onItemClick,
    isSassLotteryGame,
    goSassLotteryGame,
    goChangLong,
  }
}
