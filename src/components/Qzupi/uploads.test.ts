import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  pay: { qzPayGenerateFileUrl: vi.fn(), uploadToSignedUrl: vi.fn() },
  ui: { showLoadingToast: vi.fn(), closeToast: vi.fn() },
}))
vi.mock('@core/http/pay', () => mocks.pay)
vi.mock('@core/utils/ui', () => mocks.ui)
vi.mock('@core/i18n', () => ({ t: (key: string) => key }))
vi.mock('@core/session', () => ({ payToken: { get: () => 'PT' } }))

import { entryName, isUnnamed, objectNameOf, storedEntries, uploadEntry, type UploadEntry } from './uploads'

const picked = (type = 'image/jpeg'): UploadEntry => ({ file: new File(['x'], 'shot', { type }) })

beforeEach(() => vi.clearAllMocks())

describe('object names', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['video/mp4', 'mp4'],
  ])('%s is named <ms>_<8 hex>.%s', (type, extension) => {
    expect(objectNameOf(type)).toMatch(new RegExp(`^\\d{13}_[0-9a-f]{8}\\.${extension}$`))
  })

  it('names a stored entry by its last path segment and a picked one by its object', () => {
    expect(entryName({ url: 'https://oss.example/appeal/2026/a1.jpg?x=1' })).toBe('a1.jpg')
    expect(entryName({ ...picked(), objectName: 'b2.png' })).toBe('b2.png')
    expect(entryName(picked())).toBe('')
  })

  it('reads stored lists, dropping addresses that are no web addresses', () => {
    expect(storedEntries('https://o.example/a.jpg,,javascript:alert(1),https://o.example/b.jpg').map((e) => e.url)).toEqual([
      'https://o.example/a.jpg',
      'https://o.example/b.jpg',
    ])
    expect(storedEntries('')).toEqual([])
    expect(storedEntries(null)).toEqual([])
  })
})

describe('uploadEntry', () => {
  it('asks for a signed address with the type, PUTs the file there and names the entry', async () => {
    mocks.pay.qzPayGenerateFileUrl.mockResolvedValue({ code: '1', data: { baseUrl: 'https://oss.example/', signedUrl: 'https://bucket.example/put?sig=1' } })
    mocks.pay.uploadToSignedUrl.mockResolvedValue(true)
    const entry = picked()
    await expect(uploadEntry(entry)).resolves.toBe('https://oss.example/')
    const body = mocks.pay.qzPayGenerateFileUrl.mock.calls[0][0]
    expect(body).toMatchObject({ token: 'PT', contentType: 'image/jpeg' })
    expect(body.objectName).toMatch(/^\d+_[0-9a-f]{8}\.jpg$/)
    expect(mocks.pay.uploadToSignedUrl).toHaveBeenCalledWith(entry.file, 'https://bucket.example/put?sig=1')
    expect(entry).toMatchObject({ objectName: body.objectName, objectSuffix: 'jpg', status: 'done' })
    expect(isUnnamed(entry)).toBe(false)
    expect(mocks.ui.closeToast).toHaveBeenCalled()
  })

  it.each([
    ['a refused address', () => mocks.pay.qzPayGenerateFileUrl.mockResolvedValue({ code: '0', msg: 'no' })],
    ['an address that is no web address', () => mocks.pay.qzPayGenerateFileUrl.mockResolvedValue({ code: '1', data: { signedUrl: 'javascript:alert(1)' } })],
    ['a failed PUT', () => mocks.pay.uploadToSignedUrl.mockResolvedValue(false)],
    ['a transport error', () => mocks.pay.uploadToSignedUrl.mockRejectedValue(new Error('down'))],
  ])('leaves the entry unnamed and failed after %s', async (_name, arrange) => {
    mocks.pay.qzPayGenerateFileUrl.mockResolvedValue({ code: '1', data: { baseUrl: 'https://oss.example/', signedUrl: 'https://bucket.example/put' } })
    mocks.pay.uploadToSignedUrl.mockResolvedValue(true)
    arrange()
    const entry = picked()
    await expect(uploadEntry(entry)).resolves.toBeNull()
    expect(entry.status).toBe('failed')
    expect(isUnnamed(entry)).toBe(true)
    expect(mocks.ui.closeToast).toHaveBeenCalled()
  })
})
