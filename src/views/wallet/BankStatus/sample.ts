// The bank-status sample: which state it shows and its fixed lines. Reached by no navigation; a
// caller may hand the state in the history entry as `paramValue`.
import { getKeyByValue, type OptionTables } from '@core/i18n/options'

export const SAMPLE_STATE = 1

/** The state of the history entry's `paramValue`; the completed state when it holds none. */
export function sampleState(historyState: unknown): number {
  const value = historyState !== null && typeof historyState === 'object' ? (historyState as { paramValue?: unknown }).paramValue : undefined
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
  return Number.isInteger(n) ? n : SAMPLE_STATE
}

/** The header: the state's title and its hint, empty where the tables hold none. */
export function sampleHeader(state: number, tables: Pick<OptionTables, 'RechargeState' | 'RStateCorrelationT'>): { title: string; hint: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { title: text(getKeyByValue(tables.RechargeState, state)), hint: text(getKeyByValue(tables.RStateCorrelationT, state)) }
}

/** The fixed lines: a catalogue key for the label, the shown value, and what its copy icon copies. */
export const SAMPLE_LINES = [
  { label: 'rechageAmount', value: '₹500.00', copied: '500' },
  { label: 'orderNo', value: 'RC2026123000001', copied: 'RC2026123000001' },
  { label: 'utr', value: '402512345678', copied: '402512345678' },
  { label: 'rechargeDetailTitle1', value: 'QZ Payments Pvt', copied: 'QZ Payments Pvt' },
  { label: 'rechargeDetailTitle2', value: '0045 1234 5678', copied: '004512345678' },
] as const
