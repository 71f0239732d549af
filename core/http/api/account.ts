// The account pages: messages, codes, password, profile, security, the about texts and uploads.
import { defineRequest } from '../define'
import type { ListPage } from './shared'
export const apiGetMessageList = defineRequest<ListPage>('GetMessageList')
export const apiSetOneMessageState = defineRequest<unknown>('SetOneMessageState')
export const apiSetAllMessageState = defineRequest<unknown>('SetAllMessageState', { dataOnly: true })
export const apiOneKeyMarkAllData = defineRequest<unknown>('OneKeyMarkAllData')
export const apiSmsVerifyCode = defineRequest<null>('SmsVerifyCode')
export const apiForgetPassword = defineRequest<unknown>('ForgetPassword')
export const apiResetPassword = defineRequest<unknown>('ResetPassword')
export const apiEditUserPhoto = defineRequest<unknown>('EditUserPhoto')
export const apiEditNickName = defineRequest<unknown>('EditNickName')
export const apiVerifyPhoneCode = defineRequest<unknown>('VerifyPhoneCode')
/** A slider challenge. */
export interface SlideCaptcha {
  captchaId?: string | number
  backgroundImage?: string
  sliderImage?: string
}
export const apicaptcha = defineRequest<SlideCaptcha>('captcha')
/** Betting totals of a period, per game category. */
export interface GameStatsReply {
  gameStatis?: { gameTypeName?: string; betAmount?: number; betCount?: number; betWinLossAmount?: number }[]
  sumBetAmount?: number
}
export const apiGameStatis = defineRequest<GameStatsReply>('GameStatis', { dataOnly: true })
/** A page of the player's own bets; the row fields depend on the game family. */
export interface BetRecordPage {
  list?: Record<string, unknown>[]
  pageNo?: number
  totalPage?: number
  totalCount?: number
}
export const apiGetNewMyEmerdList = defineRequest<BetRecordPage>('GetNewMyEmerdList')
/** The authenticator secret, after the player proved who they are. */
export const apiGetGoogleVerify = defineRequest<{ secret?: string }>('GetGoogleVerify')
export const apibindEmail = defineRequest<unknown>('bindEmail')
export const apiVerifyEmailCode = defineRequest<unknown>('VerifyEmailCode')
export const apiBindPhone = defineRequest<null>('BindPhone')
export const apiEmailVerifyCode = defineRequest<unknown>('EmailVerifyCode')
export const apiBindGoogleVerify = defineRequest<unknown>('BindGoogleVerify')
export const apiCloseGoogleVerify = defineRequest<unknown>('CloseGoogleVerify')
/** The text comes as the field named after the key (`protocols`, `agreement`), or as the whole payload. */
export type AboutText = Record<string, unknown> | string
export const apiGetProtocols = defineRequest<AboutText>('GetProtocols')
export const apiGetAgreement = defineRequest<AboutText>('GetAgreement')
/** The beginner's guide as HTML. */
export const apiGetPlayingGuide = defineRequest<{ playingGuide?: string } | string>('GetPlayingGuide')
export const apiSubmitSuggest = defineRequest<unknown>('SubmitSuggest')
/** The stored files, one per file of the form. */
/** One uploaded file of `UploadImage` / `UploadVideo`. */
export interface UploadedFile {
  ossHttp?: string
  src?: string
}
export const apiUploadImage = defineRequest<UploadedFile[], FormData>('UploadImage', { multipart: true })
export const apiUploadVideo = defineRequest<UploadedFile[], FormData>('UploadVideo', { multipart: true })
export const apiUpdateOnlineStatus = defineRequest<unknown>('UpdateOnlineStatus')
