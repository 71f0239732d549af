/*
 * Exercises the prize texts and the draw of the deposit turntable with a fake server and a fake
 * clock. The first group calls the pure functions with tables of values. The second builds the
 * composable through turntable(), which plugs in a fake wheel and a fake record list, then plays
 * the page's part: load the prizes, press, let 1.5 s pass, report the end of the turn. Replies are
 * set by endpoint name, and a test overrides the defaults of beforeEach before it makes the call
 * that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
  failToast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: mocks.failToast, showDialog: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }))

import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

const { bindingName, formatTurntableAmount, prizeIndex, prizeText, useDepositTurntable, vipLevels } = await import('./useDepositTurntable')

/**
 * The position in this list is the index the wheel is told to stop at: 100 is 0, Phone is 1 and
 * 8.8 is 2.
 */
const wheel = [
  { rewardType: 1, rewardSetting: '100' },
  { rewardType: 2, rewardSetting: 'Phone' },
  { rewardType: 1, rewardSetting: '8.8' },
]

/**
 * The composable registers a clean-up with onScopeDispose, which needs an active scope; outside a
 * component the effect scope provides it. The fakes go into the two refs that the composable reads
 * when it turns the wheel and refreshes the records.
 */
function turntable() {
  const scope = effectScope()
  const page = scope.run(() => useDepositTurntable())!
  const lucky = { play: vi.fn(), stop: vi.fn() }
  const list = { resetRefresh: vi.fn(async () => undefined) }
  page.myLucky.value = lucky
  page.pull.value = list
  return { page, lucky, list, scope }
}

beforeEach(() => {
  // The fake clock also drives Date.now, so advancing it moves both the 600 ms press window and
  // the 1.5 s stop timer.
  vi.useFakeTimers()
  vi.clearAllMocks()
  sessionStorage.setItem('dollarSign', 'Rs')
  api.sent.length = 0
  api.reply({ GetNowdayRechargeAmount: null, GetTurnTableDraw: null, GetTurnTableUserRotateNum: null })
  api.reply({ GetTurnTableInfo: sends({ code: 0, data: { rewardList: wheel, vipRating: '1,2,3', taskList: [], bindingType: 2 } }) })
})
afterEach(() => vi.useRealTimers())

describe('turntable prizes', () => {
  // Shortening depends on the length of the text, from nine characters on: '12345678' has eight
  // and stays whole, while '123456.78' has nine and becomes 123.45k. '999.12345' is long enough
  // too, but lies below 1000 and comes back untouched, without a currency sign.
  it.each([
    [{ rewardType: 1, rewardSetting: 100000000 }, 'Rs100.00M'],
    [{ rewardType: 1, rewardSetting: '123456.78' }, 'Rs123.45k'],
    [{ rewardType: 1, rewardSetting: '12345678' }, 'Rs12,345,678'],
    [{ rewardType: 1, rewardSetting: '999.12345' }, '999.12345'],
    [{ rewardType: 1, rewardSetting: '8.8' }, 'Rs8.80'],
    [{ rewardType: 1, rewardSetting: '500' }, 'Rs500'],
    [{ rewardType: 2, rewardSetting: 'Phone 15' }, 'Phone 15'],
  ])('%o reads %s', (prize, text) => {
    expect(prizeText(prize)).toBe(text)
  })

  // Digits are cut, not rounded: 999999.999 / 1000 is 999.999999 and gives 999.99k, where rounding
  // would give 1000.00k. Text that is no number cannot be compared with 1000 and is returned as it
  // came.
  it.each([
    ['123456789', 'Rs123.45M'],
    ['999999.999', 'Rs999.99k'],
    ['abc', 'abc'],
  ])('%s shortens to %s', (amount, text) => {
    expect(formatTurntableAmount(amount)).toBe(text)
  })

  it.each([
    ['1,2,3', ['Vip1', 'Vip2', 'Vip3']],
    ['', []],
    [undefined, []],
    ['4, 5', ['Vip4', 'Vip5']],
  ])('levels %j are %j', (rating, levels) => {
    expect(vipLevels(rating)).toEqual(levels)
  })

  it.each([
    [2, 'UPI'],
    [1, 'Bank account'],
    [20, 'NewUPI'],
    [9, ''],
    [undefined, ''],
  ])('binding type %j is named %j', (type, name) => {
    expect(bindingName(type)).toBe(name)
  })

  // Cash is matched by value, so '100.00' finds '100' and the number 8.8 finds '8.8', but
  // '100.001' finds nothing. Other prizes must match by their exact text.
  it.each([
    [{ rewardType: 1, rewardSetting: '100.00' }, 0],
    [{ rewardType: 1, rewardSetting: 8.8 }, 2],
    [{ rewardType: 2, rewardSetting: 'Phone' }, 1],
    [{ rewardType: 1, rewardSetting: '100.001' }, -1],
    [{ rewardType: 1, rewardSetting: '7' }, -1],
  ])('drawn %o sits at index %i', (drawn, index) => {
    expect(prizeIndex(wheel, drawn)).toBe(index)
  })
})

describe('turntable draw', () => {
  it('turns at once, stops at the drawn prize 1.5 s later and opens the dialog at the end', async () => {
    api.reply({ GetTurnTableDraw: sends({ code: 0, data: { rewardType: 1, rewardSetting: '8.80', surplusRotateNum: 1 } }) })
    const { page, lucky, list } = turntable()
    await page.getTurntablInfo()
    await page.onStart()
    expect(lucky.play).toHaveBeenCalledTimes(1)
    // The timer is set once the draw has been answered, for STOP_AFTER_MS = 1500: at 1499 ms the
    // wheel still turns, and one more millisecond stops it at index 2, since '8.80' equals '8.8'.
    await vi.advanceTimersByTimeAsync(1499)
    expect(lucky.stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(lucky.stop).toHaveBeenCalledWith(2)
    // The end must come after the stop: the timer callback stores the result, and without a result
    // onEnd opens no dialog.
    page.onEnd()
    expect([page.store.rotateCount, page.store.dialog]).toEqual([1, true])
    expect(list.resetRefresh).toHaveBeenCalledTimes(1)
  })

  it('asks for the prizes once more for a prize the wheel lacks and, still missing, turns to no other sector but names the prize won', async () => {
    api.reply({ GetTurnTableDraw: sends({ code: 0, data: { rewardType: 2, rewardSetting: 'Watch', surplusRotateNum: 0 } }) })
    const { page, lucky, list } = turntable()
    await page.getTurntablInfo()
    // Starts from 1 so that the 0 expected below can only come from the draw's surplusRotateNum.
    page.store.rotateCount = 1
    await page.onStart()
    // One request is the page's own load, the second is sectorOf asking again after it found no
    // match.
    expect(sentTo('GetTurnTableInfo')).toBe(2)
    expect(lucky.play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(lucky.stop).not.toHaveBeenCalled()
    expect([page.store.result?.rewardSetting, page.store.dialog, page.store.rotateCount]).toEqual(['Watch', true, 0])
    expect(list.resetRefresh).toHaveBeenCalledTimes(1)
    // The next press draws again.
    await vi.advanceTimersByTimeAsync(700)
    await page.onStart()
    expect(sentTo('GetTurnTableDraw')).toBe(2)
  })

  it('finds a prize the reloaded list has', async () => {
    api.reply({ GetTurnTableDraw: sends({ code: 0, data: { rewardType: 2, rewardSetting: 'Watch' } }) })
    const { page, lucky } = turntable()
    await page.getTurntablInfo()
    // Set after the first load, so the store still lacks the watch when the draw arrives. The
    // reload appends it as the fourth prize, hence index 3.
    api.reply({ GetTurnTableInfo: sends({ code: 0, data: { rewardList: [...wheel, { rewardType: 2, rewardSetting: 'Watch' }] } }) })
    await page.onStart()
    await vi.advanceTimersByTimeAsync(1500)
    expect(lucky.stop).toHaveBeenCalledWith(3)
  })

  it('sends one draw for presses within 600 ms, and none while the wheel turns', async () => {
    api.reply({ GetTurnTableDraw: sends({ code: 0, data: { rewardType: 1, rewardSetting: '100' } }) })
    const { page } = turntable()
    // The first call sets its lock before its first await, so the second, made in the same
    // millisecond, returns without a request.
    await Promise.all([page.onStart(), page.onStart()])
    await vi.advanceTimersByTimeAsync(700)
    // 700 ms is past the press window, so here the turning wheel alone blocks the draw. A blocked
    // press does not renew lastPress, which lets the press right after onEnd through.
    await page.onStart()
    expect(sentTo('GetTurnTableDraw')).toBe(1)
    page.onEnd()
    await page.onStart()
    expect(sentTo('GetTurnTableDraw')).toBe(2)
  })

  // The name in the 904 tip comes from the draw's own reply: no prizes are loaded here, so the
  // store's bindingType is still -1. Neither refusal turns the wheel, so the lock is released at
  // once and a press 700 ms later draws again.
  it.each([
    ['904 names the account to bind', { code: 1, msgCode: 904, msg: 'bind', data: { bindingType: 2 } }, 'You can take part after binding UPI', 0],
    ['another refusal shows its text', { code: 1, msgCode: 905, msg: 'No draws left', data: null }, null, 1],
  ])('%s and does not turn', async (_, reply, tip, failures) => {
    api.reply({ GetTurnTableDraw: sends(reply) })
    const { page, lucky } = turntable()
    await page.onStart()
    expect(lucky.play).not.toHaveBeenCalled()
    if (tip) expect(mocks.toast).toHaveBeenCalledWith(tip)
    expect(mocks.failToast).toHaveBeenCalledTimes(failures)
    await vi.advanceTimersByTimeAsync(700)
    await page.onStart()
    expect(sentTo('GetTurnTableDraw')).toBe(2)
  })

  it('loads the day: deposit, spins and prizes, and keeps them when a load fails', async () => {
    // The first request is answered with 1500 and the second is refused; a refused load returns
    // before it writes, so the amount stays.
    api.reply({ GetNowdayRechargeAmount: inTurn(1500, sends({ code: 1, msgCode: 2, data: null })) })
    api.reply({ GetTurnTableUserRotateNum: sends({ code: 0, data: { sumRotateNum: 3, surplusRotateNum: 2 } }) })
    const { page } = turntable()
    await page.getTurntabl()
    expect([page.store.amount, page.store.count, page.store.rotateCount, page.store.bindingType]).toEqual([1500, 3, 2, 2])
    expect(page.store.vipRating).toEqual(['Vip1', 'Vip2', 'Vip3'])
    await page.getTurntablAmount()
    expect(page.store.amount).toBe(1500)
  })

  it('draws prize pictures only from a checked address', async () => {
    api.reply({
      GetTurnTableInfo: { rewardList: [{ rewardType: 1, rewardSetting: '5', prizePicturesUrl: 'javascript:alert(1)' }, { rewardType: 2, rewardSetting: 'Cup', prizePicturesUrl: 'https://cdn.example/cup.png' }] },
    })
    const { page } = turntable()
    await page.getTurntablInfo()
    // A rejected address gives an empty image list rather than a broken picture. The cup is no
    // cash prize, so its width is 50% and not 55%.
    expect(page.prizes.value.map((prize) => prize.imgs)).toEqual([[], [{ src: 'https://cdn.example/cup.png', top: '45%', width: '50%' }]])
  })
})
