// The authenticator secret goes from the page that obtained it to the binding page in memory only:
// never in the address, the history state or storage, so a reload forgets it.
let pending = ''

export function handOverSecret(secret: string): void {
  pending = secret
}

/** The secret handed over for the binding page; empty when there is none. */
export function pendingSecret(): string {
  return pending
}

/** Called when the binding page is left: the secret is not kept longer than needed. */
export function forgetSecret(): void {
  pending = ''
}

/** The text an authenticator app reads from the QR code; the device's date is the account label. */
export function buildOtpAuthText(secret: string, issuer: string, now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  const label = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  return `otpauth://totp/${label}?secret=${secret}&issuer=${issuer}`
}
