/*
 * Signs out through the real session code, with only the router's push faked, and follows the
 * wallet from memory to localStorage and into a rebuilt store container.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { persistPlugin } from '@core/stores/persist'
import { useWalletStore } from '@core/stores/wallet'
import { signOut } from '@core/session'
import { wireSignOut } from './hooks'

/**
 * Pinia holds plugins back until it is installed in an app, so without createApp the persist
 * plugin would not run.
 */
function freshContainer() {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(() => {
  localStorage.clear()
  freshContainer()
})

describe('what a sign-out leaves for the next player', () => {
  it('empties the wallet: its balance, the bound accounts and the last withdrawal method and account, on the device too', async () => {
    const push = vi.fn(async () => undefined)
    wireSignOut({ push })
    const wallet = useWalletStore()
    wallet.setAmount(2560.5)
    wallet.setWithdrawalslist([{ bid: 9, beneficiaryName: 'RAHUL KUMAR', accountNo: '001234567890' }])
    wallet.setWithdrawal({ amount: 500, pwd: '', type: 2, bid: 9 })
    await nextTick()
    // Proves the name was saved at all; otherwise the `not.toContain` after the sign-out would
    // pass on nothing.
    expect(localStorage.getItem('walletStore')).toContain('RAHUL KUMAR')

    await signOut({ tellServer: false })
    await nextTick()
    expect(push).toHaveBeenCalledWith('/login')
    expect([wallet.amount, wallet.getWithdrawalslist, wallet.getWithdrawal]).toEqual([0, [], { amount: 0, pwd: '', type: 0, bid: 0 }])
    expect(localStorage.getItem('walletStore')).not.toContain('RAHUL KUMAR')

    // The next visit reads nothing of it back.
    freshContainer()
    // This is a new store instance, so leftovers could only come from localStorage.
    expect(useWalletStore().getWithdrawal).toEqual({ amount: 0, pwd: '', type: 0, bid: 0 })
  })
})
