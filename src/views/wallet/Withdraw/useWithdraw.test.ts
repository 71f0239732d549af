import { beforeEach, describe, expect, it, vi } from 'vitest'
import { popupHideUntil } from '@core/session'
import { safeGuideQuiet, sortAnswer } from './useWithdraw'

const shown = vi.hoisted(() => vi.fn())
vi.mock('@core/http/result', () => ({ showApiError: shown, resolveApiResult: vi.fn() }))

beforeEach(() => {
  shown.mockClear()
  localStorage.clear()
})

describe('answers of the withdrawal request', () => {
  it.each([
    ['success', { code: 0, data: 'C2C1' }, { msgCode: 0, ok: true }, false],
    ['out of time', { code: 1, msgCode: 220 }, { msgCode: 220, ok: false }, false],
    ['restricted', { code: 1, msgCode: 1009 }, { msgCode: 1009, ok: false }, false],
    ['open C2C order', { code: 1, msgCode: 280, data: 'C2C9' }, { msgCode: 280, ok: false }, true],
    ['KYC offline', { code: 1, msgCode: 287 }, { msgCode: 287, ok: false }, true],
    ['wrong password', { code: 1, msgCode: 103 }, null, true],
    ['no reply', undefined, null, true],
  ])('%s', (_, reply, sorted, toast) => {
    const result = sortAnswer(reply)
    expect(result && { msgCode: result.msgCode, ok: result.ok }).toEqual(sorted)
    expect(shown).toHaveBeenCalledTimes(toast ? 1 : 0)
  })
})

describe('safety guide quiet time', () => {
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
