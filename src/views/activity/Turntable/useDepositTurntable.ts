// The deposit turntable: today's deposit and spins, the prizes, the tasks, the draw and its records.
// Every page of the turntable makes its own state with one call.
import { computed, onScopeDispose, reactive, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { apiGetNowdayRechargeAmount, apiGetTurnTableDraw, apiGetTurnTableInfo, apiGetTurnTableUserRotateNum } from '@core/http/api'
import type { TurntableDraw, TurntablePrize, TurntableRecord, TurntableTask } from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import { t } from '@core/i18n'
import { compareExact, divideExact, formatMoney } from '@core/utils/money'
import { asAnyText, asList, asNumber, isRecord } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'
import { showToast } from '@core/utils/ui'
import type { PagedListInstance } from '@/components/common/usePaginator'

export type { TurntableDraw, TurntablePrize, TurntableRecord, TurntableTask } from '@core/http/api'

/** The payout account a player must bind before drawing, by `bindingType`. */
export const bindingTypes: Readonly<Record<number, string>> = {
  1: 'bankCard',
  2: 'UPI',
  3: 'USDT',
  4: 'E-Wallet',
  5: 'PIX',
  6: 'WavePay',
  7: 'TRX',
  8: 'KBZPay',
  10: 'USDT2',
  20: 'NewUPI',
}

/** The name shown for a binding type; '' for one the table lacks. */
export function bindingName(type: unknown): string {
  const name = bindingTypes[Number(type)]
  if (!name) return ''
  return name === 'bankCard' ? t('bankCard') : name
}

/** Presses closer together than this send one draw. */
export const DRAW_WINDOW_MS = 600
/** How long the wheel turns before it is told where to stop. */
export const STOP_AFTER_MS = 1500
const BINDING_REFUSAL = 904

const hasDot = (text: string) => text.includes('.')
/** The amount in thousands or millions, cut (not rounded) to two decimals, as its digits. */
const inUnitsOf = (amount: string, unit: number) => String(divideExact(amount, unit, { places: 2, rounding: 'down' }))

/** A long cash prize shortened: 123456.78 → "Rs123.45k", 100000000 → "Rs100.00M"; below 1000 as it is. */
export function formatTurntableAmount(amount: string): string {
  const size = compareExact(amount, 1000)
  if (size === null || size === -1) return amount
  if (compareExact(amount, 1_000_000) === -1) return `${formatMoney(inUnitsOf(amount, 1000), '', hasDot(amount) ? 2 : 0)}k`
  return `${formatMoney(inUnitsOf(amount, 1_000_000), '', 2)}M`
}

/** The text of a prize on the wheel. */
export function prizeText(prize: TurntablePrize): string {
  const setting = asAnyText(prize.rewardSetting)
  if (Number(prize.rewardType) !== 1) return setting
  if (setting.length >= 9) return formatTurntableAmount(setting)
  return formatMoney(setting, '', hasDot(setting) ? 2 : 0)
}

/** What the records and the dialog show as the prize: a cash prize as money, a physical one by name. */
export function prizeName(rewardType: unknown, cash: unknown, name: unknown): string {
  return Number(rewardType) === 1 ? formatMoney(cash) : asAnyText(name)
}

/** Eligible levels "1,2,3" → ["Vip1", "Vip2", "Vip3"]. */
export function vipLevels(rating: unknown): string[] {
  return asAnyText(rating)
    .split(',')
    .map((level) => level.trim())
    .filter((level) => level !== '')
    .map((level) => `Vip${level}`)
}

const sameAmount = (a: unknown, b: unknown) => compareExact(asAnyText(a), asAnyText(b)) === 0

/** The wheel index of a drawn prize: a cash prize by its amount's value, a physical one by name; -1 when none. */
export function prizeIndex(prizes: readonly TurntablePrize[], drawn: TurntableDraw): number {
  return prizes.findIndex((prize) =>
    Number(prize.rewardType) === 1 && Number(drawn.rewardType) === 1
      ? sameAmount(prize.rewardSetting, drawn.rewardSetting)
      : asAnyText(prize.rewardSetting) === asAnyText(drawn.rewardSetting),
  )
}

/** What the page tells the wheel widget. */
export interface LuckyHandle {
  play(): void
  stop(index: number): void
}

export function useDepositTurntable() {
  const router = useRouter()
  const store = reactive({
    amount: 0,
    count: 0,
    rotateCount: 0,
    turntableList: [] as TurntablePrize[],
    turntableRecord: [] as TurntableRecord[],
    taskList: [] as TurntableTask[],
    vipRating: [] as string[],
    bindingType: -1,
    result: null as TurntableDraw | null,
    dialog: false,
  })
  const recordQuery = reactive({ pageNo: 1, pageSize: 10 })
  const myLucky: Ref<LuckyHandle | null> = ref(null)
  const pull: Ref<PagedListInstance | null> = ref(null)
  let drawing = false
  let lastPress = Number.NEGATIVE_INFINITY
  let stopTimer: ReturnType<typeof setTimeout> | undefined

  const prizes = computed(() =>
    store.turntableList.map((prize) => {
      const cash = Number(prize.rewardType) === 1
      const picture = safeUrl(prize.prizePicturesUrl)
      return {
        fonts: [{ text: prizeText(prize), fontColor: '#ffffff', fontSize: '12px', wordWrap: true, lineClamp: 2, top: '30%' }],
        imgs: picture ? [{ src: picture, top: '45%', width: cash ? '55%' : '50%' }] : [],
      }
    }),
  )

  async function getTurntablAmount(): Promise<void> {
    const reply = await resolveApiResult(apiGetNowdayRechargeAmount())
    if (reply) store.amount = asNumber(reply.data)
  }

  async function getRotateNum(): Promise<void> {
    const reply = await resolveApiResult(apiGetTurnTableUserRotateNum())
    if (!reply) return
    const data = isRecord(reply.data) ? reply.data : {}
    store.count = asNumber(data.sumRotateNum)
    store.rotateCount = asNumber(data.surplusRotateNum)
  }

  async function getTurntablInfo(): Promise<void> {
    const reply = await resolveApiResult(apiGetTurnTableInfo())
    if (!reply) return
    const data = isRecord(reply.data) ? reply.data : {}
    store.turntableList = asList<TurntablePrize>(data.rewardList, isRecord)
    store.vipRating = vipLevels(data.vipRating)
    store.taskList = asList<TurntableTask>(data.taskList, isRecord)
    store.bindingType = data.bindingType === undefined || data.bindingType === null ? -1 : Number(data.bindingType)
  }

  async function getTurntabl(): Promise<void> {
    await Promise.all([getTurntablAmount(), getRotateNum(), getTurntablInfo()])
  }

  /** The sector of a drawn prize; a prize the list lacks asks for the list once more. -1 when the wheel has none. */
  async function sectorOf(drawn: TurntableDraw): Promise<number> {
    const index = prizeIndex(store.turntableList, drawn)
    if (index >= 0) return index
    await getTurntablInfo()
    return prizeIndex(store.turntableList, drawn)
  }

  async function onStart(): Promise<void> {
    const now = Date.now()
    if (drawing || now - lastPress < DRAW_WINDOW_MS) return
    lastPress = now
    drawing = true
    let turning = false
    try {
      // Read here, not through the gate: a 904 refusal names the account to bind.
      const reply = await apiGetTurnTableDraw()
      if (!isRecord(reply)) return
      if (reply.code === 0) {
        const drawn: TurntableDraw = isRecord(reply.data) ? reply.data : {}
        const index = await sectorOf(drawn)
        const wheel = myLucky.value
        if (index < 0 || !wheel) {
          // No sector shows this prize: the wheel does not turn to another one; the dialog names what was won.
          store.result = drawn
          onEnd()
          return
        }
        turning = true
        wheel.play()
        clearTimeout(stopTimer)
        stopTimer = setTimeout(() => {
          store.result = drawn
          myLucky.value?.stop(index)
        }, STOP_AFTER_MS)
        return
      }
      if (reply.msgCode === BINDING_REFUSAL) {
        const data = isRecord(reply.data) ? reply.data : {}
        showToast(t('turntableTip', [bindingName(data.bindingType)]))
        return
      }
      showApiError(reply)
    } catch {
      // The request client has dealt with sign-outs and maintenance replies.
    } finally {
      // A turning wheel takes no new draw until it has stopped.
      if (!turning) drawing = false
    }
  }

  function onEnd(): void {
    drawing = false
    const result = store.result
    if (!result) return
    store.rotateCount = asNumber(result.surplusRotateNum)
    store.dialog = true
    void pull.value?.resetRefresh()
  }

  onScopeDispose(() => clearTimeout(stopTimer))

  return {
    store,
    prizes,
    myLucky,
    bindingTypes,
    recordQuery,
    pull,
    getTurntablAmount,
    getTurntablInfo,
    getTurntabl,
    onStart,
    onEnd,
    onClick: () => router.back(),
  }
}
