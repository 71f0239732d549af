/*
 * Drives the app lock digit by digit against an in-memory database and a fake native plugin, with
 * real bcrypt hashing. A test fills the database and installs the plugin first, then starts the
 * lock, because starting reads the stored hash and registers the foreground listener. What follows
 * is judged by the lock's state, the stored hash and the calls to leave the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import bcrypt from 'bcryptjs'

/**
 * Hoisted because the mock factory below runs before ordinary top-level code. The mock looks up
 * the values at call time, so replacing the record before each test takes effect.
 */
const db = vi.hoisted(() => ({ values: {} as Record<string, unknown>, failWrite: false }))
vi.mock('@core/pwa/db', () => ({
  getAppDbValues: vi.fn(async (keys: string[]) => Object.fromEntries(keys.map((k) => [k, db.values[k]]))),
  setAppDbValue: vi.fn(async (key: string, value: unknown) => {
    if (db.failWrite) throw new Error('quota')
    db.values[key] = value
    return true
  }),
}))

import { getAppDbValues } from '@core/pwa/db'
import { useAppLock } from './useAppLock'

/** A stand-in for the native container's app plugin. */
function fakeRuntime() {
  // Listeners are kept so that a test can replay a return to the foreground itself; it reaches the
  // lock only if the lock was started after this plugin was installed.
  const listeners: ((state: { isActive: boolean }) => void)[] = []
  const exitApp = vi.fn(async () => undefined)
  vi.stubGlobal('Capacitor', {
    Plugins: {
      App: {
        addListener: vi.fn(async (_: string, listener: (state: { isActive: boolean }) => void) => {
          listeners.push(listener)
          return { remove: vi.fn() }
        }),
        exitApp,
      },
    },
  })
  return { exitApp, foreground: () => listeners.forEach((l) => l({ isActive: true })) }
}

async function lock() {
  // The lock registers a dispose callback, which needs an active effect scope outside a component.
  const scope = effectScope()
  const lock = scope.run(() => useAppLock())!
  await lock.start()
  const type = async (pin: string) => {
    // Each press is awaited because the sixth one hashes or compares, and digits pressed while
    // that runs are dropped.
    for (const digit of pin) await lock.press(digit)
  }
  return { ...lock, type, scope }
}

beforeEach(() => {
  db.values = {}
  db.failWrite = false
})
afterEach(() => vi.unstubAllGlobals())

describe('choosing the PIN', () => {
  it('asks twice and keeps only a bcrypt hash of cost 10', async () => {
    fakeRuntime()
    const { state, prompt, type } = await lock()
    expect(prompt.value).toBe('newPSWRest')
    await type('123456')
    expect(prompt.value).toBe('newPSWconfirm')
    await type('123456')
    expect(state.visible).toBe(false)
    expect(state.setMode).toBe(false)
    const hash = db.values.appLock as string
    expect(hash).not.toContain('123456')
    expect(bcrypt.getRounds(hash)).toBe(10)
    expect(await bcrypt.compare('123456', hash)).toBe(true)
  })

  // The mismatch clears the first PIN and returns to step 0, so the next six digits count as a new
  // first choice, not as another confirmation.
  it('two different PINs start again with a new one', async () => {
    fakeRuntime()
    const { state, prompt, type } = await lock()
    await type('123456')
    await type('654321')
    expect(state.error).toEqual({ key: 'registerTip4' })
    expect(prompt.value).toBe('newPSWRest')
    expect(db.values.appLock).toBeUndefined()
  })

  // The write fails after the second entry matched, so the step and the first PIN are still in
  // place. A seventh digit is ignored at length 6; removing one leaves 5, and the next press makes
  // 6 again and repeats the confirmation, this time with a working write.
  it('a failed write keeps six digits; deleting one and typing it again writes again', async () => {
    fakeRuntime()
    const { state, type, press, remove } = await lock()
    await type('111111')
    db.failWrite = true
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await type('111111')
    expect(logged).toHaveBeenCalledWith('The app lock could not be saved:', expect.any(Error))
    expect(state.digits).toHaveLength(6)
    await press('1')
    expect(state.digits).toHaveLength(6)
    db.failWrite = false
    remove()
    await press('1')
    expect(state.visible).toBe(false)
    expect(typeof db.values.appLock).toBe('string')
  })
})

describe('unlocking', () => {
  beforeEach(async () => {
    // Cost 4 is the lowest bcrypt takes and keeps the setup quick; comparing reads the cost from
    // the hash itself. This runs after the outer setup has emptied the database.
    db.values.appLock = await bcrypt.hash('246810', 4)
    localStorage.setItem('token', 'secret-token')
    sessionStorage.setItem('permission', '{}')
  })

  // Unlocking does not reset the failure count: two wrong PINs make 2, the right one leaves it at
  // 2, and a single wrong one after the next locking makes 3, the limit that wipes storage and
  // exits.
  it('two wrong PINs, the right one, then one wrong PIN at the next locking closes the app', async () => {
    const runtime = fakeRuntime()
    const { state, type } = await lock()
    expect(state.setMode).toBe(false)
    await type('000000')
    await type('111111')
    expect(state.error).toEqual({ key: 'idlockTip1', values: [2] })
    await type('246810')
    expect(state.visible).toBe(false)
    expect(runtime.exitApp).not.toHaveBeenCalled()

    runtime.foreground()
    expect(state.visible).toBe(true)
    await type('999999')
    expect(runtime.exitApp).toHaveBeenCalledTimes(1)
    expect(localStorage.length).toBe(0)
    expect(sessionStorage.length).toBe(0)
    // The hash survives, so the next start asks for the same PIN.
    expect(typeof db.values.appLock).toBe('string')
  })

  it('the log-out link wipes at once', async () => {
    const runtime = fakeRuntime()
    const { logout } = await lock()
    await logout()
    expect(runtime.exitApp).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('token')).toBeNull()
  })
})

describe('a stored PIN that cannot be read', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('database closed'))],
    ['never answers', () => new Promise<Record<string, unknown>>(() => undefined)],
  ])('while the stored PIN read %s, the lock stays shut and no PIN can be chosen', async (_name, read) => {
    fakeRuntime()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(getAppDbValues).mockImplementationOnce(read)
    const scope = effectScope()
    const { state, start, press, logout } = scope.run(() => useAppLock())!
    // Not awaited, since the read that never answers would hang the test. The zero timeout below
    // gives the rejected read time to reach its error branch.
    void start()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(state.setMode).toBe(false)
    // Twelve digits would be enough to choose and confirm a PIN if any of them counted.
    for (const digit of '123456123456') await press(digit)
    expect(state.digits).toEqual([])
    expect(state.visible).toBe(true)
    expect(db.values.appLock).toBeUndefined()
    await logout()
    scope.stop()
  })

  it('a failed read says so; a slow read that ends with a stored PIN asks for it', async () => {
    fakeRuntime()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(getAppDbValues).mockRejectedValueOnce(new Error('database closed'))
    const failed = await lock()
    expect(failed.state.error).toEqual({ key: 'appLockUnreadable' })
    failed.scope.stop()

    db.values.appLock = await bcrypt.hash('246810', 4)
    let answer!: (values: Record<string, unknown>) => void
    // The read starts synchronously inside the start call, so the resolver is already assigned
    // when the test answers.
    vi.mocked(getAppDbValues).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const scope = effectScope()
    const slow = scope.run(() => useAppLock())!
    const started = slow.start()
    // Pressed while the read is pending, so it is dropped. Had it counted, the entry would begin
    // 2, 2, 4 and the right PIN would fail.
    await slow.press('2')
    answer({ appLock: db.values.appLock })
    await started
    expect([slow.state.setMode, slow.state.digits]).toEqual([false, []])
    for (const digit of '246810') await slow.press(digit)
    expect(slow.state.visible).toBe(false)
    scope.stop()
  })
})
