// The new-member package: the first-deposit loss rebate and the gift packs by days since
// registration, with their applications and receipts. Each page loads its own copy.
import { computed, reactive } from 'vue'
import { apiApplyFirstCharge, apiApplyReceiveGiftPackUserReward, apiGetGiftPackUserRewardRecord } from '@core/http/api'
import type { FirstDepositConfig, GiftPackInfo, GiftPackRecord, GiftPackRule } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, isRecord } from '@core/utils/narrow'
import { showSuccessToast } from '@core/utils/ui'

export type { FirstDepositConfig, GiftPackAward, GiftPackRecord, GiftPackRule } from '@core/http/api'

/** What stands below a gift pack: an action button, a done label, or nothing. */
export type PackAction = { kind: 'apply' | 'receive' } | { kind: 'label'; key: string } | null

/**
 * packAction takes its done labels from here for states 1, 2 and 4; the entry for 3 is reached
 * through packLabel alone, since packAction offers a button there.
 */
const PACK_LABELS: Record<number, string> = { 0: 'witeApply', 1: 'c2cState0', 2: 'rejected', 3: 'unaccalimed', 4: 'received' }

/**
 * An unknown or missing state gives an empty key.
 */
export const packLabel = (pack: GiftPackRecord) => PACK_LABELS[Number(pack.state)] ?? ''

export function packAction(pack: GiftPackRecord): PackAction {
  switch (pack.state) {
    case 0:
      if (pack.operateState === 2) return { kind: 'apply' }
      // Within state 0, an operateState of 2 has already returned the button; 0 and 1 show the
      // waiting label, and anything else, such as 3, shows nothing.
      return pack.operateState === 0 || pack.operateState === 1 ? { kind: 'label', key: 'witeApply' } : null
    case 1:
    case 2:
    case 4:
      return { kind: 'label', key: PACK_LABELS[pack.state] }
    case 3:
      return { kind: 'receive' }
    default:
      return null
  }
}

/** The loss rebate's line: a note, a done label or the apply button. */
export function rebateAction(config: FirstDepositConfig): { kind: 'note'; key: string } | { kind: 'label'; key: string } | { kind: 'apply' } | null {
  // A missing rewardState falls to the default, so the empty config used before loading gives
  // null.
  switch (config.rewardState) {
    case 0:
      return { kind: 'note', key: config.isAutomaticDistribution ? 'receiveTips' : 'activityTip9' }
    case 1:
      return { kind: 'label', key: 'inApplication' }
    case 2:
      return { kind: 'label', key: 'applySuccess' }
    case 3:
      return { kind: 'label', key: 'rejected' }
    case 4:
      return { kind: 'apply' }
    default:
      return null
  }
}

/**
 * getConfig fills the store and the returned computed values follow it. Nothing is loaded on
 * creation, so the caller has to call getConfig first; a successful application or receipt calls
 * it again.
 */
export function useGiftPack() {
  const store = reactive<{ firstDepositConfig: FirstDepositConfig | null; giftPackConfigList: GiftPackRule[]; rewardRecordList: GiftPackRecord[] }>({
    firstDepositConfig: null,
    giftPackConfigList: [],
    rewardRecordList: [],
  })
  // One application or receipt at a time.
  let busy = false

  // The empty object lets the fields below fall back to '' or 0 while there is no config;
  // hasConfig reads the store itself to tell the two apart.
  const config = computed(() => store.firstDepositConfig ?? {})
  const time = computed(() => config.value.activityStartDate ?? '')

  async function getConfig(): Promise<void> {
    const reply = await resolveApiResult(apiGetGiftPackUserRewardRecord())
    // A failed or malformed reply leaves the store as it was.
    if (!reply || !isRecord(reply.data)) return
    const data: GiftPackInfo = reply.data
    // A valid reply replaces all three parts, so a rebate missing from it is cleared rather than
    // kept.
    store.firstDepositConfig = isRecord(data.firstDepositConfig) ? data.firstDepositConfig : null
    store.giftPackConfigList = asList<GiftPackRule>(data.giftPackConfigAwardList, isRecord)
    store.rewardRecordList = asList<GiftPackRecord>(data.newUserRewardRecordList, isRecord)
  }

  // Shared by the three actions, so a running receipt also blocks an application, and the other
  // way round. A blocked call resolves quietly without sending.
  async function once(send: () => Promise<unknown>, successKey: string): Promise<void> {
    if (busy) return
    busy = true
    try {
      const reply = await resolveApiResult(send())
      // Without a reply there is neither toast nor reload.
      if (!reply) return
      showSuccessToast(t(successKey))
      // Awaited inside the lock, so further taps are ignored until the reload is done and the
      // buttons can show the new states.
      await getConfig()
    } finally {
      busy = false
    }
  }

  const onApplyFirstCharge = () => once(() => apiApplyFirstCharge(), 'applySuccess')
  // Applying and receiving share one endpoint; optType 1 applies and 2 receives.
  const onApply = (id: unknown) => once(() => apiApplyReceiveGiftPackUserReward({ orderId: id, optType: 1 }), 'applySuccess')
  const onReceive = (id: unknown) => once(() => apiApplyReceiveGiftPackUserReward({ orderId: id, optType: 2 }), 'receiveSuccess')

  return {
    store,
    hasConfig: computed(() => store.firstDepositConfig !== null),
    time,
    firstDepositTimeLiness: computed(() => config.value.firstDepositTimeLiness ?? ''),
    bonusLimit: computed(() => config.value.bonusLimit ?? 0),
    firstDeposiSendBonust: computed(() => config.value.firstDeposiSendBonust ?? 0),
    rewardState: computed(() => rebateAction(config.value)),
    giftPackConfigList: computed(() => store.giftPackConfigList),
    rewardRecordList: computed(() => store.rewardRecordList),
    getConfig,
    onApplyFirstCharge,
    onApply,
    onReceive,
  }
}
