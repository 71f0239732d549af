import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'

const mocks = vi.hoisted(() => ({
  api: { apiConversionRedpage: vi.fn(), apiGetRedpagePageList: vi.fn() },
  dialog: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showDialog: mocks.dialog, showSuccessToast: mocks.toast, showFailToast: vi.fn() }))
vi.mock('@core/utils/sanitize', () => ({ sanitizeHtml: (html: string) => `clean:${html}` }))

const { useRedeemGift } = await import('./useRedeemGift')

beforeEach(() => {
  vi.clearAllMocks()
  mocks.dialog.mockResolvedValue('confirm')
  mocks.api.apiGetRedpagePageList.mockResolvedValue({ code: 0, data: { list: [{ reserved: 'r1' }], pageNo: 1, totalPage: 3, totalCount: 30 } })
})

describe('gift code redemption', () => {
  it.each([[''], ['   '], ['\t \n']])('a code %j asks for a code and sends nothing', async (typed) => {
    const gift = useRedeemGift(() => typed)
    await gift.redeem()
    expect(mocks.dialog).toHaveBeenCalledWith({ message: 'Please enter gift code' })
    expect(mocks.api.apiConversionRedpage).not.toHaveBeenCalled()
  })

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

  it.each([['ABC12'], [' AB1 '], ['ab 1']])('sends %j exactly as typed', async (typed) => {
    mocks.api.apiConversionRedpage.mockResolvedValue({ code: 0, msgCode: 0, data: null })
    const gift = useRedeemGift(() => undefined)
    gift.code.value = typed
    await gift.redeem()
    expect(mocks.api.apiConversionRedpage).toHaveBeenCalledWith({ giftCode: typed })
  })

  it('takes the code from the link but sends nothing on its own; a repeated field fills nothing', () => {
    expect(useRedeemGift(() => 'ABC12').code.value).toBe('ABC12')
    expect(useRedeemGift(() => ['A', 'B']).code.value).toBe('')
    expect(mocks.api.apiConversionRedpage).not.toHaveBeenCalled()
  })

  it('on success empties the field and shows the history from page 1 again', async () => {
    mocks.api.apiConversionRedpage.mockResolvedValue({ code: 0, msgCode: 0, data: null })
    const gift = useRedeemGift(() => 'AB1')
    await gift.paginator.load()
    await gift.paginator.loadNext()
    await gift.paginator.loadNext()
    mocks.api.apiGetRedpagePageList.mockClear()
    await gift.redeem()
    expect(mocks.toast).toHaveBeenCalledWith('Successfully redeemed')
    expect(gift.code.value).toBe('')
    expect(mocks.api.apiGetRedpagePageList).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiGetRedpagePageList.mock.calls[0][0]).toMatchObject({ pageNo: 1, pageSize: 10 })
    await gift.paginator.loadNext()
    expect(mocks.api.apiGetRedpagePageList.mock.calls[1][0]).toMatchObject({ pageNo: 2 })
  })

  it.each([
    [228, { message: 'You have already received this red envelope' }],
    [1006, { message: expect.stringMatching(/^clean:.*<br\/>/), allowHtml: true }],
  ])('a refusal %i keeps the code and names the reason', async (msgCode, shown) => {
    mocks.api.apiConversionRedpage.mockResolvedValue({ code: 1, msgCode, msg: 'no', data: null })
    const gift = useRedeemGift(() => 'AB1')
    await gift.redeem()
    expect(mocks.dialog).toHaveBeenCalledWith(shown)
    expect(gift.code.value).toBe('AB1')
  })

  it('shows nothing more when the request is rejected', async () => {
    mocks.api.apiConversionRedpage.mockRejectedValue({ code: 4 })
    const gift = useRedeemGift(() => 'AB1')
    await expect(gift.redeem()).resolves.toBeUndefined()
    expect(mocks.dialog).not.toHaveBeenCalled()
    expect(gift.code.value).toBe('AB1')
  })
})
