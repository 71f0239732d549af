// The partner programme: its totals and deposit tiers, the agent's link and the invitee record.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { apiGetPartnerRewards, apiGetUrlAddress, type PartnerRewards, type PartnerTier } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { formatMoney, subtractExact } from '@core/utils/money'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { fallbackInviteLink, inviteLinkFromAddress } from './inviteLink'

const startConfig = (): Required<PartnerRewards> => ({
  configAmount: 0,
  effectiveQuantity: 0,
  invitationCode: '',
  numberOfInvitations: 0,
  totalAmount: 0,
  days: 0,
  items: [],
})

export interface TierLine {
  range: string
  turnover: string | null
  reward: string
}

/** One line per tier: its deposit range up to the next tier's, the turnover asked and the bonus. */
export function tierLines(items: PartnerTier[], amountWord: string, turnoverWord: string): TierLine[] {
  const money = (value: unknown) => formatMoney(value, '', 0)
  return items.map((item, index) => {
    const next = items[index + 1]
    const range = next
      ? `${money(item.rechargeAmount)} ≤ ${amountWord}<${money(next.rechargeAmount)}`
      : `${amountWord} ≥ ${money(item.rechargeAmount)}`
    const bet = Number(item.betAmount)
    const turnover = Number.isFinite(bet) && bet >= 0 ? `${turnoverWord} ≥ ${money(item.betAmount)}` : null
    return { range, turnover, reward: money(item.rewardAmount) }
  })
}

/** The two amounts of the worked example: just under the first tier, and its turnover. */
export function exampleAmounts(first: PartnerTier | undefined): [string, string] {
  if (!first) return ['', '']
  return [formatMoney(subtractExact(first.rechargeAmount, 1)), formatMoney(first.betAmount)]
}

export function usePartnerRewards() {
  const router = useRouter()
  const config = ref<Required<PartnerRewards>>(startConfig())
  const query = { pageNo: 1, pageSize: 10 }
  const list = ref<unknown[]>([])
  const link = ref('')

  const allItem = computed(() => asList(config.value.items, isRecord) as PartnerTier[])
  const ofType = (type: number) => computed(() => allItem.value.filter((item) => Number(item.type) === type))

  async function getInfo(): Promise<void> {
    const reply = await resolveApiResult(apiGetPartnerRewards())
    if (reply && isRecord(reply.data)) config.value = { ...startConfig(), ...reply.data }
  }

  async function getUrl(): Promise<void> {
    const reply = await resolveApiResult(apiGetUrlAddress())
    link.value = reply ? inviteLinkFromAddress(asRecord(reply.data).url) : fallbackInviteLink(config.value.invitationCode)
  }

  return {
    config,
    query,
    list,
    link,
    amount: computed(() => config.value.configAmount),
    totalAmount: computed(() => config.value.totalAmount),
    invitationCode: computed(() => asText(config.value.invitationCode)),
    effectiveQuantity: computed(() => config.value.effectiveQuantity),
    numberOfInvitations: computed(() => config.value.numberOfInvitations),
    days: computed(() => asText(config.value.days) || '0'),
    firstItem: ofType(1),
    secondItem: ofType(2),
    thirdItem: ofType(3),
    allItem,
    getInfo,
    getUrl,
    goInvitation: () => router.push({ name: 'TeamPartner-Invitation' }),
    goBack: () => router.back(),
  }
}
