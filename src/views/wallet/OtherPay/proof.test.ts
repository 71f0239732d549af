import { beforeEach, describe, expect, it, vi } from 'vitest'

const upload = vi.fn()
vi.mock('@core/http/api', () => ({ apiUploadImage: (form: FormData) => upload(form) }))
vi.mock('@core/http/result', () => ({ resolveApiResult: async (request: Promise<unknown>) => request }))

const { isProofTooLarge, uploadProof, upiPayText } = await import('./proof')

describe('proof picture', () => {
  beforeEach(() => upload.mockReset())

  it.each([
    [5_120_000, false],
    [5_120_001, true],
  ])('%i bytes too large: %s', (size, refused) => {
    expect(isProofTooLarge({ size })).toBe(refused)
  })

  it('sends the file as "files" and keeps the stored path', async () => {
    upload.mockResolvedValue({ code: 0, data: [{ ossHttp: 'https://oss.example', src: 'pay/1.png' }] })
    const file = new File(['x'], 'proof.png', { type: 'image/png' })
    expect(await uploadProof(file)).toEqual({ shown: 'https://oss.example/pay/1.png', fileUrl: 'pay/1.png' })
    expect((upload.mock.calls[0][0] as FormData).get('files')).toBe(file)
  })

  it.each([[null], [{ code: 0, data: [] }], [{ code: 0, data: [{ ossHttp: 'x' }] }]])('a failed or empty upload gives nothing (%j)', async (reply) => {
    upload.mockResolvedValue(reply)
    expect(await uploadProof(new File(['x'], 'p.png'))).toBeNull()
  })
})

it('the QR text of an order without account or amount keeps the fields empty', () => {
  expect(upiPayText(undefined, undefined)).toBe('upi://pay?pa=&am=&cu=INR')
  expect(upiPayText('pay@upi', 500)).toBe('upi://pay?pa=pay@upi&am=500&cu=INR')
})
