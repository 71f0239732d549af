/*
 * Checks how the sign-in days are split into boxes, then the sign-in button through entering,
 * signing and being refused. The button's state lives both in localStorage and in the composable,
 * so the tests look at both, and they count requests to prove that a sign-in is sent once and the
 * table is loaded again afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { dayBoxes, useDailySignIn } = await import('./useDailySignIn')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

/**
 * Day n gets the amount 100 × n and the bonus n, so `days(7)` ends with 700 and 7.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => ({ day: i + 1, amount: 100 * (i + 1), bouns: i + 1 }))

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ SetContinuousSinIn: null })
  api.reply({ GetContinuousSignInRecharges: sends({ code: 0, data: { signIn: { signCount: 3, signInSum: 6 }, signInRechargesList: days(7) } }) })
})

describe('sign-in days', () => {
  // With 9 days, six go to small boxes, the seventh stands alone and days 8 and 9 are dropped.
  // With 5 days there is no seventh box, so its mark is not compared.
  it.each([
    [9, 3, 6, true, [true, true, true, false, false, false], false],
    [7, 7, 6, true, [true, true, true, true, true, true], true],
    [5, 0, 5, false, [false, false, false, false, false], false],
  ])('%d days with %d signed: %d small boxes, a seventh %s', (count, signed, small, seventh, marks, seventhSigned) => {
    const boxes = dayBoxes(days(count), signed)
    expect(boxes.small).toHaveLength(small)
    expect(boxes.small.map((b) => b.signed)).toEqual(marks)
    expect(boxes.seventh !== null).toBe(seventh)
    if (boxes.seventh) expect(boxes.seventh.signed).toBe(seventhSigned)
  })
})

describe('signing in', () => {
  it('starts enabled on entry, and stays disabled after an accepted sign-in', async () => {
    // A flag left from an earlier visit. enter() must reset it before loading, since load()
    // disables the button when it reads '1'.
    localStorage.setItem('signedFlag', '1')
    const page = useDailySignIn()
    await page.enter()
    expect(localStorage.getItem('signedFlag')).toBe('0')
    expect(page.signedThisVisit.value).toBe(false)
    expect(page.signCount.value).toBe(3)

    api.reply({ SetContinuousSinIn: sends({ code: 0, data: null }) })
    // The first call sets its guard before it waits for the reply, so the second returns without
    // sending.
    await Promise.all([page.onSignIn(), page.onSignIn()])
    expect(sentTo('SetContinuousSinIn')).toBe(1)
    expect(api.bodiesFor('SetContinuousSinIn')).toContainEqual({})
    expect(localStorage.getItem('signedFlag')).toBe('1')
    expect(page.signedThisVisit.value).toBe(true)
    // One load on entry and one after the sign-in.
    expect(sentTo('GetContinuousSignInRecharges')).toBe(2)
  })

  it('keeps the button on after a refusal and loads again', async () => {
    const page = useDailySignIn()
    await page.enter()
    api.reply({ SetContinuousSinIn: sends({ code: 1, msgCode: 0, msg: 'Deposit first' }) })
    await page.onSignIn()
    await flushPromises()
    // The refusal leaves the flag at '0', so the reload that follows does not disable the button
    // either.
    expect(page.signedThisVisit.value).toBe(false)
    expect(sentTo('GetContinuousSignInRecharges')).toBe(2)
  })
})
