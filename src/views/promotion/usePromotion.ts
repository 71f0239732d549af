// The promotion tab: the agent's summary and the menu of agent pages.
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { apiNewPromotion, type PromotionSummary } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { isOn, isRecord } from '@core/utils/narrow'

/**
 * title is already translated. path is missing for the row that copies the code, since it opens no
 * page.
 */
export interface PromotionMenuRow {
  title: string
  name: string
  path?: string
}

/** What the page shows until the summary arrives. */
export function placeholderSummary(): PromotionSummary {
  // Fields left out here, such as children_Lv_1_RechargesSumAmount, show as blank rather than 0
  // until the reply.
  return {
    mycode: '',
    children_Lv_1_Count: 0,
    children_Lv_Count_X: 0,
    children_Lv_1_Count_Add: 0,
    children_Lv_Count_X_Add: 0,
    children_Lv_1_Count_Add_Yesterday: 0,
    children_Lv_Count_X_Add_Yesterday: 0,
    children_Lv_RebateAmount_Yesterday: 0,
    children_Lv_1_RebateAmount_Yesterday: 0,
    children_Lv_RebateAmount_Week: 0,
    children_Lv_1_RebateAmount_X_Yesterday: 0,
    children_Lv_RebateAmount: 0,
  }
}

/**
 * Rows in the order shown. Only translation keys are kept here, so the titles follow the language
 * when the computed rows translate them.
 */
const ALWAYS: { key: string; name: string; path?: string }[] = [
  { key: 'copyCode', name: 'copy_Code' },
  { key: 'subordinateD', name: 'team_port', path: 'TeamReport' },
  { key: 'commissionDetail', name: 'commission', path: 'MyCommission' },
  { key: 'invitationRules', name: 'invite_reg', path: 'PromotionRule' },
  { key: 'poxyServer', name: 'server', path: 'Server' },
  { key: 'rebateRatio', name: 'rebateRatio', path: 'RebateRatio' },
]

export function usePromotion() {
  const { t } = useI18n()
  const settingStore = useSettingStore()
  const globalState = useGlobalState()
  const summary = ref<PromotionSummary>(placeholderSummary())

  // The flag is compared strictly with the text '1', so a user record holding the number 1 does
  // not get the partner row even when the setting is on.
  const partnerShown = computed(() => isOn(settingStore.getIsPartnerReward) && globalState.getUserInfo?.isPartnerReward === '1')

  const promotionMenuRows = computed<PromotionMenuRow[]>(() => {
    const rows = ALWAYS.map(({ key, name, path }) => ({ title: t(key), name, path }))
    return partnerShown.value ? [{ title: t('TeamPartner'), name: 'team_partner', path: 'TeamPartner' }, ...rows] : rows
  })

  /** A failed reply is told through the gate and the summary on screen stays. */
  async function loadSummary(): Promise<void> {
    const reply = await resolveApiResult(apiNewPromotion())
    // Data that is not a record, such as null, is ignored. Otherwise the reply replaces the whole
    // summary without merging, so a field it lacks also loses its placeholder.
    if (reply && isRecord(reply.data)) summary.value = reply.data
  }

  return { summary, promotionMenuRows, loadSummary }
}
