// Redeeming a mall product for points: the product handed over by the mall, the balance, the
// quantity rules, the saved address or the inline form, the checks and the order itself.
import { computed, ref } from 'vue'
import { apiGetUserAddress, apiGetUserInfo, apiSetProductOrder, type DeliveryAddress, type MallProduct } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { useActivityStore } from '@core/stores/activity'
import { useGlobalState } from '@core/stores/global'
import { addExact, compareExact, roundExact, sharePercent, subtractExact } from '@core/utils/money'
import { asNumber, asText, isFilled, isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { emptyDraft, type AddressDraft } from '@/components/Activity/PointMall/address'
import { orZero, pointsFor } from '@/components/Activity/PointMall/mall'

/** The most pieces one order may take. */
export const MOST_PIECES = 99

export interface OrderBody {
  name: string
  address: string
  phone: string
  counts: number
  area: string
  productid: unknown
}

/** Share of the product still to be had, as a whole number: 30 left of 100 reads 30. */
export function leftPercent(product: MallProduct): number {
  if (compareExact(product.stock, 0) !== 1) return 0
  const redeemed = orZero(product.grandTotal)
  const taken = sharePercent(redeemed, addExact(product.stock, redeemed))
  return taken === null ? 0 : roundExact(subtractExact(100, taken), 0, 'down')
}

/** Every failing check of an order, in the order the player reads them. */
export function orderProblems(body: OrderBody): string[] {
  const problems: string[] = []
  if (body.name.trim() === '') problems.push(t('phEnterName'))
  const dialled = `${body.area}${body.phone}`
  if (dialled.length < 10 || dialled.length > 14) problems.push(t('wrongTel'))
  if (body.address.trim() === '') problems.push(t('addressEmpty'))
  return problems
}

export function useRedeem() {
  const activity = useActivityStore()
  const globalState = useGlobalState()

  const product = ref<MallProduct>({})
  const saved = ref<DeliveryAddress | null>(null)
  const form = ref<AddressDraft>(emptyDraft())
  const quantity = ref(1)
  const sheetOpen = ref(false)
  const successOpen = ref(false)
  const sending = ref(false)

  const stock = computed(() => asNumber(product.value.stock))
  const mostPieces = computed(() => Math.min(stock.value, MOST_PIECES))
  const balance = computed(() => Number(globalState.getUserInfo.integral))
  const cost = computed(() => pointsFor(product.value.integral, quantity.value))
  const left = computed(() => leftPercent(product.value))
  const short = computed(() => balance.value < cost.value)
  const blocked = computed(
    () =>
      short.value ||
      stock.value === 0 ||
      !isFilled(globalState.getUserInfo.integral) ||
      !balance.value ||
      quantity.value > MOST_PIECES ||
      !Number.isInteger(quantity.value),
  )
  const message = computed(() => {
    if (short.value) return `${t('descRedeem1')} ${asText(globalState.getUserInfo.integral)}`
    if (stock.value === 0) return t('code241')
    return t('noRedeemableItems')
  })
  const hasSavedName = computed(() => isFilled(saved.value?.name))

  async function loadAddress(): Promise<void> {
    const reply = await resolveApiResult(apiGetUserAddress({}))
    saved.value = reply && isRecord(reply.data) ? (reply.data as DeliveryAddress) : null
  }

  async function loadUser(): Promise<void> {
    // The balance is a background refresh: a failure keeps the stored user without a word.
    const reply = await resolveApiResult(apiGetUserInfo(), { silent: true })
    if (reply?.code === 0) globalState.setUserInfo(reply.data)
    product.value = { ...activity.getRedeemItem() }
  }

  function load(): Promise<void> {
    return Promise.all([loadAddress(), loadUser()]).then(() => undefined)
  }

  function less(): void {
    if (stock.value === 0) return
    if (quantity.value > 1) quantity.value -= 1
  }
  function more(): void {
    if (stock.value === 0) return
    quantity.value += 1
  }

  function orderBody(): OrderBody {
    const base = { counts: quantity.value, productid: product.value.productID }
    if (saved.value) {
      const { name, phone, area, address } = saved.value
      return { ...base, name: asText(name), phone: asText(phone), area: asText(area), address: asText(address) }
    }
    const draft = form.value
    return { ...base, name: draft.userName, phone: draft.phoneNumber, area: draft.area.replace(/\+/g, ''), address: draft.address }
  }

  async function redeem(): Promise<void> {
    // One order per tap: a second tap while the first is out sends nothing.
    if (sending.value || blocked.value) return
    const body = orderBody()
    const problems = orderProblems(body)
    if (problems.length) {
      showToast(problems.join('\n'))
      return
    }
    sending.value = true
    try {
      const reply = await resolveApiResult(apiSetProductOrder({ ...body }))
      if (reply) {
        sheetOpen.value = false
        successOpen.value = true
      }
    } finally {
      sending.value = false
    }
    await load()
  }

  return {
    product,
    saved,
    hasSavedName,
    form,
    quantity,
    stock,
    mostPieces,
    cost,
    left,
    blocked,
    message,
    sheetOpen,
    successOpen,
    sending,
    load,
    less,
    more,
    redeem,
  }
}
