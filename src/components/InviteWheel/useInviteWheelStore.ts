// The invite wheel's shared state: the wheel info every screen of it reads (the wheel page, its
// gift boxes and the cash-out dialog), the expiry countdown and the amounts derived from the info.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { defineStore } from 'pinia'
import { apiGetInvitedWheelInfo } from '@core/http/api'
import type { InvitedWheelInfo } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { subtractExact } from '@core/utils/money'
import { asNumber, isRecord } from '@core/utils/narrow'
import { parseServerTime, serverNow } from '@core/utils/serverClock'
import { useCountdown } from '@core/utils/useCountdown'
import { formatCountdown, prepareAmounts, type SectorAmount } from './wheelMath'

/** The renderer and the layer every call of the wheel's composable draws on. */
export interface WheelStage {
  destroyed: boolean
  removeCenterLabels(): void
  addCenterLabels(spinsLeft: number): void
  showAwardText(text: string): void
  removeAwardText(): void
}

/** The wheel info as the screens read it: the amounts prepared for the sectors. */
export type PreparedWheelInfo = Omit<InvitedWheelInfo, 'diskDisplayAmount'> & { diskDisplayAmount: SectorAmount[] }

const ZERO_TIME = '00:00:00'

/** What every screen of the wheel shares, for as long as the app runs (cleared on sign-out). */
export const useInviteWheelStore = defineStore('inviteWheel', () => {
  const turntableState = reactive<{ turntableInfo?: PreparedWheelInfo }>({})
  const isEveryDayGift = ref(false)
  const countDownTime = ref(ZERO_TIME)
  const amountNoDialog = ref(false)
  // The renderer and its layer: the gift boxes put the centre labels back on the page's wheel.
  const stage = shallowRef<WheelStage | null>(null)

  // Showing a stopped countdown's last value, not the zero a stop leaves behind.
  let frozen = true
  // A wheel that is still expired after its reload waits for the player instead of asking every second.
  let reloadedForExpiry = false

  const countdown = useCountdown({ now: serverNow, onEnd: expired })
  watch(countdown.remaining, (ms) => {
    if (!frozen) countDownTime.value = formatCountdown(ms)
  })

  function expired(): void {
    frozen = true
    countDownTime.value = ZERO_TIME
    if (turntableState.turntableInfo?.isFirstInvitedWheel === true || reloadedForExpiry) return
    reloadedForExpiry = true
    void load().catch(() => undefined)
  }

  function startCountDown(): void {
    const expiry = parseServerTime(turntableState.turntableInfo?.expiredTime) ?? 0
    countdown.stop()
    if (expiry <= serverNow()) return expired()
    reloadedForExpiry = false
    frozen = false
    countdown.startUntil(expiry)
  }

  function clearCountDown(): void {
    frozen = true
    countdown.stop()
  }

  /** Loads the wheel info; rejects when the request fails (the gate has shown why). */
  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiGetInvitedWheelInfo())
    if (!reply) throw new Error('The wheel info could not be loaded')
    const data: InvitedWheelInfo = isRecord(reply.data) ? reply.data : {}
    turntableState.turntableInfo = { ...data, diskDisplayAmount: prepareAmounts(data.diskDisplayAmount, data.noWinningRandomAmount) }
    isEveryDayGift.value = data.isFirstInvitedWheel === true
    if (data.expiredTime) startCountDown()
  }

  function reset(): void {
    clearCountDown()
    reloadedForExpiry = false
    turntableState.turntableInfo = undefined
    isEveryDayGift.value = false
    countDownTime.value = ZERO_TIME
    amountNoDialog.value = false
  }

  const info = computed(() => turntableState.turntableInfo)
  const withdrawNeedAmount = computed(() => asNumber(info.value?.invitedWheelTotalPrizeAmount))
  const userInvitedWheelAmount = computed(() => asNumber(info.value?.userInvitedWheelAmount))
  const needAmount = computed(() => {
    const need = subtractExact(withdrawNeedAmount.value, userInvitedWheelAmount.value)
    return Number.isNaN(need) ? 0 : need
  })

  return { turntableState, isEveryDayGift, countDownTime, amountNoDialog, stage, withdrawNeedAmount, userInvitedWheelAmount, needAmount, load, clearCountDown, reset }
})
