// Signing in and out, the account record and what the server is told of the device.
import { defineRequest } from '../define'
import type { Num } from './shared'
export const apiFBMsgSubscribe = defineRequest<unknown>('FBMsgSubscribe')
/** The tokens of a sign-in. */
export interface Tokens {
  token?: string
  tokenHeader?: string
  refreshToken?: string
}
/** A sign-in or a registration. */
export interface SignIn extends Tokens {
  lotteryLoginUrl?: string
  parentUserId?: number | string
  [field: string]: unknown
}
export const apiLogin = defineRequest<SignIn>('Login')
export const apiRefreshToken = defineRequest<Tokens>('RefreshToken', { defaults: {}, headers: { 'QZ-REAL-IP': '' } })
/** The player's record, kept as it comes. */
export const apiGetUserInfo = defineRequest<Record<string, unknown>>('GetUserInfo')
export const apiRegister = defineRequest<SignIn>('Register')
/** The switches of the sign-up and sign-in forms ("1" on). */
/** The sign-up and verification switches, "1" or "0" each. */
export interface RegisterSwitches {
  registerSMSState?: Num
  isOpenGoogleVerifySms?: Num
  isOpenGoogleVerifyEmail?: Num
  [field: string]: unknown
}
export const apiRegisterState = defineRequest<RegisterSwitches>('RegisterState')
export const apiLoginOff = defineRequest<unknown>('LoginOff', { dataOnly: true })
export const apiSetUserLanguage = defineRequest<unknown>('SetUserLanguage')
