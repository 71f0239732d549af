// Signing this device out after its password changed: the server session, the token in memory and
// in storage, and the account's local data. The language, remembered accounts and visitor id stay.
import { apiLoginOff } from '@core/http/api'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'

export async function signOutDevice(): Promise<void> {
  try {
    await apiLoginOff({})
  } catch (error) {
    // The new password is in force already: a lost sign-out request must not keep the device signed in.
    console.warn('LoginOff failed:', error)
  }
  const globalState = useGlobalState()
  const userStore = useUserStore()
  globalState.token = ''
  userStore.userForm.vCode = ''
  userStore.loginout()
  localStorage.setItem('isToLogin', '1')
  globalState.setToken('')
}
