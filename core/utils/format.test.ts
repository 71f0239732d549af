import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

// Dates here are checked against values built from the same instant, so the tests hold in any
// device zone; run them under several: TZ=UTC, TZ=Asia/Kolkata, TZ=America/New_York.

const mocks = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  getAsset: vi.fn((area: string, name: string, ext: string, folder: string) => (name === 'bank' ? `/assets/png/${folder}-${area}-${name}.${ext}` : '')),
}))
vi.mock('@core/utils/ui', () => ({
  showToast: mocks.showToast,
  showSuccessToast: mocks.showSuccessToast,
  showFailToast: mocks.showFailToast,
  showLoadingToast: mocks.showLoadingToast,
}))
vi.mock('@core/utils/theme', () => ({ getAsset: mocks.getAsset }))
vi.mock('@core/i18n', async (importOriginal) => {
  const texts: Record<string, string> = { sunday: 'Sunday', monday: 'Monday', copySuccess: 'Copy successful', fail: 'Failed' }
  return { ...(await importOriginal<typeof import('@core/i18n')>()), t: (key: string) => texts[key] ?? key }
})

import * as f from './format'

const HOUR = 3_600_000
const pad = (n: number) => String(n).padStart(2, '0')
const localText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

afterEach(() => vi.useRealTimers())

describe('formatMoney', () => {
  it.each([
    [1234.5, '₹', 2, '₹1,234.50'],
    [1234.5, '₹', 0, '₹1,235'],
    [999.996, '₹', 2, '₹1,000.00'],
    // Halves are decided on the stored binary value: 1.005 is stored below its text, 999.995 above.
    [1.005, '₹', 2, '₹1.00'],
    [999.995, '₹', 2, '₹1,000.00'],
    [0.125, 'Rs', 2, 'Rs0.13'],
    [0, 'Rs', 2, 'Rs0.00'],
    [-0.004, 'Rs', 2, '-Rs0.00'],
    [-1234567.891, 'Rs', 2, '-Rs1,234,567.89'],
    [1234.5, 'Rs', null, 'Rs1,234.50'],
    ['999.995', 'Rs', 2, 'Rs1,000.00'],
    ['1234.5 coins', 'Rs', 1, 'Rs1,234.5'],
    ['abc', 'Rs', 2, ''],
    [null, 'Rs', 2, ''],
    [undefined, 'Rs', 2, ''],
    [Number.NaN, 'Rs', 2, ''],
    [Infinity, 'Rs', 2, ''],
  ])('formatMoney(%j, %j, %j) is %j', (value, sign, decimals, expected) => {
    expect(f.formatMoney(value, sign, decimals)).toBe(expected)
  })

  it('puts the sign after the amount when Vietnamese is stored', () => {
    localStorage.setItem('language', 'vi')
    expect(f.formatMoney(1234.5, '₹')).toBe('1,234.50₹')
    expect(f.formatMoney(-2, '₫', 0)).toBe('-2₫')
  })

  it('takes the site sign from the session when none is given', () => {
    expect(f.formatMoney(5)).toBe('5.00')
    sessionStorage.setItem('dollarSign', '₹')
    expect(f.formatMoney(5)).toBe('₹5.00')
  })
})

describe('formatRupee', () => {
  it.each([
    [1234.5, undefined, undefined, '₹1,234.50'],
    ['1234.56', undefined, undefined, '₹1,234.00'],
    [0, '₹', 0, '₹0.00'],
    ['', 'Rs', 3, 'Rs0.00'],
    [1234.567, '₹', 1, '₹1,234.6'],
  ])('formatRupee(%j, %j, %j) is %j', (value, sign, decimals, expected) => {
    expect(f.formatRupee(value, sign, decimals)).toBe(expected)
  })
})

describe('UTC+8 dates', () => {
  // 2024-03-05 13:07:09.045 on the server's clock.
  const SECONDS = Date.UTC(2024, 2, 5, 5, 7, 9) / 1000

  it.each([
    [1, undefined, '1970-01-01 08:00:01'],
    [SECONDS, undefined, '2024-03-05 13:07:09'],
    [String(SECONDS), 'YYYY/MM/DD', '2024/03/05'],
    [SECONDS, 'YY-M-D h:m:s q', '24-3-5 1:7:9 1'],
    [1, 'E', '四'],
    [1, 'EE', '周四'],
    [1, 'EEE HH:mm', '星期四 08:00'],
    // New York moves its clocks at 07:00Z that day; the server's clock does not.
    [Date.UTC(2024, 2, 10, 7, 30) / 1000, undefined, '2024-03-10 15:30:00'],
    [Date.UTC(2024, 10, 3, 5, 30) / 1000, undefined, '2024-11-03 13:30:00'],
  ])('filterDate(%j, %j) is %j', (value, format, expected) => {
    expect(f.filterDate(value, format)).toBe(expected)
  })

  it.each([0, null, undefined, '', 'soon'])('filterDate(%j) is empty', (value) => {
    expect(f.filterDate(value)).toBe('')
  })

  it('reads a date object as its instant', () => {
    expect(f.filterDate(new Date(Date.UTC(2023, 11, 31, 16, 0, 0)))).toBe('2024-01-01 00:00:00')
    expect(f.filterDate(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 45)), 'HH:mm:ss.SS')).toBe('08:00:00.45')
  })

  it('toBeiJingTime gives the second at which the server clock shows the local wall time', () => {
    const wall = new Date(2024, 4, 1, 10, 0, 0, 999)
    const record = { startTime: wall.getTime(), endTime: null, openTime: wall.getTime(), other: 5 }
    const result = f.toBeiJingTime(record, ['openTime'])
    const expected = Date.UTC(2024, 4, 1, 10, 0, 0) / 1000 - 8 * 3600
    expect(result).toBe(record)
    expect(record).toEqual({ startTime: expected, endTime: null, openTime: expected, other: 5 })
    expect(f.filterDate(expected)).toBe('2024-05-01 10:00:00')
  })

  it('toBeiJingTime never goes below 0', () => {
    expect(f.toBeiJingTime({ startTime: new Date(1970, 0, 1, 1).getTime() }).startTime).toBe(0)
  })

  it('fromNow phrases the distance to now the same way in every zone', () => {
    vi.useFakeTimers({ now: Date.UTC(2024, 5, 1, 12, 0, 0) })
    expect(f.fromNow(Date.now() / 1000 - 3600)).toBe('an hour ago')
    expect(f.fromNow(Date.now() / 1000 + 3 * 86400)).toBe('in 3 days')
    expect(f.fromNow(0)).toBe('')
  })
})

describe('device-zone dates', () => {
  it('filterTimeStamp formats milliseconds in the device zone, or hands over to makeNewTimes', () => {
    const ms = Date.UTC(2024, 0, 2, 3, 4, 5)
    expect(f.filterTimeStamp(ms)).toBe(localText(new Date(ms)))
    expect(f.filterTimeStamp('abc')).toBe(localText(new Date(0)))
    expect(f.filterTimeStamp('2024-01-02 03:04:05', 2)).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000)
    expect(f.filterTimeStamp('kept', 3)).toBe('kept')
  })

  it.each([
    ['2024-01-02 03:04:05', new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000],
    ['2024-01-02 03:04:05.600', Math.round(new Date(2024, 0, 2, 3, 4, 5, 600).getTime() / 1000)],
    ['not a date', 0],
    [null, 0],
  ])('makeNewTimes(%j) is %j', (text, expected) => {
    expect(f.makeNewTimes(text)).toBe(expected)
  })

  it('toUnix cuts the fraction', () => {
    expect(f.toUnix(1999)).toBe(1)
    expect(f.toUnix(1_700_000_000_999)).toBe(1_700_000_000)
  })

  it('splitDateParts splits by status', () => {
    const time = new Date(2024, 0, 2, 3, 4, 5)
    expect(f.splitDateParts({ time, status: 1 })).toEqual({ key: '2024-01-02', value: ['2024', '01', '02'] })
    expect(f.splitDateParts({ time, status: 2 })).toEqual({ key: '03:04:05', value: ['03', '04', '05'] })
    expect(f.splitDateParts({ time, status: 3 })).toEqual({ key: '2024-01', value: ['2024', '01'] })
    expect(f.splitDateParts({ time, status: 0 }).value).toEqual(['2024', '01', '02', '03', '04', '05'])
  })

  it('getDateRanges gives whole local days and months in Unix seconds', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 14, 30) })
    const s = (...args: [number, number, number, number?, number?, number?]) => new Date(...args).getTime() / 1000
    const r = f.getDateRanges()
    expect(r.today).toEqual({ start: s(2024, 2, 15), end: s(2024, 2, 15, 23, 59, 59) })
    expect(r.yesterday.start).toBe(s(2024, 2, 14))
    expect(r.tomorrow.end).toBe(s(2024, 2, 16, 23, 59, 59))
    expect(r.last7days).toEqual({ start: s(2024, 2, 8), end: s(2024, 2, 14, 23, 59, 59) })
    expect(r.thisMonth).toEqual({ start: s(2024, 2, 1), end: s(2024, 2, 15, 23, 59, 59) })
    expect(r.lastMonth).toEqual({ start: s(2024, 1, 1), end: s(2024, 1, 29, 23, 59, 59) })
  })

  it('picker ranges start in 2022 (or 1970) and end now, or a day ago', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 14, 30) })
    expect(f.getDatePickerRange().minDate).toEqual(new Date(2022, 0, 1))
    expect(f.getDatePickerRange(-1).maxDate.getTime()).toBe(Date.now() - 24 * HOUR)
    expect(f.getFullDateRange().minDate).toEqual(new Date(1970, 0, 1))
    expect(f.joinParts('2024', 3, '05')).toBe('2024-3-05')
  })
})

describe('formatUtcDate', () => {
  it.each([
    [125_000, 'mm:ss', '02:05'],
    [Date.UTC(2024, 0, 7, 9, 5, 3), 'yyyy-MM-dd hh:mm:ss', '2024-01-07 09:05:03'],
    [Date.UTC(2024, 0, 8), 'M/dd w', '1/08 Monday'],
    ['2024-01-07T00:00:00Z', 'yyyy w', '2024 Sunday'],
    ['never', 'yyyy', ''],
  ])('formatUtcDate(%j, %j) is %j', (time, pattern, expected) => {
    expect(f.formatUtcDate(time, pattern)).toBe(expected)
  })
})

describe('numbers', () => {
  it.each([
    [2_500_000, '2.50M'],
    [999, '999'],
    [1_500, '1.50K'],
    [1_000, '1,000'],
    [1_000_000, '1,000K'],
    [2_000_000, '2M'],
    [1_234_567, '1.23M'],
    ['1500', '1.50K'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
  ])('abbreviateNumber(%j) is %j', (n, expected) => {
    expect(f.abbreviateNumber(n)).toBe(expected)
  })

  it.each([
    [12.349, 2, undefined, '12.34'],
    [12.3, 2, undefined, '12.30'],
    [12.3, 2, 1, '12.3'],
    [12.345, 2, 1, '12.34'],
    [-1.239, 2, undefined, '-1.23'],
    [0, 2, undefined, undefined],
    ['', 2, undefined, undefined],
  ])('truncateDecimals(%j, %j, %j) is %j', (value, digits, mode, expected) => {
    expect(f.truncateDecimals(value, digits, mode)).toBe(expected)
  })

  it.each([
    [0.1, 0.2, 0.02],
    [1.1, 3, 3.3],
    [19.99, 100, 1999],
  ])('multiplyExact(%j, %j) is %j', (a, b, expected) => {
    expect(f.multiplyExact(a, b)).toBe(expected)
  })

  it.each([
    [1.005, 1.01],
    [2.344, 2.34],
    [2.345, 2.35],
    [-1.005, -1],
    [-1.006, -1.01],
  ])('round2(%j) is %j', (n, expected) => {
    expect(f.round2(n)).toBe(expected)
  })

  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [125, '02:05'],
    [3600, '60:00'],
    [59.9, '00:59'],
  ])('formatMinSec(%j) is %j', (seconds, expected) => {
    expect(f.formatMinSec(seconds)).toBe(expected)
  })
})

describe('texts', () => {
  it.each([
    ['919876543210', '+91987****3210'],
    ['12345678', '+1234****78'],
    ['12345', '+12345'],
    ['98-765', '+98-765'],
  ])('maskPhone(%j) is %j', (phone, expected) => {
    expect(f.maskPhone(phone)).toBe(expected)
  })

  it('maskPhone without a number masks the stored account number', () => {
    expect(f.maskPhone()).toBe('')
    localStorage.setItem('numberType', '91')
    localStorage.setItem('number', '9876543210')
    expect(f.maskPhone()).toBe('+91987****3210')
  })

  it.each([
    ['abcdefg@mail.com', 'abcd****@mail.com'],
    ['ab@mail.com', 'ab****@mail.com'],
    ['abc@averyveryverylongdomain.com', 'abc****ylongdomain.com'],
    ['a.b@mail.com', 'a.b@mail.com'],
    ['not an address', 'not an address'],
  ])('maskEmail(%j) is %j', (email, expected) => {
    expect(f.maskEmail(email)).toBe(expected)
  })

  it.each([
    ['abcdef', 'a******'],
    ['abcd', 'a******'],
    ['abcdefg', 'abc***efg'],
    ['abcdefgh', 'abc***fgh'],
    ['a', 'a******'],
    ['', ''],
    [42, ''],
  ])('maskMiddle(%j) is %j', (text, expected) => {
    expect(f.maskMiddle(text)).toBe(expected)
  })

  it('truncateText keeps a short text as it is and cuts a long one after max characters', () => {
    expect(f.truncateText('goldCoins', 20)).toBe('goldCoins')
    expect(f.truncateText('abcdefghijklmnopqrst', 20)).toBe('abcdefghijklmnopqrst')
    expect(f.truncateText('abcdefghijklmnopqrstUVWXY', 20)).toBe('abcdefghijklmnopqrst...')
  })

  it.each([
    ['G9AG', '9GPA'],
    ['AGG9', 'PA9G'],
    ['PG', 'PG'],
    ['', ''],
  ])('displayVendorCode(%j) is %j', (code, expected) => {
    expect(f.displayVendorCode(code)).toBe(expected)
  })

  it('capitalize and foldVietnamese', () => {
    expect(f.capitalize('hello world')).toBe('Hello world')
    expect(f.capitalize('')).toBe('')
    expect(f.foldVietnamese('Nguyễn Đức Ẩn')).toBe('nguyen duc an')
    expect(f.foldVietnamese('Trần Văn Ơn')).toBe('tran văn ơn')
  })
})

describe('phone-length rules', () => {
  const rules = (list: unknown) => sessionStorage.setItem('areaPhoneLenList', JSON.stringify(list))

  it.each([
    [[{ area: '+91', len: '10' }], '91', 10, true],
    [[{ area: '+91', len: '10' }], '91', 9, false],
    [[{ area: '+91', len: '9-11' }], '91', 9, true],
    [[{ area: '+91', len: '9-11' }], '91', 10, true],
    [[{ area: '+91', len: '9-11' }], '91', 12, false],
    [[{ area: '+66', len: '9' }], '91', 3, true],
  ])('with %j, area %s and length %i the check is %s', (list, area, length, expected) => {
    rules(list)
    expect(f.checkPhoneLength(area, length)).toBe(expected)
  })

  it('without stored rules every length fits and the field has no limit', () => {
    expect(f.checkPhoneLength('91', 3)).toBe(true)
    expect(f.getPhoneMaxLength('91')).toBe(true)
    sessionStorage.setItem('areaPhoneLenList', 'undefined')
    expect(f.getPhoneMaxLength('91')).toBe(true)
  })

  it('gives the field the highest length of a range, 16 without a rule, no limit for one length', () => {
    rules([{ area: '+91', len: '9-11' }, { area: '+66', len: '9' }])
    expect(f.getPhoneMaxLength('91')).toBe('11')
    expect(f.getPhoneMaxLength('66')).toBeUndefined()
    expect(f.getPhoneMaxLength('1')).toBe(16)
  })
})

describe('parseQuery', () => {
  const at = (address: string) => window.history.replaceState(null, '', address)
  afterEach(() => at('/'))

  it.each([
    ['/#/register?invitationCode=AB%20C', { invitationCode: 'AB C' }],
    ['/?a=1#/home?b=2', { b: '2' }],
    ['/?token=YWJjZA==&x=1', { token: 'YWJjZA==', x: '1' }],
    ['/?flag&x=', { flag: '', x: '' }],
    ['/?x=1&x=2', { x: '2' }],
    ['/?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['/?a%20b=1', { 'a%20b': '1' }],
    ['/#/home', {}],
    ['/', {}],
  ])('%s gives %j', (address, expected) => {
    at(address)
    expect(f.parseQuery()).toEqual(expected)
  })
})

describe('lookups', () => {
  it.each([
    ['api', 'https://www.site.com:8080/path?q=1', 'https://api.site.com'],
    ['draw', 'https://a.b.site.co.in', 'https://draw.b.site.co.in'],
    ['api', 'http://site.com/x', 'http://api.site.com'],
    ['api', 'not a url', ''],
  ])('replaceFirstHostLabel(%j, %j) is %j', (label, address, expected) => {
    expect(f.replaceFirstHostLabel(label, address)).toBe(expected)
  })

  it('getTypeName matches the type strictly', () => {
    const list = [{ type: 1, typeName: 'Deposit' }, { type: '2', typeName: 'Bonus' }]
    expect(f.getTypeName(list, 1)).toBe('Deposit')
    expect(f.getTypeName(list, 2)).toBeUndefined()
  })

  it.each([
    ['image/svg+xml', 'SVG'],
    ['image/jpeg', 'jpg'],
    ['video/quicktime', 'mov'],
    ['application/pdf', undefined],
    ['toString', undefined],
  ])('mimeToExtension(%j) is %j', (type, expected) => {
    expect(f.mimeToExtension(type)).toBe(expected)
  })

  it('getTenantCode and getQzupiAsset', () => {
    expect(f.getTenantCode()).toBe('qz417')
    expect(f.getQzupiAsset('bank')).toBe('/assets/png/icons-qzupi-bank.png')
    expect(mocks.getAsset).toHaveBeenCalledWith('qzupi', 'bank', 'png', 'icons')
    expect(f.getQzupiAsset('missing', 'svg')).toBe('')
  })
})

describe('copyText', () => {
  let copied: string[]
  beforeEach(() => {
    copied = []
    vi.clearAllMocks()
    document.execCommand = vi.fn(() => {
      copied.push((document.activeElement as HTMLInputElement | null)?.value ?? document.querySelector('input')!.value)
      return true
    })
  })

  it.each([0, '', null, undefined])('copies nothing for %j', async (value) => {
    await expect(f.copyText(value)).resolves.toBe(false)
    expect(document.execCommand).not.toHaveBeenCalled()
    expect(mocks.showSuccessToast).not.toHaveBeenCalled()
  })

  it('copies a text as it is and a number with the device grouping, then says so', async () => {
    await expect(f.copyText('12345678')).resolves.toBe(true)
    await f.copyText(12345678)
    expect(copied).toEqual(['12345678', (12345678).toLocaleString()])
    expect(mocks.showSuccessToast).toHaveBeenCalledWith('Copy successful')
    expect(document.querySelector('input')).toBeNull()
  })

  it('says it failed when neither the copy command nor the clipboard worked', async () => {
    document.execCommand = vi.fn(() => false)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    await expect(f.copyText('abc')).resolves.toBe(false)
    expect(mocks.showFailToast).toHaveBeenCalledWith('Failed')
    expect(mocks.showSuccessToast).not.toHaveBeenCalled()
  })

  it('falls back on the clipboard when the copy command is refused', async () => {
    document.execCommand = vi.fn(() => {
      throw new Error('not supported')
    })
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(f.copyText('abc')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('abc')
    expect(mocks.showSuccessToast).toHaveBeenCalledTimes(1)
  })
})

describe('page helpers', () => {
  it('a leading throttled function runs once, at the first call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const throttled = f.throttleFn(fn, 1000)
    throttled(1)
    throttled(2)
    vi.advanceTimersByTime(500)
    throttled(3)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(1)
    vi.advanceTimersByTime(500)
    throttled(4)
    expect(fn).toHaveBeenLastCalledWith(4)
  })

  it('a trailing throttled function runs once, at the end, with the first call\'s arguments', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const throttled = f.throttleFn(fn, 1000, false)
    throttled('a')
    throttled('b')
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('a')
  })

  it('onceAsync shares one run and runs again after a failure', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('player')
    const load = f.onceAsync(loader)
    const [a, b] = [load(), load()]
    await expect(a).rejects.toThrow('offline')
    await expect(b).rejects.toThrow('offline')
    await expect(load()).resolves.toBe('player')
    await load()
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('deepClone copies records and lists at every depth', () => {
    const list = [{ id: 1, tags: ['a'], when: new Date(0) }]
    const copy = f.deepClone(list)
    copy[0].tags.push('b')
    copy[0].id = 2
    expect(list).toEqual([{ id: 1, tags: ['a'], when: new Date(0) }])
    expect(copy[0].when).toBe(list[0].when)
    expect(f.deepClone(null)).toBeNull()
  })

  it('runOnFirstMount runs until one run has finished, also after a failed one', async () => {
    vi.resetModules()
    const { runOnFirstMount } = await import('./format')
    const setup = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    const Probe = defineComponent({
      setup() {
        runOnFirstMount(setup)
        return () => h('i')
      },
    })
    const errorHandler = vi.fn()
    const mountProbe = async () => {
      mount(Probe, { global: { config: { errorHandler } } }).unmount()
      await new Promise((r) => setTimeout(r, 0))
    }
    await mountProbe()
    await mountProbe()
    await mountProbe()
    expect(setup).toHaveBeenCalledTimes(2)
    expect(errorHandler).toHaveBeenCalledTimes(1)
  })

  it('uniqueId is the time and 8 hexadecimal digits', () => {
    expect(f.uniqueId()).toMatch(/^\d{13}_[0-9a-f]{8}$/)
  })

  it('blurInputsOnSafari blurs the fields only on Safari', () => {
    document.body.innerHTML = '<input id="a"><textarea id="b"></textarea>'
    const input = document.getElementById('a') as HTMLInputElement
    input.focus()
    const agent = vi.spyOn(navigator, 'userAgent', 'get')
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36')
    expect(f.blurInputsOnSafari()).toBe(false)
    expect(document.activeElement).toBe(input)
    agent.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1')
    expect(f.blurInputsOnSafari()).toBe(true)
    expect(document.activeElement).not.toBe(input)
    document.body.innerHTML = ''
  })

  it('the popup-stack predicates', () => {
    expect(f.isPromise(Promise.resolve())).toBe(true)
    expect(f.isPromise({ then() {} })).toBe(false)
    expect(f.isDef(0)).toBe(true)
    expect(f.isDef(null)).toBe(false)
    expect(f.getZIndexStyle()).toEqual({})
    expect(f.getZIndexStyle('2001')).toEqual({ zIndex: 2001 })
    const event = new Event('touchmove', { cancelable: true, bubbles: true })
    const stop = vi.spyOn(event, 'stopPropagation')
    f.preventDefault(event, true)
    expect(event.defaultPrevented).toBe(true)
    expect(stop).toHaveBeenCalled()
  })

  it('getToastHelpers hands out the kit toasts', () => {
    const toasts = f.getToastHelpers()
    toasts.error('x')
    toasts.loading('y')
    expect(mocks.showToast).toHaveBeenCalledWith('x')
    expect(mocks.showLoadingToast).toHaveBeenCalledWith('y')
  })
})

describe('draw-game number lists', () => {
  it('ranges, halves, parities and repeated digits', () => {
    expect(f.numberRange(8, 11)).toEqual(['8', '9', '10', '11'])
    expect(f.numberRange(3, 1)).toEqual([])
    expect(f.pickBigSmall(0, 9, 'big', 2)).toEqual(['05', '06', '07', '08', '09'])
    expect(f.pickBigSmall(0, 9, 'small', 2)).toEqual(['00', '01', '02', '03', '04'])
    expect(f.pickOddEven(1, 6, 'even', 1)).toEqual(['2', '4', '6'])
    expect(f.pickOddEven(1, 6, 'odd', 2)).toEqual(['01', '03', '05'])
    expect(f.pickSameDigits(0, 99, 2)).toEqual(['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'])
    expect(f.pickSameDigits(0, 20, 3)).toEqual(['000'])
  })

  it('pickRandomDistinct draws different numbers, padded by mode, never more than the range holds', () => {
    const five = f.pickRandomDistinct(5, 1, 5, 0)
    expect([...five].sort()).toEqual(['01', '02', '03', '04', '05'])
    expect(f.pickRandomDistinct(2, 7, 7, 1)).toEqual(['007'])
    expect(f.hasDuplicates(five)).toBe(false)
    expect(f.hasDuplicates(['1', '2', '1'])).toBe(true)
  })
})
