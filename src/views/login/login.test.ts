/*
 * Mounts the real sign-in page with its network calls, toasts, theme pictures and popup queue
 * replaced, and checks what it does to the user store and the router. Remembered accounts go
 * through localStorage and a key vault held in a variable, so saving and decrypting run without
 * the browser's key storage. Each test opens the page through openPage, which waits until the
 * start-up work has settled. Anything the page should find at start-up has to be in localStorage
 * before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useUserStore } from '@core/stores/user'
import { setKeyVault } from '@core/stores/rememberedPassword'
import { mountPage } from '@/components/Login/test-support'
import LoginPage from './index.vue'

/**
 * Hoisted because vi.mock calls are moved above the imports, and the spy has to exist by then.
 */
const fake = vi.hoisted(() => ({ openAll: vi.fn() }))

vi.mock('@core/http/api', () => ({
  apiRegisterState: vi.fn(async () => ({ code: 0, data: { isOpenCaptcha: '0' } })),
  apicaptcha: vi.fn(),
  apiGetSelfCustomerServiceLink: vi.fn(),
}))
vi.mock('@/components/common/usePopupQueue', () => ({ usePopupQueue: () => ({ openAll: fake.openAll }) }))
vi.mock('@/components/Login/LangPopup/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

let wrapper: VueWrapper | undefined
let key: CryptoKey | undefined
beforeEach(() => {
  // The spies are shared by all tests. This empties their call counts but keeps the
  // implementations given above.
  vi.clearAllMocks()
  key = undefined
  // Both functions close over the same variable, so a key written while remembering an account is
  // the one read back for decryption. Resetting it above starts each test without a key.
  setKeyVault({ read: async () => key, write: async (k) => (key = k) })
})
afterEach(() => {
  // The page listens for Enter on the window, so one left mounted would also answer the key press
  // of a later test.
  wrapper?.unmount()
  setKeyVault(null)
})

async function openPage() {
  const mounted = await mountPage(LoginPage, '/login')
  wrapper = mounted.wrapper
  // The visitor id's module loads on demand; the remembered account comes after it.
  await vi.waitFor(() => expect(localStorage.getItem('qzvId')).toBeTruthy())
  await flushPromises()
  return { wrapper, router: mounted.router, store: useUserStore() }
}

describe('sign-in page', () => {
  it('stores a visitor id and fills in the remembered phone account', async () => {
    // Stored before the page opens, because the remembered account is read during start-up.
    localStorage.setItem('qz_account_mobile', JSON.stringify({ email: '', numberType: '977', number: '981234567', password: '', logintype: 'mobile' }))
    const { store } = await openPage()
    expect(localStorage.getItem('qzvId')).toMatch(/^[0-9a-f]{32}$/)
    expect(store.userForm).toMatchObject({ logintype: 'mobile', number: '981234567', numberType: '977', password: '', rememberpwd: false })
  })

  it('switching to the e-mail tab empties the password and fills the remembered address and its password', async () => {
    const { wrapper, store } = await openPage()
    Object.assign(store.userForm, { logintype: 'email', email: 'a@b.co', password: 'Secret123', rememberpwd: true })
    // Saves the e-mail account with its password. The form is then overwritten with other values,
    // so what appears after the tab change can only come from storage.
    await store.remember()
    Object.assign(store.userForm, { logintype: 'mobile', email: '', password: 'typed999', rememberpwd: false })

    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // Checked straight after the click, before decryption can finish: the password typed for the
    // phone account must not stay in the e-mail form.
    expect(store.userForm.password).toBe('')
    // Decryption runs outside the page's task queue.
    await vi.waitFor(() => expect(store.userForm).toMatchObject({ logintype: 'email', email: 'a@b.co', password: 'Secret123', rememberpwd: true }))
  })

  it('Enter signs in with the tab that is showing only', async () => {
    const { wrapper, store } = await openPage()
    // The stub answers at once, so only the arguments of the call matter here.
    const signIn = vi.spyOn(store, 'signIn').mockResolvedValue({})
    Object.assign(store.userForm, { number: '9876543210', numberType: '91', email: 'a@b.co', password: 'abc12345' })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // Typed again because changing the tab has just emptied the password.
    store.userForm.password = 'abc12345'
    // Both tabs have a complete account at this point, so a single call with logintype 'email'
    // shows that the hidden phone form stayed out of it.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(signIn.mock.calls[0][0]).toMatchObject({ logintype: 'email' })
  })

  it('opens the popups after sign-in when it is left for home, not for other pages', async () => {
    const { router } = await openPage()
    await router.push({ name: 'register' })
    expect(fake.openAll).not.toHaveBeenCalled()
    // The same test goes back to the sign-in page and leaves it for home, so the one call counted
    // at the end belongs to the second departure.
    await router.push('/login')
    await flushPromises()
    await router.push('/')
    expect(fake.openAll).toHaveBeenCalledTimes(1)
  })
})
