/*
 * Tests the size limit, the upload and the QR text of the payment proof against a fake server,
 * with the toasts mocked so that a refusal's message can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, refusal } from '@core/http/test-adapter'

/**
 * Imported after the mock is set up, so the module and what it loads get the mocked toasts.
 */
const { isProofTooLarge, uploadProof, upiPayText } = await import('./proof')
const api = fakeApi()

describe('proof picture', () => {
  beforeEach(() => {
    api.sent.length = 0
    vi.clearAllMocks()
  })

  // The limit is 5000 * 1024 = 5,120,000 bytes and is itself still allowed; one byte more is
  // refused.
  it.each([
    [5_120_000, false],
    [5_120_001, true],
  ])('%i bytes too large: %s', (size, refused) => {
    expect(isProofTooLarge({ size })).toBe(refused)
  })

  it('sends the file as "files" and keeps the stored path', async () => {
    api.reply({ UploadImage: [{ ossHttp: 'https://oss.example', src: 'pay/1.png' }] })
    const file = new File(['x'], 'proof.png', { type: 'image/png' })
    expect(await uploadProof(file)).toEqual({ shown: 'https://oss.example/pay/1.png', fileUrl: 'pay/1.png' })
    const sent = api.bodiesFor('UploadImage')[0] as FormData
    expect(sent.get('files')).toMatchObject({ name: 'proof.png', type: 'image/png' })
  })

  // All three end in null, but only the refusal shows a toast. A successful reply without a usable
  // path stays silent.
  it.each([
    ['a refused upload, whose text is shown', refusal('Picture too large'), true],
    ['an empty list', [], false],
    ['an entry without a path', [{ ossHttp: 'x' }], false],
  ])('gives nothing for %s', async (_case, reply, shown) => {
    api.reply({ UploadImage: reply })
    expect(await uploadProof(new File(['x'], 'p.png'))).toBeNull()
    expect(ui.showFailToast).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) expect(ui.showFailToast.mock.calls[0][0].message).toContain('Picture too large')
  })
})

// Missing values become empty fields, not the word "undefined".
it('the QR text of an order without account or amount keeps the fields empty', () => {
  expect(upiPayText(undefined, undefined)).toBe('upi://pay?pa=&am=&cu=INR')
  expect(upiPayText('pay@upi', 500)).toBe('upi://pay?pa=pay@upi&am=500&cu=INR')
})
