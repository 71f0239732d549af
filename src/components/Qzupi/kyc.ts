// The Airtel wallet's payment QR: the UPI id it carries must be the one the player typed.

/** The "…@airtel" id after the first "=" of a QR text, or null. */
export function airtelUpiFromQr(text: string): string | null {
  const match = /=([^&@]+@airtel)/.exec(text)
  return match ? match[1] : null
}

/** The text of the QR code in a picture, or null; the reader loads only when a picture is read. */
export async function readQrFromDataUrl(dataUrl: string): Promise<string | null> {
  try {
    const { default: jsQR } = await import('jsqr')
    const image = new Image()
    image.src = dataUrl
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')
    if (!context) return null
    context.drawImage(image, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null
  } catch {
    return null
  }
}
