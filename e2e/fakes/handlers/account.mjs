// Account security and settings: nickname, avatar, password change, phone and e-mail binding,
// the authenticator, delete-all and sign-out. Changes land on the signed-in session's user, so the
// next `GetUserInfo` shows them. Codes are the ones the accounts area sends.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../reply.mjs'
import { FAKE_AUTHENTICATOR_CODE, FAKE_CODE } from './user.mjs'

/**
 * The standard Base32 alphabet, which authenticator apps expect for a typed key; it has no 0, 1, 8
 * or 9.
 */
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'

/**
 * Gives 16 letters of 5 bits each, so 80 bits. 256 is a multiple of 32, so the remainder favours
 * no letter.
 */
function newSecret() {
  return Array.from(randomBytes(16), (b) => BASE32[b % 32]).join('')
}

export function initState() {
  return {
    account: {
      /** The login password of a session opened with `fake.signIn` (accounts of the accounts area keep their own). */
      password: 'abc12345',
      /** Secrets handed out by `GetGoogleVerify`, newest last. */
      secrets: [],
      vipLevel: 3,
      markedAll: 0,
      loggedOff: 0,
    },
  }
}

/**
 * Lets a code sent as the number 123456 equal the string '123456'. Anything that is neither string
 * nor number becomes an empty string.
 */
function text(value) {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Creates the record on the user itself the first time, so what callers write to the returned
 * object stays with the session's user.
 */
function methodsOf(user) {
  if (!user.verifyMethods || typeof user.verifyMethods !== 'object') user.verifyMethods = { mobile: '', email: '', google: '0' }
  return user.verifyMethods
}

/** The password of the signed-in user: its account's, or the one of sessions made by the tests. */
function passwordOf(ctx) {
  const account = ctx.state.user?.accounts?.find((a) => a.userId === ctx.session.user.userId)
  return account ? account.password : ctx.state.account.password
}

/**
 * Both the address and the purpose must match. The type is compared as a number because it may
 * have been stored as a string; without a type, any purpose will do.
 */
function codeWasSent(ctx, target, type) {
  return (ctx.state.user?.codesSent ?? []).some((c) => c.target === target && (type === undefined || Number(c.type) === type))
}

/**
 * Returns the refusal, or null when the code is right, so callers can write `?? ok(null)`. A code
 * that was never asked for gives 109 even if the digits are correct.
 */
function checkSentCode(ctx, target, code, type) {
  if (!codeWasSent(ctx, target, type)) return fail(109, 'Please get the verification code first')
  return text(code) === FAKE_CODE ? null : fail(107, 'Verification code error')
}

export const handlers = {
  EditNickName: (ctx) => {
    const name = text(ctx.body?.nikeName)
    // Only the check trims: a name of spaces is refused, but other names are stored exactly as
    // typed.
    if (!name.trim()) return fail(0, 'Nickname cannot be empty')
    ctx.session.user.nickName = name
    return ok(null)
  },

  EditUserPhoto: (ctx) => {
    const photo = text(ctx.body?.userPhoto)
    // Accepts 1 to 20 without leading zeros, so '0', '07' and '21' are refused.
    if (!/^(?:[1-9]|1\d|20)$/.test(photo)) return fail(0, 'Unknown avatar')
    ctx.session.user.userPhoto = photo
    return ok(null)
  },

  ResetPassword: (ctx) => {
    const { oldPwd, newPwd, confirmNewPwd } = ctx.body ?? {}
    if (text(oldPwd) !== passwordOf(ctx)) return fail(103, 'Incorrect password')
    if (text(newPwd) !== text(confirmNewPwd)) return fail(0, 'The passwords do not match')
    // Must find the same place `passwordOf` reads from, or the next password check would still
    // compare with the old one.
    const account = ctx.state.user?.accounts?.find((a) => a.userId === ctx.session.user.userId)
    if (account) account.password = text(newPwd)
    else ctx.state.account.password = text(newPwd)
    return ok(null)
  },

  VerifyPhoneCode: (ctx) => {
    const phone = text(ctx.body?.userName)
    // Type 4 is the code for checking an address already in use and type 3 the one for binding, so
    // a code sent for one step is refused in the other.
    return checkSentCode(ctx, phone, ctx.body?.smsvCode, 4) ?? ok(null)
  },
  BindPhone: (ctx) => {
    const phone = text(ctx.body?.phone)
    const refused = checkSentCode(ctx, phone, ctx.body?.smsvCode, 3)
    if (refused) return refused
    methodsOf(ctx.session.user).mobile = phone
    return ok(null)
  },
  VerifyEmailCode: (ctx) => {
    const email = text(ctx.body?.email)
    return checkSentCode(ctx, email, ctx.body?.code, 4) ?? ok(null)
  },
  BindEmail: (ctx) => {
    const email = text(ctx.body?.email)
    const refused = checkSentCode(ctx, email, ctx.body?.emailvCode, 3)
    if (refused) return refused
    methodsOf(ctx.session.user).email = email
    return ok(null)
  },

  // verifyType 1 SMS code, 2 login password, 3 authenticator code, 4 e-mail code.
  GetGoogleVerify: (ctx) => {
    const user = ctx.session.user
    const methods = methodsOf(user)
    const type = Number(ctx.body?.verifyType)
    const proof = text(ctx.body?.verifyCode)
    let refused = null
    // For types 1 and 4 the code must have gone to the phone or e-mail bound to the user, not to
    // one named in the request. Type 3 works only while the authenticator is on.
    if (type === 2) refused = proof === passwordOf(ctx) ? null : fail(103, 'Incorrect password')
    else if (type === 1) refused = checkSentCode(ctx, methods.mobile, proof, 5)
    else if (type === 4) refused = checkSentCode(ctx, methods.email, proof, 5)
    else if (type === 3) refused = Number(user.googleVerify) === 1 && proof === FAKE_AUTHENTICATOR_CODE ? null : fail(107, 'Verification code error')
    else refused = fail(0, 'Unknown verification type')
    if (refused) return refused
    const secret = newSecret()
    ctx.state.account.secrets.push(secret)
    return ok({ secret })
  },
  BindGoogleVerify: (ctx) => {
    // Needs an earlier `GetGoogleVerify`, but only that some key was handed out: the accepted code
    // is a constant and is not computed from the key.
    if (ctx.state.account.secrets.length === 0) return fail(0, 'Please get the key first')
    if (text(ctx.body?.googleCode) !== FAKE_AUTHENTICATOR_CODE) return fail(107, 'Verification code error')
    // The number here and the string in the verify methods say the same thing and have to change
    // together, as in `CloseGoogleVerify`.
    ctx.session.user.googleVerify = 1
    methodsOf(ctx.session.user).google = '1'
    return ok(null)
  },
  CloseGoogleVerify: (ctx) => {
    if (text(ctx.body?.googleCode) !== FAKE_AUTHENTICATOR_CODE) return fail(107, 'Verification code error')
    ctx.session.user.googleVerify = 0
    methodsOf(ctx.session.user).google = '0'
    return ok(null)
  },

  GetVipUsers: (ctx) =>
    ok({
      vipLevel: ctx.state.account.vipLevel,
      nickName: ctx.session.user.nickName ?? '',
      exp: ctx.state.vip?.exp ?? 0,
      settlementDate: ctx.state.vip?.settlementDate ?? 0,
    }),
  OneKeyMarkAllData: (ctx) => {
    ctx.state.account.markedAll += 1
    return ok(null)
  },
  // Only counts the call, for tests to read; the session is not ended here.
  LoginOff: (ctx) => {
    ctx.state.account.loggedOff += 1
    return ok(null)
  },
}
