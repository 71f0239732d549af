// The launch road a game opens by: the lobby's tile road with the deposit gate before it, and the
// streak betting page. Pages take it through `useLaunchOnTap`, which loads it with the first tap.
import { router } from '@core/router'
import { apiGetAllowBetSetting, apiGetGameUrl } from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import { getPhoneType } from '@core/bridge/device'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { asRecord, isFilled, isOn, isRecord } from '@core/utils/narrow'
import { showFailToast } from '@core/utils/ui'
import { loadMoney } from '@core/utils/moneyOnDemand'
import { t } from '@core/i18n'
import { storedHandOffUrl } from './launch'
import { HOSTED_VENDOR } from './tiles'
import { confirmed, useLaunchRoad } from './useLaunchRoad'
import type { GameTile, NextStep } from './types'

function amountOf(value: unknown): number {
  const n = isFilled(value) ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

export function useGameLaunch() {
  const globalState = useGlobalState()
  const settingStore = useSettingStore()
  const road = useLaunchRoad('home')
  const { checkMaintain, goSassLotteryGame, openThirdGame } = road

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
      // Without the money helpers (offline) the threshold still shows, as a plain number.
      const shown = await loadMoney().then(
        ({ formatMoney }) => formatMoney(lowest),
        () => String(lowest),
      )
      const message = t('gameT', [shown])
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

  return { ...road, isAlowGame, onItemClick, goChangLong }
}
