// The state every points-lottery page rests on: the lottery list and the player's draws with their
// queries, one lottery's detail with its participants, joining it, and the prize addresses. Each
// call makes a state of its own; pages share nothing through it.
import { computed, reactive, ref } from 'vue'
import { useRoute } from 'vue-router'
import {
  apiDeletePointsLotteryUserAddress,
  apiGetPointLotteryUserAddress,
  apiGetPointsLotteryDetails,
  apiGetPointsLotteryList,
  apiGetPointsLotteryOrderList,
  apiJoinPointsLottery,
  apiSetDefaultPointsLotteryUserAddress,
  type LotteryDraw,
  type LotteryParticipant,
  type PointsLottery,
  type PrizeAddress,
} from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { usePaginator } from '@/components/common/usePaginator'
import { wholeId } from './mall'

/** A participant as the detail shows them: every ticket of every join, the first join's time. */
export interface Participant extends LotteryParticipant {
  /**
   * All joins flattened in the order received, as texts, so they can be compared with the winning
   * number.
   */
  tickets: string[]
  addTime: string
  /**
   * Starts false each time the detail is prepared, so loading it again folds the tickets back.
   */
  showAll: boolean
  isWin: boolean
}

/**
 * Participants get their added fields from prepareLotteries only; rows handed over by lotteryPages
 * are stored as they come.
 */
export interface LotteryRecord extends PointsLottery {
  users?: Participant[]
}

/** Tickets one join may buy, in the order offered. */
export const TICKET_COUNTS = [1, 3, 5, 10, 20, 30, 50, 100] as const

/** A participant's tickets shown before "View All". */
export const SHORT_TICKETS = 5

/**
 * Entries that are not records are dropped at both levels, so a malformed join or ticket costs
 * only itself. A participant with no joins ends up with no tickets, an empty time and no win. An
 * empty winning number means no draw yet and makes nobody a winner.
 */
export function prepareParticipant(entry: unknown, winningNumber: string): Participant {
  const user = asRecord(entry) as LotteryParticipant
  const joins = asList(user.orderInfoList).filter(isRecord)
  const tickets = joins.flatMap((join) =>
    asList(join.ticketsInfoList)
      .filter(isRecord)
      .map((ticket) => asText(ticket.ticketNumber)),
  )
  // The spread comes first so the fields worked out here replace any of the same name in the
  // server's record.
  return {
    ...user,
    tickets,
    addTime: asText(joins[0]?.addTime),
    showAll: false,
    isWin: winningNumber !== '' && tickets.includes(winningNumber),
  }
}

/** The detail's records with their participants prepared; the first record's number decides the winner. */
export function prepareLotteries(list: unknown): LotteryRecord[] {
  const records = asList(list).filter(isRecord) as PointsLottery[]
  const winningNumber = asText(records[0]?.winningNumber)
  return records.map((record) => ({ ...record, users: asList(record.users).map((user) => prepareParticipant(user, winningNumber)) }))
}

/** The address a prize goes to: the default one, else the first. */
export function claimAddress(addresses: readonly PrizeAddress[]): PrizeAddress | null {
  // Only a strict true counts as default; an empty list gives null.
  return addresses.find((a) => a.defaultAddress === true) ?? addresses[0] ?? null
}

/**
 * Call it during a component's setup, because useRoute relies on injection.
 */
export function usePointsLottery() {
  const route = useRoute()

  // Labels are translated once, at this call. The values go to the server as the status filter,
  // with -1 for all.
  const pointTabs = [
    { label: t('all'), value: -1 },
    { label: t('about2Start'), value: 2 },
    { label: t('ongoing'), value: 1 },
    { label: t('ended'), value: 0 },
  ]
  // The numbers differ in meaning from the tabs above: 0 is "ended" there and "ongoing" here.
  const myPointTabs = [
    { label: t('all'), value: -1 },
    { label: t('ongoing'), value: 0 },
    { label: t('hasWon'), value: 2 },
  ]

  const pointTabActive = ref(-1)
  const list = ref<LotteryRecord[]>([])
  const myPointList = ref<LotteryDraw[]>([])
  const pointQuery = reactive({ pageNo: 1, status: -1, pageSize: 10 })
  const myPointQuery = reactive({ pageNo: 1, orderStatus: -1, pageSize: 10 })
  const loading = ref(false)
  const ticketCount = ref<number>(1)
  const resultTicket = ref<string[]>([])
  const address = ref<PrizeAddress[]>([])
  const removing = ref(false)

  // Null when the query has no id, repeats it or holds anything but digits; calls that need the
  // lottery then return without a request.
  const lotteryId = computed(() => wholeId(route.query.pointsLotteryID))
  // The detail has no state of its own: it is the first row of `list`, so whatever replaces or
  // empties the list changes this and winPeople too.
  const pointInfo = computed<LotteryRecord | null>(() => list.value[0] ?? null)
  // Falls back to an empty object, so a page can read a field such as userName before there is a
  // winner.
  const winPeople = computed<Partial<Participant>>(() => pointInfo.value?.users?.find((user) => user.isWin) ?? {})

  const lotteryPages = usePaginator<LotteryRecord>({
    request: () => apiGetPointsLotteryList,
    query: () => pointQuery,
    rows: () => list.value,
    onRows: (rows) => (list.value = rows),
  })
  const drawPages = usePaginator<LotteryDraw>({
    request: () => apiGetPointsLotteryOrderList,
    query: () => myPointQuery,
    rows: () => myPointList.value,
    onRows: (rows) => (myPointList.value = rows),
  })

  // Takes the tab already set in pointTabActive and resets both queries to it. It sends no
  // request, so loading the rows is left to the caller.
  function pointRest(): void {
    list.value = []
    pointQuery.status = pointTabActive.value
    myPointQuery.orderStatus = pointTabActive.value
    pointQuery.pageNo = 1
    myPointQuery.pageNo = 1
  }

  async function getPointLotteryInfo(): Promise<void> {
    const id = lotteryId.value
    if (id === null) return
    // A page without its lottery simply stays empty.
    const reply = await resolveApiResult(apiGetPointsLotteryDetails({ pointLotteryID: id }), { silent: true })
    // The list is replaced only when the whole shape is right, so a refused or odd reply leaves
    // the last detail in place. A valid reply with no records does empty it.
    if (!reply || reply.code !== 0 || !isRecord(reply.data) || !Array.isArray(reply.data.list)) return
    list.value = prepareLotteries(reply.data.list)
  }

  async function onJoin(): Promise<void> {
    if (loading.value) return
    const id = lotteryId.value
    if (id === null) return
    // Set before the first await, so a second tap in the same moment already finds it true and
    // cannot buy tickets twice.
    loading.value = true
    try {
      const reply = await resolveApiResult(apiJoinPointsLottery({ pointsLotteryID: id, counts: ticketCount.value }))
      // Without a reply the tickets of the last successful join stay; a success replaces them and
      // does not add to them.
      if (reply) {
        resultTicket.value = asList(reply.data)
          .filter(isRecord)
          .map((ticket) => asText(ticket.ticketNumber))
      }
    } finally {
      // Runs on success, refusal and a thrown error alike; otherwise the guard above would block
      // every later join.
      loading.value = false
    }
  }

  async function getAddress(): Promise<void> {
    // A failure keeps the list as it was: an empty list would offer to add an address again.
    const reply = await resolveApiResult(apiGetPointLotteryUserAddress(), { silent: true })
    if (!reply || reply.code !== 0) return
    const rows = asList(reply.data).filter(isRecord) as PrizeAddress[]
    // The mark is set on a copy of the first row and only in this state; the server is not told.
    // For ids 3 and 4 with no default, 3 shows as default.
    if (rows.length && !rows.some((row) => row.defaultAddress === true)) rows[0] = { ...rows[0], defaultAddress: true }
    address.value = rows
  }

  // `isDefault` is the row's present mark, so choosing the current default does nothing. Success
  // only shows a toast: the marks in `address` stay as they were until getAddress runs again.
  async function setDefault(addressId: unknown, isDefault: boolean): Promise<void> {
    if (isDefault) return
    const id = wholeId(addressId)
    if (id === null) return
    const reply = await resolveApiResult(apiSetDefaultPointsLotteryUserAddress({ addressId: id }))
    if (reply) showToast(t('rpdsucceed'))
  }

  async function delAddress(addressId: unknown): Promise<void> {
    const id = wholeId(addressId)
    // One flag covers all rows, so a second delete is ignored while one is running, whichever
    // address it names.
    if (id === null || removing.value) return
    removing.value = true
    try {
      const reply = await resolveApiResult(apiDeletePointsLotteryUserAddress({ addressId: id }))
      if (!reply) return
      // The row goes only after the server has accepted. Ids are compared through wholeId, so "4"
      // and 4 count as the same.
      address.value = address.value.filter((row) => wholeId(row.addressId) !== id)
      showToast(t('deleteSuccess'))
    } finally {
      removing.value = false
    }
  }

  return {
    pointTabs,
    myPointTabs,
    pointTabActive,
    list,
    myPointList,
    pointQuery,
    myPointQuery,
    loading,
    ticketCount,
    resultTicket,
    address,
    removing,
    lotteryId,
    pointInfo,
    winPeople,
    lotteryPages,
    drawPages,
    pointRest,
    getPointLotteryInfo,
    onJoin,
    getAddress,
    setDefault,
    delAddress,
  }
}
