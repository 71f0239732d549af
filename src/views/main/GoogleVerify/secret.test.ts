/*
 * Checks the text encoded in the QR code and the life of the handed-over secret, which is one
 * module variable.
 */
import { describe, expect, it } from 'vitest'
import { buildOtpAuthText, forgetSecret, handOverSecret, pendingSecret } from './secret'

describe('authenticator QR text', () => {
  it('joins the local date label, the secret and the project name as they are', () => {
    expect(buildOtpAuthText('JBSWY3DPEHPK3PXP', 'Lucky Raja', new Date(2024, 2, 5, 23, 59))).toBe(
      'otpauth://totp/2024-03-05?secret=JBSWY3DPEHPK3PXP&issuer=Lucky Raja',
    )
  })
})

describe('secret hand-over', () => {
  it('keeps the secret in memory until the binding page lets it go', () => {
    handOverSecret('ABC')
    expect(pendingSecret()).toBe('ABC')
    // Reading twice shows that a read does not use the secret up; only forgetSecret clears it.
    expect(pendingSecret()).toBe('ABC')
    forgetSecret()
    expect(pendingSecret()).toBe('')
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('ABC')
  })
})
