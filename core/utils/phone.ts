// Phone numbers: the masked form and the site's length rules per area.
import { readJson, deviceStorage, sessionStore } from '@core/utils/storage'
import { isRecord } from '@core/utils/narrow'

export function maskPhone(phone?: string | number | null): string {
  let text = phone === undefined || phone === null || phone === '' ? '' : String(phone)
  if (!text) {
    text = `${deviceStorage.getItem('numberType') ?? ''}${deviceStorage.getItem('number') ?? ''}`
    if (!text) return ''
  }
  let match = /^(\d{5})\d+(\d{4})$/.exec(text)
  if (match && text.length > 9) return `+${match[1]}****${match[2]}`
  match = /^(\d{4})\d+(\d{2})$/.exec(text)
  if (match && text.length >= 7) return `+${match[1]}****${match[2]}`
  return `+${text}`
}

function isRuleList(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

function findPhoneRule(areaCode: unknown): { rules: unknown[] | null; rule: { lowest: number; highest: number; range: boolean; highestText: string } | null } {
  const rules = readJson<unknown[] | null>(sessionStore, 'areaPhoneLenList', null, isRuleList)
  if (!rules) return { rules: null, rule: null }
  const entry = rules.find((r) => isRecord(r) && r.area === `+${areaCode}`)
  if (!isRecord(entry) || entry.len === undefined || entry.len === null) return { rules, rule: null }
  const len = String(entry.len)
  const [low, high] = len.split('-')
  if (high === undefined) return { rules, rule: { lowest: Number(low), highest: Number(low), range: false, highestText: low } }
  return { rules, rule: { lowest: Number(low), highest: Number(high), range: true, highestText: high } }
}

/** Whether a phone number of that length fits the site's rule for the area (no rule: it fits). */
export function checkPhoneLength(areaCode: unknown, length: unknown): boolean {
  const { rule } = findPhoneRule(areaCode)
  if (!rule) return true
  const n = Number(length)
  return rule.range ? rule.lowest <= n && n <= rule.highest : n === rule.lowest
}

/** The phone field's maximum length: true or nothing for no limit, 16 for an area without a rule. */
export function getPhoneMaxLength(areaCode: unknown): true | number | string | undefined {
  const { rules, rule } = findPhoneRule(areaCode)
  if (!rules) return true
  if (!rule) return 16
  return rule.range ? rule.highestText : undefined
}
