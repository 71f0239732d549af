// Money, dates, numbers and texts as the pages show them, and the small page helpers.
import Big from 'big.js'
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import { onMounted } from 'vue'
import { getLanguageRequestCode, t } from '@core/i18n'
import { getAsset } from '@core/utils/theme'
import { showFailToast, showLoadingToast, showSuccessToast, showToast } from '@core/utils/ui'
import { isPlainObject, readJson } from '@core/utils/storage'
import { SITE_CODE } from '../../build/page-settings'

export { getTypeName } from './options'

dayjs.extend(utc)
dayjs.extend(customParseFormat)
dayjs.extend(relativeTime)

const HOUR_MS = 3_600_000
/** The server's zone: UTC+8. */
const SERVER_OFFSET_MS = 8 * HOUR_MS

// ---------------------------------------------------------------- money

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/

/** The exact decimal of a value: a number by its binary value, a text by its leading number. */
function toDecimal(value: unknown): Big | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // toFixed writes the double's exact digits, so halves are decided on the stored value.
    return new Big(Math.abs(value) < 1e21 ? value.toFixed(100) : String(value))
  }
  if (typeof value === 'string') {
    const match = LEADING_NUMBER.exec(value)
    if (!match || !Number.isFinite(Number(match[1]))) return null
    return new Big(match[1].replace(/^\+/, ''))
  }
  return null
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** "1,234.50": the absolute value, half up, with exactly `decimals` decimals. */
function writeAbsolute(amount: Big, decimals: number): string {
  const fixed = amount.abs().round(decimals, Big.roundHalfUp).toFixed(decimals)
  const [whole, fraction] = fixed.split('.')
  return fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`
}

function readDecimals(decimals: unknown, fallback: number): number {
  const n = Number(decimals)
  return decimals === null || decimals === undefined || !Number.isInteger(n) || n < 0 || n > 100 ? fallback : n
}

/** An amount as shown: sign and grouped digits; Vietnamese puts the sign after the number. */
export function formatMoney(value: unknown, sign = '', decimals: number | null = 2): string {
  const amount = toDecimal(value)
  if (!amount) return ''
  const symbol = sign || sessionStorage.getItem('dollarSign') || ''
  const body = writeAbsolute(amount, readDecimals(decimals, 2))
  const minus = amount.lt(0) ? '-' : ''
  return getLanguageRequestCode() === 2 ? `${minus}${body}${symbol}` : `${minus}${symbol}${body}`
}

/** The in-app UPI cashier's amounts: always the sign and exactly `decimals` decimals. */
export function formatRupee(value: unknown, sign = '₹', decimals = 2): string {
  const whole = typeof value === 'string' ? Number.parseInt(value, 10) : value
  const amount = whole === 0 || whole === '' || whole == null ? null : toDecimal(whole)
  if (!amount || amount.eq(0)) return `${sign}0.00`
  const places = readDecimals(decimals, 2)
  return `${sign}${amount.lt(0) ? '-' : ''}${writeAbsolute(amount, places)}`
}

// ---------------------------------------------------------------- dates in the device's zone

export interface DateParts {
  key: string
  value: string[]
}

export function splitDateParts({ time, status = 1, format = 'YYYY-MM-DD HH:mm:ss' }: { time?: dayjs.ConfigType; status?: number; format?: string } = {}): DateParts {
  const date = time === undefined || time === null || time === '' ? dayjs() : dayjs(time)
  if (status === 1) {
    const key = date.format('YYYY-MM-DD')
    return { key, value: key.split('-') }
  }
  if (status === 2) {
    const key = date.format('HH:mm:ss')
    return { key, value: key.split(':') }
  }
  if (status === 3) {
    const key = date.format('YYYY-MM')
    return { key, value: key.split('-') }
  }
  const key = date.format(format)
  const [day = '', clock = ''] = key.split(' ')
  return { key, value: [...day.split('-'), ...(clock ? clock.split(':') : [])] }
}

export interface SecondsRange {
  start: number
  end: number
}

export function getDateRanges(): Record<'today' | 'yesterday' | 'tomorrow' | 'last7days' | 'thisMonth' | 'lastMonth', SecondsRange> {
  const now = dayjs()
  const day = (d: dayjs.Dayjs): SecondsRange => ({ start: d.startOf('day').unix(), end: d.endOf('day').unix() })
  const lastMonth = now.subtract(1, 'month')
  return {
    today: day(now),
    yesterday: day(now.subtract(1, 'day')),
    tomorrow: day(now.add(1, 'day')),
    last7days: { start: now.subtract(7, 'day').startOf('day').unix(), end: now.subtract(1, 'day').endOf('day').unix() },
    thisMonth: { start: now.startOf('month').unix(), end: now.endOf('day').unix() },
    lastMonth: { start: lastMonth.startOf('month').unix(), end: lastMonth.endOf('month').unix() },
  }
}

export function getDatePickerRange(mode?: number): { minDate: Date; maxDate: Date } {
  const now = Date.now()
  return { minDate: new Date(2022, 0, 1, 0, 0, 0), maxDate: new Date(mode === -1 ? now - 24 * HOUR_MS : now) }
}

export function getFullDateRange(): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(1970, 0, 1, 0, 0, 0), maxDate: new Date() }
}

export function joinParts(a: unknown = '', b: unknown = '', c: unknown = '', separator = '-'): string {
  return [a, b, c].map((part) => String(part)).join(separator)
}

// ---------------------------------------------------------------- dates in UTC

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The pattern with the UTC fields of the time put in ("mm:ss" shows a duration in milliseconds). */
export function formatUtcDate(time: number | string | Date, pattern: string): string {
  const date = time instanceof Date ? time : new Date(typeof time === 'number' ? time : String(time))
  if (Number.isNaN(date.getTime())) return ''
  const fields: [string, () => string][] = [
    ['yyyy', () => String(date.getUTCFullYear()).padStart(4, '0')],
    ['MM', () => pad2(date.getUTCMonth() + 1)],
    ['M', () => String(date.getUTCMonth() + 1)],
    ['dd', () => pad2(date.getUTCDate())],
    ['hh', () => pad2(date.getUTCHours())],
    ['mm', () => pad2(date.getUTCMinutes())],
    ['ss', () => pad2(date.getUTCSeconds())],
    ['w', () => t(WEEKDAY_KEYS[date.getUTCDay()])],
  ]
  let text = pattern
  for (const [token, value] of fields) if (text.includes(token)) text = text.replace(token, value)
  return text
}

// ---------------------------------------------------------------- dates in UTC+8

const CHINESE_WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function instantOf(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime()
  if (typeof value === 'number') return Number.isFinite(value) ? value * 1000 : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value) * 1000
  return null
}

/** The wall time of UTC+8 at an instant, whatever the device's zone (and its daylight saving). */
function fillServerFormat(ms: number, format: string): string {
  const d = new Date(ms + SERVER_OFFSET_MS)
  const hours = d.getUTCHours()
  let text = format.replace(/Y+/, (run) => String(d.getUTCFullYear()).slice(-run.length))
  text = text.replace(/E+/, (run) => (run.length >= 3 ? '星期' : run.length === 2 ? '周' : '') + CHINESE_WEEKDAYS[d.getUTCDay()])
  const fields: [RegExp, number][] = [
    [/M+/, d.getUTCMonth() + 1],
    [/D+/, d.getUTCDate()],
    [/h+/, hours % 12 || 12],
    [/H+/, hours],
    [/m+/, d.getUTCMinutes()],
    [/s+/, d.getUTCSeconds()],
    [/q+/, Math.floor(d.getUTCMonth() / 3) + 1],
    [/S+/, d.getUTCMilliseconds()],
  ]
  for (const [run, value] of fields) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(value) : String(value).padStart(2, '0').slice(-2)))
  }
  return text
}

/** Unix seconds (or a date) as the server's clock (UTC+8) shows them; '' for an empty value. */
export function filterDate(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === 0 || value === '') return ''
  const ms = instantOf(value)
  return ms === null ? '' : fillServerFormat(ms, format)
}

/** Mode 1: milliseconds in the device's zone; mode 2: a date text to Unix seconds; else unchanged. */
export function filterTimeStamp(value: unknown, mode = 1, format = 'YYYY-MM-DD HH:mm:ss'): unknown {
  if (mode === 1) {
    const ms = Number(value)
    return dayjs(Number.isFinite(ms) ? ms : 0).format(format)
  }
  if (mode === 2) return makeNewTimes(value)
  return value
}

/** A device-local date text ("2024-01-02 10:00:00") as Unix seconds; 0 when it cannot be read. */
export function makeNewTimes(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return 0
  const ms = new Date(String(text).replace(/-/g, '/')).getTime()
  return Number.isNaN(ms) ? 0 : Math.round(ms / 1000)
}

export function toUnix(ms: unknown): number {
  const n = Number(ms)
  return Number.isFinite(n) ? Math.trunc(n / 1000) : 0
}

/**
 * In place: `startTime`, `endTime` and the named fields (milliseconds) become the Unix second at which
 * the server's clock (UTC+8) shows the device-local wall time they hold.
 */
export function toBeiJingTime<T extends Record<string, unknown>>(record: T, keys: string[] = []): T {
  const target = record as Record<string, unknown>
  for (const key of new Set(['startTime', 'endTime', ...keys])) {
    const value = target[key]
    if (value === undefined || value === null || value === '') continue
    const ms = Number(value)
    if (!Number.isFinite(ms)) continue
    const seconds = Math.trunc(ms / 1000)
    const deviceOffsetS = -new Date(ms).getTimezoneOffset() * 60
    target[key] = Math.max(0, seconds - (8 * 3600 - deviceOffsetS))
  }
  return record
}

/** The relative phrase ("2 hours ago") from now to the time `filterDate` shows for the value. */
export function fromNow(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  const text = filterDate(value, format)
  if (!text) return ''
  // Read the shown text back on the server's clock, so the phrase does not depend on the device's zone.
  const shown = dayjs.utc(text, format, true)
  const ms = shown.isValid() ? shown.valueOf() - SERVER_OFFSET_MS : instantOf(value)
  return dayjs(ms ?? undefined).fromNow()
}

// ---------------------------------------------------------------- numbers

/** 1,500 → "1.50K", 2,500,000 → "2.50M", 999 → "999", 1,000 → "1,000". */
export function abbreviateNumber(n: unknown): string {
  const num = typeof n === 'string' || typeof n === 'number' ? Number(n) : Number.NaN
  if (n === '' || !Number.isFinite(num) || num === 0) return '0'
  const amount = new Big(String(num))
  let scaled = amount
  let suffix = ''
  if (amount.gt(1_000_000)) {
    scaled = amount.div(1_000_000)
    suffix = 'M'
  } else if (amount.gt(1_000)) {
    scaled = amount.div(1_000)
    suffix = 'K'
  }
  const minus = scaled.lt(0) ? '-' : ''
  const size = scaled.abs()
  const text = size.mod(1).eq(0) ? groupThousands(size.toFixed(0)) : size.round(2, Big.roundHalfUp).toFixed(2)
  return `${minus}${text}${suffix}`
}

/** The value cut (not rounded) after `digits` decimals; mode 1 drops a trailing 0 to one decimal. */
export function truncateDecimals(value: unknown, digits: number, mode?: number): string | undefined {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return undefined
  let amount: Big
  try {
    amount = new Big(String(value))
  } catch {
    return undefined
  }
  let places = readDecimals(digits, 0)
  if (mode === 1 && amount.round(2, Big.roundHalfUp).toFixed(2).endsWith('0')) places = 1
  return amount.round(places, Big.roundDown).toFixed(places)
}

/** a × b on the decimal digits: 0.1 × 0.2 gives 0.02. */
export function multiplyExact(a: unknown, b: unknown): number {
  try {
    return new Big(String(a)).times(new Big(String(b))).toNumber()
  } catch {
    return Number.NaN
  }
}

/** n to two decimals, halves upward, on the decimal digits (1.005 → 1.01). */
export function round2(n: unknown): number {
  let amount: Big
  try {
    amount = new Big(String(n))
  } catch {
    return Number.NaN
  }
  const shifted = amount.times(100).plus(0.5)
  let floor = shifted.round(0, Big.roundDown)
  if (shifted.lt(0) && !floor.eq(shifted)) floor = floor.minus(1)
  return floor.div(100).toNumber()
}

/** "mm:ss"; minutes are not capped (3,600 s → "60:00"). */
export function formatMinSec(seconds: unknown): string {
  const total = Math.floor(Number(seconds))
  if (!Number.isFinite(total) || total <= 0) return '00:00'
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`
}

// ---------------------------------------------------------------- texts

export function maskPhone(phone?: string | number | null): string {
  let text = phone === undefined || phone === null || phone === '' ? '' : String(phone)
  if (!text) {
    text = `${localStorage.getItem('numberType') ?? ''}${localStorage.getItem('number') ?? ''}`
    if (!text) return ''
  }
  let match = /^(\d{5})\d+(\d{4})$/.exec(text)
  if (match && text.length > 9) return `+${match[1]}****${match[2]}`
  match = /^(\d{4})\d+(\d{2})$/.exec(text)
  if (match && text.length >= 7) return `+${match[1]}****${match[2]}`
  return `+${text}`
}

export function maskEmail(email: unknown): unknown {
  if (typeof email !== 'string') return email
  const match = /^([A-Za-z0-9_]+)@([A-Za-z0-9_.]+)$/.exec(email)
  if (!match) return email
  const [, local, domain] = match
  return `${local.slice(0, 4)}****${domain.length > 15 ? domain.slice(-15) : `@${domain}`}`
}

/** A name for public lists: 7 or more characters keep their first and last three; a shorter one only its first. */
export function maskMiddle(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  if (text.length >= 7) return `${text.slice(0, 3)}***${text.slice(-3)}`
  return `${text.slice(0, 1)}******`
}

export function truncateText(text: unknown, max: number): string {
  const value = text === undefined || text === null ? '' : String(text)
  // A short text keeps its case: inbox titles are shown as the sender wrote them.
  return value.length > max ? `${value.slice(0, max)}...` : value
}

export function displayVendorCode(code: unknown): string {
  if (!code) return ''
  return String(code).replace('G9', '9G').replace('AG', 'PA')
}

export function capitalize(text: unknown): string {
  if (!text) return ''
  const value = String(text)
  return value.charAt(0).toUpperCase() + value.slice(1)
}

const VIETNAMESE_FOLDS: [RegExp, string][] = [
  [/[áàảãạắằẳẵặấầẩẫậ]/g, 'a'],
  [/[éèẻẽẹếềểễệ]/g, 'e'],
  [/[íìỉĩị]/g, 'i'],
  [/[óòỏõọốồổỗộớờởỡợ]/g, 'o'],
  [/[úùủũụứừửữự]/g, 'u'],
  [/[ýỳỷỹỵ]/g, 'y'],
  [/đ/g, 'd'],
]

/** Lower case, tone-marked Vietnamese vowels to their bare letter, "đ" to "d". */
export function foldVietnamese(text: unknown): string {
  let value = (text === undefined || text === null ? '' : String(text)).normalize('NFC').toLowerCase()
  for (const [letters, bare] of VIETNAMESE_FOLDS) value = value.replace(letters, bare)
  return value
}

// ---------------------------------------------------------------- site rules and lookups

function isRuleList(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

function findPhoneRule(areaCode: unknown): { rules: unknown[] | null; rule: { lowest: number; highest: number; range: boolean; highestText: string } | null } {
  const rules = readJson<unknown[] | null>(sessionStorage, 'areaPhoneLenList', null, isRuleList)
  if (!rules) return { rules: null, rule: null }
  const entry = rules.find((r) => isPlainObject(r) && r.area === `+${areaCode}`)
  if (!isPlainObject(entry) || entry.len === undefined || entry.len === null) return { rules, rule: null }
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

export function getTenantCode(): string {
  return SITE_CODE
}

function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // not valid percent-encoding: the text as it stands
    return text
  }
}

/** The page address's query (the fragment's, when it has one) as key-value texts. */
export function parseQuery(): Record<string, string> {
  const hash = window.location.hash
  const source = hash.includes('?') ? hash : window.location.search
  const result: Record<string, string> = {}
  const mark = source.indexOf('?')
  if (mark < 0) return result
  for (const piece of source.slice(mark + 1).split('&')) {
    if (!piece) continue
    const cut = piece.indexOf('=')
    // Split at the first "=" only: padded base64 values keep their own "=".
    const key = cut < 0 ? piece : piece.slice(0, cut)
    result[key] = cut < 0 ? '' : decodeValue(piece.slice(cut + 1))
  }
  return result
}

/** The address's origin with its host's first label swapped (or added) for `label`. */
export function replaceFirstHostLabel(label: string, address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  const labels = url.hostname.split('.')
  const host = labels.length > 2 ? [label, ...labels.slice(1)].join('.') : `${label}.${url.hostname}`
  return `${url.protocol}//${host}`
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
  'image/svg+xml': 'SVG',
  'image/tiff': 'tiff',
  'image/x-icon': 'ico',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/ogg': 'ogg',
  'video/mpeg': 'mpeg',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
  'video/x-msvideo': 'avi',
  'video/x-flv': 'flv',
  'video/x-matroska': 'mkv',
}

export function mimeToExtension(type: string): string | undefined {
  return Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : undefined
}

// ---------------------------------------------------------------- page helpers

function copyWithCommand(text: string): boolean {
  const input = document.createElement('input')
  input.readOnly = true
  input.value = text
  input.style.position = 'fixed'
  input.style.opacity = '0'
  document.body.appendChild(input)
  try {
    input.select()
    input.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    input.remove()
  }
}

/**
 * Copies the value's text (a number with the device's digit grouping) and tells the player
 * whether it worked; resolves with that. An empty value copies nothing and shows nothing.
 */
export async function copyText(value: unknown): Promise<boolean> {
  if (value === undefined || value === null || value === '' || value === 0) return false
  const text = typeof value === 'number' ? value.toLocaleString() : String(value)
  let copied = copyWithCommand(text)
  if (!copied && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      copied = true
    } catch {
      copied = false
    }
  }
  if (copied) showSuccessToast(t('copySuccess'))
  else showFailToast(t('fail'))
  return copied
}

/** A throttled function: one run per interval, at its start (leading) or at its end. */
export function throttleFn<A extends unknown[]>(fn: (...args: A) => unknown, ms: number, leading = true): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return (...args: A) => {
    if (timer) return
    if (leading) fn(...args)
    timer = setTimeout(() => {
      timer = null
      if (!leading) fn(...args)
    }, ms)
  }
}

function isBareRecord(value: unknown): value is Record<string, unknown> {
  if (!isPlainObject(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T
  if (isBareRecord(value)) {
    const copy: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(value)) copy[key] = deepClone(field)
    return copy as T
  }
  return value
}

/** Runs the loader once and shares its promise; a failed run is forgotten so the next call retries. */
export function onceAsync<T>(loader: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    if (!pending) {
      const run = new Promise<T>((resolve) => resolve(loader()))
      pending = run
      run.catch(() => {
        if (pending === run) pending = null
      })
    }
    return pending
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

let firstMountDone = false

/** Runs the set-up when the calling component mounts, until one run has finished in this page. */
export function runOnFirstMount(setup: () => Promise<unknown>): void {
  onMounted(async () => {
    if (firstMountDone) return
    await setup()
    firstMountDone = true
  })
}

export function uniqueId(): string {
  const four = () => Math.floor((1 + Math.random()) * 0x10000).toString(16).slice(1)
  return `${Date.now()}_${four()}${four()}`
}

/** On Safari takes the focus from every field, so their values settle before they are read. */
export function blurInputsOnSafari(): boolean {
  const agent = navigator.userAgent
  if (!agent.includes('Safari') || agent.includes('Chrome')) return false
  document.querySelectorAll<HTMLElement>('input, textarea').forEach((field) => field.blur())
  return true
}

export function getToastHelpers() {
  return { text: showToast, success: showToast, error: showToast, loading: showLoadingToast }
}

export function isPromise<T = unknown>(value: unknown): value is Promise<T> {
  return typeof value === 'object' && value !== null && typeof (value as Promise<T>).then === 'function' && typeof (value as Promise<T>).catch === 'function'
}

export function noop(): void {}

export function isDef<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null
}

export function preventDefault(event: Event, stop?: boolean): void {
  if (typeof event.cancelable !== 'boolean' || event.cancelable) event.preventDefault()
  if (stop) event.stopPropagation()
}

export function getZIndexStyle(zIndex?: number | string | null): { zIndex?: number } {
  return zIndex === undefined || zIndex === null || zIndex === '' ? {} : { zIndex: Number(zIndex) }
}

// ---------------------------------------------------------------- draw-game number lists

export function numberRange(from: number, to: number): string[] {
  const list: string[] = []
  for (let n = from; n <= to; n++) list.push(String(n))
  return list
}

const padTo = (n: number, width: number) => String(n).padStart(width, '0')

export function pickBigSmall(from: number, to: number, kind: string, width: number): string[] {
  const middle = Math.floor((from + to) / 2)
  const list: string[] = []
  for (let n = from; n <= to; n++) if (kind === 'big' ? n > middle : n <= middle) list.push(padTo(n, width))
  return list
}

export function pickOddEven(from: number, to: number, kind: string, width: number): string[] {
  const list: string[] = []
  for (let n = from; n <= to; n++) if ((n % 2 === 0) === (kind === 'even')) list.push(padTo(n, width))
  return list
}

export function pickSameDigits(from: number, to: number, width: number): string[] {
  const list: string[] = []
  for (let n = from; n <= to; n++) {
    const text = padTo(n, width)
    if (/^(\d)\1*$/.test(text)) list.push(text)
  }
  return list
}

/** `count` different random numbers of the range, padded to 2 (mode 0) or 3, in the order drawn. */
export function pickRandomDistinct(count: number, min: number, max: number, mode: number): string[] {
  const width = mode === 0 ? 2 : 3
  // Never more than the range holds: asking for more would draw forever.
  const wanted = Math.max(0, Math.min(count, max - min + 1))
  const picked: string[] = []
  while (picked.length < wanted) {
    const text = padTo(Math.floor(Math.random() * (max - min + 1)) + min, width)
    if (!picked.includes(text)) picked.push(text)
  }
  return picked
}

export function hasDuplicates(list: unknown[]): boolean {
  return new Set(list).size !== list.length
}

/** The served address of a picture of the in-app UPI cashier, or ''. */
export function getQzupiAsset(name: string, extension = 'png', folder = 'icons'): string {
  return getAsset('qzupi', name, extension, folder) || ''
}
