// The payment proof: one picture, uploaded before it is sent with the order.
import { apiUploadImage } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { asList, asRecord, asText } from '@core/utils/narrow'

/** The largest picture the upload takes. */
export const PROOF_MAX_BYTES = 5000 * 1024

export interface Proof {
  /** Where the picture is shown. */
  shown: string
  /** The stored path the order is sent with. */
  fileUrl: string
}

export const isProofTooLarge = (file: { size: number }) => file.size > PROOF_MAX_BYTES

/** Uploads the picture; null when the upload failed or its reply holds no path. */
export async function uploadProof(file: File): Promise<Proof | null> {
  const form = new FormData()
  form.append('files', file)
  const reply = await resolveApiResult(apiUploadImage(form))
  const first = asRecord(asList(reply?.data)[0])
  const src = asText(first.src)
  if (!src) return null
  return { shown: `${asText(first.ossHttp)}/${src}`, fileUrl: src }
}

/** The text a UPI app reads from the QR code. */
export const upiPayText = (account: unknown, amount: unknown) => `upi://pay?pa=${asText(account)}&am=${asText(amount)}&cu=INR`
