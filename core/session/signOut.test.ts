/*
 * Runs the real sign-out against seeded device and tab storage, with the server call and the two
 * app hooks replaced by mocks. A test seeds what it needs, awaits signOut and then looks at the
 * raw storage, the hook calls or their order. The hooks are shared by all tests, so they are
 * cleared and wired again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiLoginOff } from '@core/http/api'
import { useExpiringStorage } from '@core/utils/storage'
import { setSignOutHooks, signOut } from './signOut'

// vi.mock is hoisted above the imports, so signOut.ts gets this mock too and no request is sent.
vi.mock('@core/http/api', () => ({ apiLoginOff: vi.fn(async () => null) }))

const hooks = { clearSignedIn: vi.fn(), openSignIn: vi.fn(async () => undefined) }
const { localStore } = useExpiringStorage()

beforeEach(() => {
  // Call counts would otherwise carry over and break the exact toHaveBeenCalledTimes checks.
  vi.clearAllMocks()
  setSignOutHooks(hooks)
})
// Passing null puts the do-nothing hooks back.
afterEach(() => setSignOutHooks(null))

/**
 * Fills storage as after a sign-in, with one sealed and one clear-text remembered password, and
 * isToLogin already used up at "2".
 */
function signedInDevice() {
  const device: Record<string, string> = {
    token: 'tok',
    tokenHeader: 'Bearer ',
    refreshToken: 'ref',
    number: '9876543210',
    numberType: '91',
    email: 'a@b.co',
    isToLogin: '2',
    lotteryLoginUrl: 'https://lottery.example/x',
    firstSave: '2026-12-30',
    language: 'hd',
    qzvId: 'visitor',
    lastBandCarkName: 'RAHUL KUMAR',
    c2cOrderNo: 'C2C20261230001',
    qz_account_email: JSON.stringify({ email: 'a@b.co', numberType: '', number: '', password: 'qzenc1:aXY=:ZGF0YQ==', logintype: 'email' }),
    qz_account_mobile: JSON.stringify({ email: '', numberType: '91', number: '9876543210', password: 'plain123', logintype: 'mobile' }),
  }
  for (const [key, value] of Object.entries(device)) localStorage.setItem(key, value)
  for (const key of ['pop_prompt', 'pop_laundry', 'qz_pay', 'fa1', 'dollarSign']) sessionStorage.setItem(key, '1')
  // These entries go through the expiring store because the app reads them through it, not as
  // plain text. The 600 s lifetime outlasts the test, so expiry cannot explain a missing entry.
  localStore.set('qz_token', 'hosted')
  localStore.set('qz_p_t', 'pay-token', 600)
  localStore.set('qz_p_lang', 'hi', 600)
}

describe('signOut', () => {
  // Two seeded keys are left out on purpose of the list: token, which is left to the clearSignedIn
  // hook, a mock here, and isToLogin, which is removed but then written again as "1".
  it.each([
    ['tokenHeader'],
    ['refreshToken'],
    ['number'],
    ['numberType'],
    ['email'],
    ['lotteryLoginUrl'],
    ['firstSave'],
    ['qz_token'],
    ['qz_p_t'],
    ['qz_p_lang'],
    // The next player would see this card-holder name, read-only, on the binding pages.
    ['lastBandCarkName'],
    ['c2cOrderNo'],
  ])('removes the device key %s', async (key) => {
    signedInDevice()
    await signOut({ tellServer: false })
    expect(localStorage.getItem(key)).toBeNull()
  })

  it('keeps the language, visitor id and remembered accounts, less a clear-text password', async () => {
    signedInDevice()
    await signOut({ tellServer: false })
    expect(localStorage.getItem('language')).toBe('hd')
    expect(localStorage.getItem('qzvId')).toBe('visitor')
    // "plain123" does not start with the sealed prefix, so it becomes empty while the other fields
    // stay as seeded.
    expect(JSON.parse(localStorage.getItem('qz_account_mobile') ?? '')).toEqual({ email: '', numberType: '91', number: '9876543210', password: '', logintype: 'mobile' })
    expect(JSON.parse(localStorage.getItem('qz_account_email') ?? '').password).toBe('qzenc1:aXY=:ZGF0YQ==')
  })

  it('removes the once-per-tab popup marks, the pay switch and the first-deposit amount, not the currency sign', async () => {
    signedInDevice()
    await signOut({ tellServer: false })
    expect(['pop_prompt', 'pop_laundry', 'qz_pay', 'fa1', 'dollarSign'].map((key) => sessionStorage.getItem(key))).toEqual([null, null, null, '1', '1'])
  })

  it('marks the next navigation to pass, clears what is in memory, then opens the sign-in page', async () => {
    signedInDevice()
    const order: string[] = []
    // Records the flag as it stands when memory is cleared. The seeded "2" is removed with the
    // account data and "1" written afterwards; with those two steps swapped, the removal would
    // wipe the mark and this would read "clear:null".
    hooks.clearSignedIn.mockImplementation(() => order.push(`clear:${localStorage.getItem('isToLogin')}`))
    hooks.openSignIn.mockImplementation(async () => void order.push('open'))
    await signOut({ tellServer: false })
    expect(order).toEqual(['clear:1', 'open'])
    expect(localStorage.getItem('isToLogin')).toBe('1')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('tellServer %s posts LoginOff %i times', async (tellServer, times) => {
    await signOut({ tellServer })
    expect(apiLoginOff).toHaveBeenCalledTimes(times)
  })

  it('a failed LoginOff still signs the device out', async () => {
    signedInDevice()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Rejects a single call with a plain object rather than an Error; signOut must catch it and
    // carry on with the local steps.
    vi.mocked(apiLoginOff).mockRejectedValueOnce({ msg: 'Network Abnormal' })
    await signOut({ tellServer: true })
    expect(localStorage.getItem('tokenHeader')).toBeNull()
    expect(hooks.clearSignedIn).toHaveBeenCalledTimes(1)
    expect(hooks.openSignIn).toHaveBeenCalledTimes(1)
  })

  it('a burst of sign-outs opens the sign-in page once', async () => {
    // The three calls start before the first can finish, so the second and third get the promise
    // already running.
    await Promise.all([signOut({ tellServer: false }), signOut({ tellServer: false }), signOut({ tellServer: false })])
    expect(hooks.openSignIn).toHaveBeenCalledTimes(1)
    // The shared promise is dropped once it settles, so a later call is a full new sign-out and
    // the count rises from 1 to 2.
    await signOut({ tellServer: false })
    expect(hooks.openSignIn).toHaveBeenCalledTimes(2)
  })

  it('a refused storage does not stop the sign-out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refused = vi.spyOn(localStorage, 'removeItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError')
    })
    try {
      // Opening the sign-in page is the last step, so its call proves that no refused removal cut
      // the run short.
      await expect(signOut({ tellServer: false })).resolves.toBeUndefined()
      expect(hooks.openSignIn).toHaveBeenCalledTimes(1)
    } finally {
      // Restored even when an expectation fails, so later storage use is not refused as well.
      refused.mockRestore()
    }
  })
})
