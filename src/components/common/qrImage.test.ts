/*
 * Checks the scale a picture is drawn at and the path from a picked file to its QR text. The image
 * loader, the drawing step and the reader are passed in as fakes, so no real picture is decoded:
 * the file's type and the value the fake reader returns decide the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { decodeQrImage, scaleToFit, type QrDecoding } from './qrImage'

const picture = (type = 'image/png') => new File([new Uint8Array([1, 2, 3])], 'qr.png', { type })
const pixels = { data: new Uint8ClampedArray(4), width: 1, height: 1 }

function decoding(found: { data: string } | null): QrDecoding & { draw: ReturnType<typeof vi.fn> } {
  return {
    load: vi.fn(async () => ({ naturalWidth: 1, naturalHeight: 1 }) as HTMLImageElement),
    draw: vi.fn(() => pixels),
    reader: async () => () => found,
  }
}

describe('QR pictures', () => {
  it.each([
    [800, 600, 1],
    [3840, 1080, 0.5],
    [1920, 2160, 0.5],
    [4000, 3000, 0.36],
    [0, 0, 1],
  ])('a %ix%i picture is drawn at scale %d', (width, height, scale) => {
    expect(scaleToFit(width, height)).toBe(scale)
  })

  it('reads the text of the QR code in a picked picture', async () => {
    const with_ = decoding({ data: 'upi://pay?pa=rahul@okaxis' })
    await expect(decodeQrImage(picture(), with_)).resolves.toBe('upi://pay?pa=rahul@okaxis')
    expect(with_.draw).toHaveBeenCalledTimes(1)
  })

  // Each row stops at a different step: the first at the type check before anything loads, the
  // second after the reader returns null, the third at loading.
  it.each([
    ['a file that is not a picture', picture('application/pdf'), decoding({ data: 'x' })],
    ['a picture without a QR code', picture(), decoding(null)],
    ['a picture that will not load', picture(), { ...decoding({ data: 'x' }), load: async () => Promise.reject(new Error('broken')) }],
  ])('fails for %s', async (_case, file, options) => {
    await expect(decodeQrImage(file, options)).rejects.toThrow()
  })
})
