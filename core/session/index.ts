// The signed-in session on this device: the stored keys behind accessors, the remembered accounts and
// the one sign-out.
export * from './keys'
export * from './remembered'
export { isPermitted } from './permissions'
export { clearAccountData, setSignOutHooks, signOut, type SignOutHooks } from './signOut'
export { storedText, type StoredText } from './stored'
