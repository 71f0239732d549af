/*
 * Checks gift code redemption through the real composable, with a fake site API behind it and the
 * dialogs and toasts replaced by spies. Each test sets the reply it needs, creates the composable
 * with a link getter, calls `redeem` and then looks at three things: the requests sent, the dialog
 * or toast shown, and what is left in the field. The request log and the spies are shared, so they
 * are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the spies they use must come from
 * `vi.hoisted`, or they would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  dialog: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showDialog: mocks.dialog, showSuccessToast: mocks.toast, showFailToast: vi.fn() }))
vi.mock('@core/utils/sanitize', () => ({ sanitizeHtml: (html: string) => `clean:${html}` }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { useRedeemGift } = await import('./useRedeemGift')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

beforeEach(() => {
  vi.clearAllMocks()
  mocks.dialog.mockResolvedValue('confirm')
  api.sent.length = 0
  api.reply({ ConversionRedpage: null })
  api.reply({ GetRedpagePageList: sends({ code: 0, data: { list: [{ reserved: 'r1' }], pageNo: 1, totalPage: 3, totalCount: 30 } }) })
})

describe('gift code redemption', () => {
  it.each([[''], ['   '], ['\t \n']])('a code %j asks for a code and sends nothing', async (typed) => {
    const gift = useRedeemGift(() => typed)
    await gift.redeem()
    expect(mocks.dialog).toHaveBeenCalledWith({ message: 'Please enter gift code' })
    expect(sentTo('ConversionRedpage')).toBe(0)
  })

  // The watch follows the link, not the field: typing NEW2X leaves the link at NEW2, so nothing
  // writes over it, while a link losing its code empties the field.
  it('follows a link with another code while the page is open, and keeps what was typed otherwise', async () => {
    const link = ref<unknown>('OLD1')
    const gift = useRedeemGift(() => link.value)
    link.value = 'NEW2'
    await nextTick()
    expect(gift.code.value).toBe('NEW2')
    gift.code.value = 'NEW2X'
    await nextTick()
    expect(gift.code.value).toBe('NEW2X')
    link.value = undefined
    await nextTick()
    expect(gift.code.value).toBe('')
  })

  // Only the blank check trims. ' AB1 ' passes it and is sent with both of its blanks.
  it.each([['ABC12'], [' AB1 '], ['ab 1']])('sends %j exactly as typed', async (typed) => {
    api.reply({ ConversionRedpage: sends({ code: 0, msgCode: 0, data: null }) })
    const gift = useRedeemGift(() => undefined)
    gift.code.value = typed
    await gift.redeem()
    expect(api.bodiesFor('ConversionRedpage')).toContainEqual({ giftCode: typed })
  })

  it('takes the code from the link but sends nothing on its own; a repeated field fills nothing', () => {
    expect(useRedeemGift(() => 'ABC12').code.value).toBe('ABC12')
    expect(useRedeemGift(() => ['A', 'B']).code.value).toBe('')
    expect(sentTo('ConversionRedpage')).toBe(0)
  })

  it('on success empties the field and shows the history from page 1 again', async () => {
    api.reply({ ConversionRedpage: sends({ code: 0, msgCode: 0, data: null }) })
    const gift = useRedeemGift(() => 'AB1')
    await gift.paginator.load()
    await gift.paginator.loadNext()
    await gift.paginator.loadNext()
    // Pages 1 to 3 are loaded by now. Emptying the log makes the counts below cover the redemption
    // alone, and index 0 is then its refresh.
    api.sent.length = 0
    await gift.redeem()
    expect(mocks.toast).toHaveBeenCalledWith('Successfully redeemed')
    expect(gift.code.value).toBe('')
    expect(sentTo('GetRedpagePageList')).toBe(1)
    expect(api.bodiesFor('GetRedpagePageList')[0]).toMatchObject({ pageNo: 1, pageSize: 10 })
    await gift.paginator.loadNext()
    expect(api.bodiesFor('GetRedpagePageList')[1]).toMatchObject({ pageNo: 2 })
  })

  // The mocked sanitizer puts `clean:` before its input, so the 1006 row proves that the HTML went
  // through it before being shown. The 228 row is matched without `allowHtml`, as plain text.
  it.each([
    [228, { message: 'You have already received this red envelope' }],
    [1006, { message: expect.stringMatching(/^clean:.*<br\/>/), allowHtml: true }],
  ])('a refusal %i keeps the code and names the reason', async (msgCode, shown) => {
    api.reply({ ConversionRedpage: sends({ code: 1, msgCode, msg: 'no', data: null }) })
    const gift = useRedeemGift(() => 'AB1')
    await gift.redeem()
    expect(mocks.dialog).toHaveBeenCalledWith(shown)
    expect(gift.code.value).toBe('AB1')
  })

  // `redeem` swallows the rejection, so its promise still resolves and the code stays in the field
  // for another try.
  it('shows nothing more when the request is rejected', async () => {
    api.reply({ ConversionRedpage: sends({ code: 4, msgCode: 0, msg: '', data: null }) })
    const gift = useRedeemGift(() => 'AB1')
    await expect(gift.redeem()).resolves.toBeUndefined()
    expect(mocks.dialog).not.toHaveBeenCalled()
    expect(gift.code.value).toBe('AB1')
  })
})
