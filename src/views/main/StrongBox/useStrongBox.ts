// The safe page: its figures, the recent transfers and the two transfer sheets.
import { computed, reactive, ref, type InjectionKey } from 'vue'
import { hasText, t } from '@core/i18n'
import {
  apiGetSafeAmount,
  apiGetSafeInfo,
  apiGetSafeList,
  apiGetSafeUserAmount,
  apiRecoverBalance,
  apiSetSafeBack,
  apiSetSafeInto,
  type SafeRecord,
} from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import { useSettingStore } from '@core/stores/setting'
import { multiplyExact, wholeUnits } from '@core/utils/money'
import { asList, asRecord, asText, isOn, isRecord } from '@core/utils/narrow'
import { showDialog, showToast } from '@core/utils/ui'

/** The safe's figures as texts, the way the server may send them (numbers or decimal texts). */
export interface VaultInfo {
  dayShareRate: string
  userDayShareRate: string
  safeAmount: string
  safeEarnings: string
  safeTotalAmount: string
  maxSafeAmount: string
  willSafeEarnings: string
  shareAmount: string
  safeBoxCodeAmount: string
  /** The half-hour rate mode. */
  isNew: boolean
}

const INFO_FIELDS = [
  'dayShareRate',
  'userDayShareRate',
  'safeAmount',
  'safeEarnings',
  'safeTotalAmount',
  'maxSafeAmount',
  'willSafeEarnings',
  'shareAmount',
  'safeBoxCodeAmount',
] as const

export const emptyVaultInfo = (): VaultInfo => ({
  ...(Object.fromEntries(INFO_FIELDS.map((field) => [field, '0'])) as Omit<VaultInfo, 'isNew'>),
  isNew: false,
})

export function readVaultInfo(data: unknown): VaultInfo {
  const record = asRecord(data)
  const info = emptyVaultInfo()
  for (const field of INFO_FIELDS) info[field] = asText(record[field], '0') || '0'
  info.isNew = asText(record.isOpenNewSetting) === '1'
  return info
}

/** A figure as a number for comparisons; anything unreadable counts as 0. */
export function figure(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The amount of `units` whole units, 0 when the units are not a whole number. */
function unitsAmount(units: number, shareAmount: string): number {
  if (!Number.isInteger(units) || units <= 0) return 0
  const amount = multiplyExact(units, shareAmount)
  return Number.isFinite(amount) ? amount : 0
}

const DIGITS = /^\d+$/

/** The refusal of a transfer in while turnover is still owed: an alert, not a toast. */
const BET_FIRST = 1008

/** The toast of a refused transfer in: the detail code (if any), a line break, the server's text. */
export function refusalText(msgCode: unknown, msg: unknown): string {
  const code = msgCode === 0 || msgCode === '0' ? '' : asText(msgCode)
  return `${code} \n ${asText(msg)}`
}

export function useStrongBox() {
  const settingStore = useSettingStore()
  const hosted = () => isOn(settingStore.getIsSwitchSaasBalance)

  const info = reactive<VaultInfo>(emptyVaultInfo())
  const records = ref<SafeRecord[]>([])

  async function loadInfo(): Promise<void> {
    const reply = await resolveApiResult(apiGetSafeInfo())
    if (reply && isRecord(reply.data)) Object.assign(info, readVaultInfo(reply.data))
  }

  async function loadRecords(): Promise<void> {
    const reply = await resolveApiResult(apiGetSafeList({ pageSize: 10, pageNo: 1 }))
    if (reply) records.value = asList(asRecord(reply.data).list, isRecord)
  }

  async function reload(): Promise<void> {
    await loadInfo()
    await loadRecords()
  }

  // Transfer in: the wallet's side.
  const into = reactive({ show: false, units: '2', wallet: 0, amountOfCode: 0, sending: false })
  const intoUnits = computed(() => (DIGITS.test(into.units) ? Number(into.units) : Number.NaN))
  const intoAmount = computed(() => unitsAmount(intoUnits.value, info.shareAmount))
  const intoShort = computed(() => intoAmount.value > into.wallet)
  const intoDisabled = computed(() => into.amountOfCode > 0 || !(intoUnits.value > 0) || intoShort.value)
  const intoEstimate = computed(() => multiplyExact(intoAmount.value, info.dayShareRate) || 0)

  /** The wallet balance the server brings back; a failure keeps the one shown. */
  async function recoverWallet(): Promise<boolean> {
    const reply = await resolveApiResult(apiRecoverBalance(hosted()), { silent: true })
    if (!reply) return false
    into.wallet = figure(asRecord(reply.data).amount)
    return true
  }

  async function refreshWallet(): Promise<void> {
    if (await recoverWallet()) showToast(t('refreshSuccess'))
  }

  function openInto(): void {
    into.show = true
    void resolveApiResult(apiGetSafeUserAmount()).then((reply) => {
      if (!reply) return
      const data = asRecord(reply.data)
      into.wallet = figure(data.balance)
      into.amountOfCode = figure(data.amountOfCode)
    })
  }

  function allInto(): void {
    into.units = String(wholeUnits(into.wallet, info.shareAmount))
  }

  async function submitInto(): Promise<void> {
    // A disabled submit and a transfer still on its way both ignore the press.
    if (intoDisabled.value || into.sending) return
    into.sending = true
    let reply: Awaited<ReturnType<typeof apiSetSafeInto>>
    try {
      // Outside the gate: a refusal with code 1 is told apart by its msgCode below.
      reply = await apiSetSafeInto({ amount: intoAmount.value })
    } catch (failure) {
      showApiError(failure)
      return
    } finally {
      into.sending = false
    }
    const answer = asRecord(reply)
    if (answer.code === 0) {
      showToast(t('code0'))
      into.show = false
      await reload()
      return
    }
    if (answer.code !== 1) return
    if (Number(answer.msgCode) === BET_FIRST) {
      // The code's own text where the catalogue has one, else the server's words.
      const key = `code${BET_FIRST}`
      void showDialog({ message: hasText(key) ? t(key) : asText(answer.msg) })
      return
    }
    showToast({ message: refusalText(answer.msgCode, answer.msg), wordBreak: 'break-all' })
  }

  // Transfer out: the safe's side.
  const out = reactive({ show: false, units: '', balance: 0, noRevenue: false, sending: false })
  const outMax = computed(() => wholeUnits(out.balance, info.shareAmount))
  const outMin = computed(() => (outMax.value > 0 ? 1 : 0))
  const outUnits = computed(() => Number.parseInt(out.units, 10))
  const outAmount = computed(() => (out.units === '' ? 0 : unitsAmount(outUnits.value, info.shareAmount)))
  const outDisabled = computed(() => !(outUnits.value > 0) || outAmount.value > out.balance)

  async function loadSafeBalance(): Promise<void> {
    const reply = await resolveApiResult(apiGetSafeAmount())
    if (!reply) return
    out.balance = figure(asRecord(reply.data).balance)
    if (!info.isNew) out.units = String(outMin.value)
  }

  function openOut(): void {
    out.units = String(wholeUnits(info.safeAmount, info.shareAmount))
    if (figure(info.safeEarnings) > 0) {
      void loadSafeBalance()
      out.show = true
      return
    }
    out.noRevenue = true
  }

  async function confirmNoRevenue(): Promise<void> {
    await loadSafeBalance()
    out.noRevenue = false
    out.show = true
  }

  async function submitOut(): Promise<void> {
    if (outDisabled.value || out.sending || out.units === '') return
    if (outAmount.value < 1) {
      showToast(t('amountAvaliableInsufficient'))
      return
    }
    out.sending = true
    try {
      const reply = await resolveApiResult(apiSetSafeBack({ amount: outAmount.value }))
      if (!reply) return
      out.show = false
      showToast(t('code0'))
      await reload()
    } finally {
      out.sending = false
    }
  }

  async function start(): Promise<void> {
    await recoverWallet()
    void loadInfo()
    void loadRecords()
  }

  return {
    info,
    records,
    start,
    into,
    intoAmount,
    intoShort,
    intoDisabled,
    intoEstimate,
    openInto,
    allInto,
    refreshWallet,
    submitInto,
    out,
    outMax,
    outMin,
    outAmount,
    outDisabled,
    openOut,
    confirmNoRevenue,
    submitOut,
  }
}

export type StrongBox = ReturnType<typeof useStrongBox>

/** The page hands its safe to the two transfer sheets. */
export const strongBoxKey: InjectionKey<StrongBox> = Symbol('strongBox')
