// The Airtel wallet's payment QR: the UPI id it carries must be the one the player typed.
import { decodeQrSource } from '@/components/common/qrImage'

/** The "…@airtel" id after the first "=" of a QR text, or null. */
export function airtelUpiFromQr(text: string): string | null {
  const match = /=([^&@]+@airtel)/.exec(text)
  return match ? match[1] : null
}

/** The text of the QR code in a picture, or null; the reader loads only when a picture is read. */
export async function readQrFromDataUrl(dataUrl: string): Promise<string | null> {
  try {
    return await decodeQrSource(dataUrl)
  } catch {
    return null
  }
}
