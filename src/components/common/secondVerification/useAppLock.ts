// The app lock's state: a six-digit PIN chosen twice, kept only as a bcrypt hash in the app
// database; three wrong PINs in the page's life wipe the device's storage and close the app.
import { computed, onScopeDispose, reactive } from 'vue'
import bcrypt from 'bcryptjs'
import { getAppDbValues, setAppDbValue } from '@core/pwa/db'
import { exitApp, onAppActive } from './nativeApp'
import { deviceStorage, sessionStore } from '@core/utils/storage'

export const PIN_LENGTH = 6
export const MAX_FAILURES = 3
export const HASH_COST = 10
export const LOCK_KEY = 'appLock'

export interface LockMessage {
  key: string
  values?: unknown[]
}

export function useAppLock() {
  const state = reactive({
    visible: true,
    /** The stored PIN is being read: no digit counts yet. */
    reading: true,
    /** The stored PIN could not be read: the lock stays shut and only the log-out link is offered. */
    unreadable: false,
    /** No PIN stored yet: the player chooses one. Decided only once the store has answered. */
    setMode: false,
    digits: [] as string[],
    step: 0 as 0 | 1,
    firstPin: '',
    storedHash: '',
    error: null as LockMessage | null,
    /** Wrong PINs since the page started; never reset, so failures add up across lockings. */
    failures: 0,
    busy: false,
  })

  const prompt = computed(() => (state.setMode ? (state.step === 0 ? 'newPSWRest' : 'newPSWconfirm') : 'registerTip2'))

  let stopListening: (() => void) | undefined
  let disposed = false

  async function start(): Promise<void> {
    try {
      const values = await getAppDbValues([LOCK_KEY])
      const stored = values[LOCK_KEY]
      state.storedHash = typeof stored === 'string' ? stored : ''
      state.setMode = state.storedHash === ''
    } catch (error) {
      // Choosing a new PIN here would let anyone holding the phone in: the lock stays shut.
      console.error('The app lock could not be read:', error)
      state.unreadable = true
      state.error = { key: 'appLockUnreadable' }
    } finally {
      state.reading = false
    }
    const stop = await onAppActive(() => {
      state.visible = true
    })
    if (disposed) stop()
    else stopListening = stop
  }

  onScopeDispose(() => {
    disposed = true
    stopListening?.()
  })

  async function wipeAndExit(): Promise<void> {
    deviceStorage.clear()
    sessionStore.clear()
    await exitApp()
  }

  async function choose(pin: string): Promise<void> {
    if (state.step === 0) {
      state.firstPin = pin
      state.step = 1
      state.digits = []
      return
    }
    if (pin !== state.firstPin) {
      state.error = { key: 'registerTip4' }
      state.digits = []
      state.step = 0
      state.firstPin = ''
      return
    }
    const hash = await bcrypt.hash(pin, await bcrypt.genSalt(HASH_COST))
    await setAppDbValue(LOCK_KEY, hash)
    state.storedHash = hash
    state.digits = []
    state.step = 0
    state.firstPin = ''
    state.visible = false
    state.setMode = false
  }

  async function verify(pin: string): Promise<void> {
    let match = false
    try {
      match = await bcrypt.compare(pin, state.storedHash)
    } catch (error) {
      console.error('The PIN could not be checked:', error)
    }
    state.digits = []
    if (match) {
      state.visible = false
      return
    }
    state.failures += 1
    state.error = { key: 'idlockTip1', values: [state.failures] }
    if (state.failures >= MAX_FAILURES) await wipeAndExit()
  }

  async function press(digit: string): Promise<void> {
    if (state.reading || state.unreadable) return
    if (!/^\d$/.test(digit) || state.digits.length >= PIN_LENGTH || state.busy) return
    state.digits.push(digit)
    if (state.digits.length < PIN_LENGTH) return
    const pin = state.digits.join('')
    state.busy = true
    try {
      if (state.setMode) await choose(pin)
      else await verify(pin)
    } catch (error) {
      // A failed write keeps the six digits: deleting one and typing it again tries once more.
      console.error('The app lock could not be saved:', error)
    } finally {
      state.busy = false
    }
  }

  function remove(): void {
    state.digits.pop()
  }

  return { state, prompt, start, press, remove, logout: wipeAndExit }
}
