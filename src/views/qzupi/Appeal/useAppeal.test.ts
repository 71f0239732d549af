/*
 * Runs the appeal composable without a page, with the router, the pay calls and the toasts
 * replaced by mocks. Each test sets the server's replies, loads or fills the form, calls submit
 * and then looks at what was sent, shown or navigated to. Time is faked, so the delayed departure
 * and the submit guard move only when a test advances the clock, while promises are let through by
 * flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories run before the imports below them and need this object to
 * exist by then.
 */
const mocks = vi.hoisted(() => ({
  router: { push: vi.fn() },
  pay: { qzPayRechargeAppealExist: vi.fn(), qzPaySubmitRechargeAppeal: vi.fn() },
  ui: { showFailToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showConfirmDialog: vi.fn() },
}))
vi.mock('vue-router', () => ({ useRouter: () => mocks.router }))
vi.mock('@core/http/pay', () => mocks.pay)
vi.mock('@core/utils/ui', () => mocks.ui)
// Texts come back as their keys, so the tests expect keys such as 'sellTip3' in the toasts.
vi.mock('@core/i18n', () => ({ t: (key: string) => key }))
vi.mock('@core/session', () => ({ payToken: { get: () => 'PT' } }))

import { useAppeal } from './useAppeal'

/**
 * Submit returns nothing to wait for, so this gives six microtask turns, enough for the
 * confirmation and the request to settle. Fake timers do not hold promises back.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve()
}
/**
 * Without an objectName the entry stands for a picture whose upload did not succeed.
 */
const shot = (objectName?: string) => ({ file: new File(['x'], 'a.jpg', { type: 'image/jpeg' }), objectName })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  mocks.ui.showConfirmDialog.mockResolvedValue('confirm')
  // Clearing the mocks drops their calls but not replies set by an earlier test, so the defaults
  // are set again each time.
  mocks.pay.qzPaySubmitRechargeAppeal.mockResolvedValue({ code: '1' })
  mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data: { existAppeal: false, appealReason: '', images: '', video: '', url: '' } })
})
afterEach(() => vi.useRealTimers())

/**
 * A loaded form with a UTR of exactly 12 characters and a reason with blanks around it, which must
 * be trimmed on sending. It has no picture yet, so submitting it as it is fails.
 */
async function filled() {
  const appeal = useAppeal()
  await appeal.load()
  appeal.form.utr = '123456789012'
  appeal.form.reason = ' Paid, not credited '
  return appeal
}

describe('appeal checks', () => {
  // Each row spoils one thing in an otherwise valid form and names the message expected for it.
  it.each([
    ['an 11-character UTR', (a: ReturnType<typeof useAppeal>) => (a.form.utr = '12345678901'), 'formatIncorrect'],
    ['no reason', (a: ReturnType<typeof useAppeal>) => (a.form.reason = '  '), 'sellTip3'],
    ['no picture', () => undefined, 'sellTip15'],
    ['a picture that did not upload', (a: ReturnType<typeof useAppeal>) => (a.images.value = [shot('a.jpg'), shot()]), 'uploadFailedRetry'],
  ])('refuses %s before asking', async (_name, spoil, message) => {
    const appeal = await filled()
    // The row about the missing picture must keep the empty list; the others get a valid picture,
    // so that only their own fault remains.
    if (message !== 'sellTip15') appeal.images.value = [shot('a.jpg')]
    spoil(appeal)
    appeal.submit()
    await flush()
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith(message)
    expect(mocks.ui.showConfirmDialog).not.toHaveBeenCalled()
    expect(mocks.pay.qzPaySubmitRechargeAppeal).not.toHaveBeenCalled()
  })
})

describe('submitting', () => {
  it('sends stored pictures by their last path segments and no video field, then leaves', async () => {
    // Stored pictures arrive as one comma-separated text of full addresses, of which only a1.jpg
    // and b2.png may go back.
    mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data: { existAppeal: false, images: 'https://oss.example/p/a1.jpg,https://oss.example/p/b2.png', video: '', url: '' } })
    const appeal = useAppeal()
    await appeal.load()
    appeal.form.utr = '123456789012'
    appeal.form.reason = 'Paid'
    appeal.images.value.push(shot('c3.jpg'))
    appeal.submit()
    // A second press within the guard time, which must not lead to a second request.
    appeal.submit()
    await flush()
    expect(mocks.pay.qzPaySubmitRechargeAppeal).toHaveBeenCalledTimes(1)
    const body = mocks.pay.qzPaySubmitRechargeAppeal.mock.calls[0][0]
    expect(body).toEqual({ appealReason: 'Paid', images: 'a1.jpg,b2.png,c3.jpg', utr: '123456789012' })
    // Needed besides toEqual, which would let a video key with an undefined value pass.
    expect(body).not.toHaveProperty('video')
    vi.advanceTimersByTime(1500)
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'Recharge' })
  })

  it('sends the video by its object name', async () => {
    const appeal = await filled()
    appeal.images.value = [shot('a.jpg')]
    appeal.videos.value = [{ file: new File(['v'], 'v.mp4', { type: 'video/mp4' }), objectName: 'v1.mp4' }]
    appeal.submit()
    await flush()
    expect(mocks.pay.qzPaySubmitRechargeAppeal).toHaveBeenCalledWith({ appealReason: 'Paid, not credited', images: 'a.jpg', utr: '123456789012', video: 'v1.mp4' })
  })

  it('keeps the form and the page on a refusal, and sends nothing when the confirmation is cancelled', async () => {
    mocks.pay.qzPaySubmitRechargeAppeal.mockResolvedValue({ code: '0', msg: 'Duplicate UTR' })
    const appeal = await filled()
    appeal.images.value = [shot('a.jpg')]
    appeal.submit()
    await flush()
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith('Duplicate UTR')
    // Well past the 1500 ms after which a success would leave the page. It also runs out the 1000
    // ms submit guard, so the second submit below gets through.
    vi.advanceTimersByTime(5000)
    expect(mocks.router.push).not.toHaveBeenCalled()
    expect(appeal.form.utr).toBe('123456789012')
    expect(appeal.images.value).toHaveLength(1)

    mocks.ui.showConfirmDialog.mockRejectedValue('cancel')
    // Forgets the refused request above, so that the last check counts only the cancelled try.
    mocks.pay.qzPaySubmitRechargeAppeal.mockClear()
    appeal.submit()
    await flush()
    expect(mocks.pay.qzPaySubmitRechargeAppeal).not.toHaveBeenCalled()
  })

  it('with an appeal on file shows it and does nothing on submit', async () => {
    // The server returns the UTR in its url field.
    mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data: { existAppeal: true, appealReason: 'Old', images: 'https://oss.example/a.jpg', url: '999988887777' } })
    const appeal = useAppeal()
    await appeal.load()
    expect(appeal.exists.value).toBe(true)
    expect(appeal.form).toEqual({ utr: '999988887777', reason: 'Old' })
    appeal.submit()
    await flush()
    expect(mocks.ui.showConfirmDialog).not.toHaveBeenCalled()
  })

  it('keeps what the player typed and picked while the appeal state was on its way', async () => {
    mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data: { existAppeal: false, appealReason: '', images: '', video: '', url: '' } })
    const appeal = useAppeal()
    // Deliberately not awaited: the request is out, and the lines below act as a player typing
    // before the reply arrives.
    const loading = appeal.load()
    appeal.form.utr = '123456789012'
    appeal.form.reason = 'Paid, not credited'
    appeal.images.value = [shot('a.jpg')]
    await loading
    expect(appeal.form).toEqual({ utr: '123456789012', reason: 'Paid, not credited' })
    expect(appeal.images.value).toHaveLength(1)
  })

  it("fills what is still empty with the server's copy", async () => {
    mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data: { existAppeal: false, appealReason: '', images: '', url: '111122223333' } })
    const appeal = useAppeal()
    const loading = appeal.load()
    appeal.form.reason = 'Typed'
    await loading
    // The UTR was still empty and comes from the reply, while the typed reason is not overwritten
    // by the empty one.
    expect(appeal.form).toEqual({ utr: '111122223333', reason: 'Typed' })
  })

  it('leaves for the deposit page when the appeal state is refused', async () => {
    mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '0', msg: 'Order not found' })
    const appeal = useAppeal()
    await appeal.load()
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith('Order not found')
    vi.advanceTimersByTime(1500)
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'Recharge' })
  })
})
