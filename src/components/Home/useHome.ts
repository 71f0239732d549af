// The home composable: the lobby's shared lists (banners, winners, categories, all games, slot and
// live-casino vendors), the site-setting views the home page reads, and the game launch road.
import { computed, ref } from 'vue'
import { isRecord, asAnyText, isFilled, asList, asRecord, isOn } from '@core/utils/narrow'
import { useStorage } from '@vueuse/core'
import { router } from '@core/router'
import {
  apiGetAllowBetSetting,
  apiGetDailyProfitRank,
  apiGetElectronWithChildGame,
  apiGetGameCategoryList,
  apiGetGameUrl,
  apiGetVideWithChildGame,
} from '@core/http/api'
import { resolveApiResult, showApiError, toResultPair } from '@core/http/result'
import { getPhoneType } from '@core/bridge/device'
import { usePwaPrompt } from '@core/pwa/install'
import { useGlobalState } from '@core/stores/global'
import { useHomeStore } from '@core/stores/home'
import { useSettingStore } from '@core/stores/setting'
import { getThemeAsset } from '@core/utils/theme'
import { usableSessionStorage } from '@core/utils/storage'
import { showFailToast, showToast } from '@core/utils/ui'
import { formatMoney } from '@core/utils/money'
import { t } from '@core/i18n'
import { lobbyLists, loadGameCatalogue } from './gameCatalogue'
import { HOSTED_VENDOR, storedHandOffUrl } from './launch'
import { handOffVendor } from './Lobby/lobby'
import { confirmed, useLaunchRoad } from './useLaunchRoad'
import { useHomeState } from './homeLists'
import { askBanners, takeEarlyBanners } from './earlyBanners'
import type { Banner, GameCategory, GameTile, NextStep, RankEntry, WinnerEntry } from './types'

export { useHomeListsStore, useHomeState, type HomeState } from './homeLists'


function amountOf(value: unknown): number {
  const n = isFilled(value) ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}


export function useHome() {
  const homeState = useHomeState()
  const globalState = useGlobalState()
  const settingStore = useSettingStore()
  const homeStore = useHomeStore()
  const road = useLaunchRoad('home')
  const { checkMaintain, isSassLotteryGame, goSassLotteryGame, openThirdGame } = road
  // Captures the browser's install offer for the install buttons.
  usePwaPrompt()

  const isRead = ref(true)
  const showPWA = useStorage('show-pwa-download', true, usableSessionStorage())

  const getBanner = computed(() => homeState.banner)
  const getWinInfo = computed(() => homeState.winInfoList)
  const showChanglong = computed(() => isOn(settingStore.getIsShowLotteryDragon))
  const isAppDownload = computed(() => isOn(settingStore.getIsCanAppDownload))
  const isAppDownloadIcon = computed(() => isOn(settingStore.getIsShowAppDownloadIcon))
  const projectIcon = computed(() => asAnyText(settingStore.getProjectLogo))
  const downloadIcon = computed(() => asAnyText(settingStore.getWebIco))
  const webSiteUrl = computed(() => asAnyText(settingStore.getWebSiteUrl))
  const headLogo = computed(() => asAnyText(settingStore.getHeadLogo))
  const isOpenInvitedWheel = computed(() => isOn(settingStore.getIsOpenInvitedWheel))

  async function getBannerApi() {
    const reply = await (takeEarlyBanners() ?? askBanners())
    const builtIn = [{ bannerUrl: getThemeAsset('home', 'banner'), url: '' }]
    if (!reply) {
      // A failed ask (offline, say) keeps the banners shown, or shows the built-in one.
      if (!homeState.banner.length) homeState.banner = builtIn
      return
    }
    const list = asList<Banner>(reply.data)
    homeState.banner = list.length ? list : builtIn
  }

  async function getWinInfoDetail() {
    const [error, data] = await toResultPair(apiGetDailyProfitRank())
    if (error) {
      const msg = isRecord(error) && typeof error.msg === 'string' ? error.msg : ''
      if (msg) showToast(msg)
      return
    }
    const record = asRecord(data)
    homeState.winInfoList = asList<WinnerEntry>(record.dataList)
    const ranking = asList<RankEntry>(record.penarikanList)
    if (ranking.length) homeState.rankList = ranking
  }

  async function getGameType() {
    const reply = await resolveApiResult(apiGetGameCategoryList())
    homeState.gameTypeList = asList<GameCategory>(reply?.data)
  }

  async function getAllGame() {
    const catalogue = await loadGameCatalogue()
    if (catalogue) homeState.allGameList = lobbyLists(catalogue)
  }

  async function getSlotList() {
    const reply = await resolveApiResult(apiGetElectronWithChildGame())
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
    handOffVendor('chess', tile, list)
    void router.push({ name: 'AllOnlineGames' })
  }

  function onDown() {
    void router.push('/downloadCenter')
  }

  function getMessagesData() {
    const unread = Number(globalState.getUserInfo?.unRead)
    isRead.value = !(unread > 0)
    homeStore.setReadState(isRead.value)
  }

  /** Maintenance check, then the deposit gate, then `next` with the tile. */
  async function isAlowGame(tile: GameTile, next: NextStep) {
    const target = tile?.item ?? tile
    if (checkMaintain(target)) return
    const hasVendor = [tile?.vendorCode, tile?.vendorId, tile?.slotsTypeID].some(isFilled)
    if (!hasVendor) return next(tile)
    // A visitor has no deposits to check: the sign-in check that follows sends them to sign in.
    if (!globalState.getToken) return next(tile)
    const user = globalState.getUserInfo ?? {}
    if (String(user.allowNoRechargeGame) === '1' || user.canDirectToGame === true) return next(tile)
    const reply = await resolveApiResult(apiGetAllowBetSetting())
    if (!reply) return
    const gate = asRecord(reply.data)
    if (String(gate.allowNoRechargeGame) === '1' || gate.canDirectToGame === true) return next(tile)
    const lowest = Number(gate.lowestRechargeAmountToGame)
    // A deposit total the reply leaves out is no deposit at all.
    if (lowest !== 0 && lowest > amountOf(gate.userRechargeAmount)) {
      const message = t('gameT', [formatMoney(lowest)])
      if (await confirmed({ title: t('tips'), message, showCancelButton: true, cancelButtonText: t('cancel'), confirmButtonText: t('confirm') })) {
        void router.push({ name: 'Recharge' })
      }
      return
    }
    if (lowest === 0 && Number(gate.userRechargeTimes) === 0) {
      const message = `${t('code1003')}\n${t('rechargeNow')}`
      if (await confirmed({ title: t('tips'), message, showCancelButton: true, cancelButtonText: t('cancel'), confirmButtonText: t('confirm') })) {
        void router.push({ name: 'Recharge' })
      } else if (!isOn(settingStore.getIsOpenQzLottery) && (isFilled(tile.id) || isFilled(tile.typeId))) {
        return next(tile)
      }
      return
    }
    return next(tile)
  }

  function onItemClick(tile: GameTile) {
    return isAlowGame(tile, openThirdGame)
  }

  /** The streak betting page: the hosted one when the site runs the hosted lottery. */
  async function goChangLong() {
    if (!isOn(settingStore.getIsOpenQzLottery)) {
      void router.push({ name: 'AllLotteryGames-ChangLong' })
      return
    }
    const stored = storedHandOffUrl()
    if (stored) {
      await globalState.notifyTransfer()
      goSassLotteryGame(stored, {}, false)
      void router.push({ name: 'SaasChangLong' })
      return
    }
    const reply = await resolveApiResult(apiGetGameUrl({ vendorCode: HOSTED_VENDOR, deviceType: getPhoneType(false) }))
    if (reply === null) return
    const data = reply?.data
    if (!isRecord(data) || !data.url) {
      showApiError(reply)
      return
    }
    await globalState.notifyTransfer()
    if (!goSassLotteryGame(data.url, {}, false)) {
      showFailToast(t('code44'))
      return
    }
    void router.push({ name: 'SaasChangLong' })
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
    loadingTimer: road.timer,
  }
}
