// How a statement row reads: its name from the catalogue, and the colour of money in or out.
import { t } from '@core/i18n'
import { asNumber, asText } from '@core/utils/narrow'

export interface TransactionType {
  type: number
  typeName: string
}

export interface Transaction {
  type?: unknown
  typeNameCode?: unknown
  remark?: unknown
  addTime?: unknown
  amount?: unknown
}

export type AmountTone = 'red' | 'green' | ''

const RED_CODES = new Set([8000, 8005, 8018, 8021, 8023, 8100])
const GREEN_CODES = new Set([
  8001, 8002, 8003, 8004, 8006, 8007, 8008, 8009, 8010, 8011, 8012, 8013, 8014, 8015, 8016, 8017, 8019, 8020, 8022, 8024, 8029, 8030, 8031, 8101, 8102,
  8103, 8104, 8105, 8107,
])
const RED_TYPES = new Set([109])
const GREEN_TYPES = new Set([108, 110, 111, 112, 114])
/** Types whose server remark is not for the player. */
const SILENT_TYPES = new Set([21, 22, 26])

const codeText = (code: unknown) => t(`code${asText(code)}`)

/** The type list as the picker offers it, headed by all types. */
export function namedTypes(list: unknown[]): TransactionType[] {
  const named = list.map((entry) => {
    const record = entry as { type?: unknown; typeNameCode?: unknown }
    return { type: asNumber(record.type, -1), typeName: codeText(record.typeNameCode) }
  })
  return [{ type: -1, typeName: t('all') }, ...named]
}

export function transactionName(row: Transaction): string {
  const name = codeText(row.typeNameCode)
  return asText(row.typeNameCode) === '8125' ? `${name} ${asText(row.remark)}` : name
}

/** The row's type decides when it has a colour of its own; else its name code. */
export function amountTone(row: Transaction): AmountTone {
  const type = asNumber(row.type, Number.NaN)
  if (RED_TYPES.has(type)) return 'red'
  if (GREEN_TYPES.has(type)) return 'green'
  const code = asNumber(row.typeNameCode, Number.NaN)
  if (RED_CODES.has(code)) return 'red'
  if (GREEN_CODES.has(code)) return 'green'
  return ''
}

export function shownRemark(row: Transaction): string {
  return SILENT_TYPES.has(asNumber(row.type, Number.NaN)) ? '' : asText(row.remark)
}

export function typeName(types: TransactionType[], type: unknown): string {
  return types.find((entry) => entry.type === asNumber(type, Number.NaN))?.typeName ?? ''
}
