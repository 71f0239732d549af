// The VIP figures and tables that do not depend on how the page draws them.
import type { VipBenefit, VipLevelRates, VipLevelRecord, VipRecord } from '@core/http/api'
import { isPermitted, vipAmount } from '@core/session'
import { formatMoney, multiplyExact, subtractExact } from '@core/utils/money'
import { asList, asNumber, asRecord, asText, isRecord } from '@core/utils/narrow'
import { escapeHtml } from '@core/utils/text'

/** The permission that governs the VIP figures and records. */
export const VIP_PERMISSION = 18

export const hasVipPermission = (): boolean => isPermitted(VIP_PERMISSION)

/** How far `value` has come towards `target`, in percent with at most two decimals. */
export function completion(value: unknown, target: unknown): number {
  const goal = asNumber(target)
  const done = asNumber(value)
  if (goal === 0) return 0
  if (done > goal) return 100
  return Math.round((done / goal) * 10000) / 100
}

export type CardBody = 'reached' | 'current' | 'locked' | 'empty'

/** Which body a level's card shows for a player at `level`. */
export function cardBody(record: VipLevelRecord, level: number): CardBody {
  // Loose: ids and statuses come as numbers or texts.
  if (String(record.id) === String(level)) return 'current'
  const status = asNumber(record.status)
  if (status === 2) return 'reached'
  if (status === 1) return 'locked'
  return 'empty'
}

/** The keep-level figure: the EXP kept, never above the requirement; 0 without the permission. */
export function keptExp(record: VipLevelRecord, permitted: boolean): number {
  return permitted ? Math.min(asNumber(record.relegationExp), asNumber(record.relegation)) : 0
}

/** The EXP still needed to reach a level. */
export const expToGo = (record: VipLevelRecord): number => subtractExact(asNumber(record.upgrade), asNumber(record.currentExp)) || 0

export interface BenefitKind {
  name: string
  description: string
  /** Money and points (kinds 1 and 2) or a rate. */
  hasFigures: boolean
}

// Full keys, so the catalogue's split finds them with the page.
export const BENEFIT_KINDS: Readonly<Record<number, BenefitKind>> = {
  1: { name: 'wealName1', description: 'wealDescription1', hasFigures: true },
  2: { name: 'wealName2', description: 'wealDescription2', hasFigures: true },
  3: { name: 'wealName3_1', description: 'wealDescription3', hasFigures: false },
  4: { name: 'wealName4', description: 'wealDescription4', hasFigures: false },
  5: { name: 'wealName5', description: 'wealDescription5', hasFigures: false },
}

export interface Benefit {
  /** The kind, 1 to 5. */
  kind: number
  /** The id a claim sends back (player benefits). */
  id: unknown
  received: boolean
  balance: unknown
  integral: unknown
  rate: unknown
}

/**
 * The benefits shown: money-and-points kinds always, rate kinds only with a rate above 0, in the
 * server's order. `kindOf` reads the kind of an entry (`id` for a level's, `rewardType` for the player's).
 */
export function shownBenefits(data: unknown, kindOf: (entry: VipBenefit) => unknown): Benefit[] {
  return asList(data, isRecord).flatMap((entry: VipBenefit) => {
    const kind = asNumber(kindOf(entry))
    const table = BENEFIT_KINDS[kind]
    if (!table || (!table.hasFigures && !(asNumber(entry.rate) > 0))) return []
    return [{ kind, id: entry.id, received: asNumber(entry.status) === 2, balance: entry.balance, integral: entry.integral, rate: entry.rate }]
  })
}

/** Money and points on the VIP page: grouped whole numbers behind a blank. */
export const wholeFigure = (value: unknown): string => formatMoney(asNumber(value), ' ', 0)

/** The bet amount per EXP of the first level, 1000 without levels; the rules read it. */
export function writeVipAmount(levels: VipLevelRecord[]): void {
  vipAmount.set(levels.length ? asText(levels[0]?.amount, '1000') || '1000' : '1000')
}

export const readVipAmount = (): string => vipAmount.get() || '1000'

export const levelList = (data: unknown): VipLevelRecord[] => asList(data, isRecord)

/** Server values go into the catalogue's HTML texts as text, never as markup. */
export const htmlValues = (...values: unknown[]): string[] => values.map((value) => escapeHtml(asText(value)))

export interface RecordType {
  text: string
  /** The text's placeholder is the record's `remark`. */
  remark: boolean
  figures: 'money' | 'exp' | 'none'
}

export const RECORD_TYPES: Readonly<Record<number, RecordType>> = {
  1: { text: 'vipTip12', remark: false, figures: 'money' },
  2: { text: 'vipTip13', remark: false, figures: 'money' },
  3: { text: 'vipTip10', remark: false, figures: 'exp' },
  4: { text: 'vipTip11', remark: true, figures: 'exp' },
  5: { text: 'vipTip6', remark: true, figures: 'none' },
  6: { text: 'vipTip7', remark: false, figures: 'exp' },
  7: { text: 'vipTip15', remark: true, figures: 'none' },
  8: { text: 'vipTip17', remark: true, figures: 'none' },
}

export const recordType = (record: VipRecord): RecordType | undefined => RECORD_TYPES[asNumber(asRecord(record).type)]

/** The eight rules, title and text keys. */
export const RULES: readonly { title: string; text: string }[] = [
  { title: 'promotionCriteria', text: 'rVsTip1' },
  { title: 'promotionOrder', text: 'rVsTip2' },
  { title: 'relegationRequirements', text: 'rVsTip3' },
  { title: 'downgradeStandard', text: 'rVsTip4' },
  { title: 'upgradeReward', text: 'rVsTip5' },
  { title: 'wealName2', text: 'rVsTip6' },
  { title: 'wealName3', text: 'rVsTip7' },
  { title: 'wealName4', text: 'rVsTip8' },
]

/** A rebate rate (a fraction) in percent on the decimal digits: 0.015 is 1.5; a missing one 0. */
export const rebatePercent = (rate: unknown): number => multiplyExact(asNumber(rate), 100) || 0

/** The levels' rebate rates by level, lowest first. */
export function levelsById(data: unknown): VipLevelRates[] {
  return [...asList<VipLevelRates>(data, isRecord)].sort((a, b) => asNumber(a.id) - asNumber(b.id))
}
