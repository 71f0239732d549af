/*
 * Checks two functions of `useWithdraw` that work without the page: how a withdrawal answer is
 * sorted, and whether the safety guide is still silenced. The answers pass through the real
 * request function over a fake server, so `sortAnswer` gets them in the shape the page would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn(), showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { apiNewSetWithdrawal } from '@core/http/api'
import { fakeApi, refusal, serverAnswer } from '@core/http/test-adapter'
import { popupHideUntil } from '@core/session'
import { safeGuideQuiet, sortAnswer } from './useWithdraw'

const api = fakeApi()
const shownTexts = () => ui.showFailToast.mock.calls.map(([toast]) => String(toast.message))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('answers of the withdrawal request', () => {
  // The last column is the toast text, null where none may appear. Codes 220 and 1009 go on
  // without a toast, 280 and 287 go on after one, and 103 is toasted and ends as null.
  it.each([
    ['success', 'C2C1', { msgCode: 0, ok: true }, null],
    ['out of time', refusal('Out of time', 1, 220), { msgCode: 220, ok: false }, null],
    ['restricted', refusal('Restricted', 1, 1009), { msgCode: 1009, ok: false }, null],
    ['open C2C order', serverAnswer({ data: { code: 1, msgCode: 280, msg: 'Open order', data: 'C2C9' } }), { msgCode: 280, ok: false }, 'There is an unprocessed withdrawal request'],
    ['KYC offline', refusal('KYC', 1, 287), { msgCode: 287, ok: false }, 'Kyc status is offline'],
    ['wrong password', refusal('Wrong', 1, 103), null, 'Incorrect password'],
  ])('%s', async (_, answer, sorted, toast) => {
    api.reply({ NewSetWithdrawal: answer })
    const result = sortAnswer(await apiNewSetWithdrawal({ amount: 100 }))
    expect(result && { msgCode: result.msgCode, ok: result.ok }).toEqual(sorted)
    expect(shownTexts()).toEqual(toast ? [expect.stringContaining(toast)] : [])
  })

  it('no reply goes on to nothing and shows nothing', () => {
    expect(sortAnswer(undefined)).toBeNull()
    expect(ui.showFailToast).not.toHaveBeenCalled()
  })
})

describe('safety guide quiet time', () => {
  // The stored text is a time in milliseconds; a minute either way keeps the result clear of the
  // running clock.
  it.each([
    ['in the future', String(Date.now() + 60_000), true],
    ['in the past', String(Date.now() - 60_000), false],
    ['not a number', 'soon', false],
  ])('%s', (_, stored, quiet) => {
    popupHideUntil.set(stored)
    expect(safeGuideQuiet()).toBe(quiet)
  })

  it('is not quiet without the key', () => {
    expect(safeGuideQuiet()).toBe(false)
  })
})
