// Accounts: sign-in (with the slide captcha, the authenticator code and the lock after too many
// wrong passwords), registration, one-time codes, the account switches and the signed-in user.
// Tests change `fake.state.user` to try other sites and accounts.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../reply.mjs'
import { OPENING_BALANCE, walletOf } from '../ledger.mjs'

/** The one-time code every SMS and e-mail request "sends". */
export const FAKE_CODE = '123456'
/** The authenticator code an account with `google` set accepts. */
export const FAKE_AUTHENTICATOR_CODE = '654321'
/** `regType` of an account registered with a phone number, and with an e-mail address. */
const REG_BY_PHONE = 1
const REG_BY_EMAIL = 2
/** How many times over the registration gift must be wagered before it can be cashed out. */
export const REGISTER_GIFT_WAGER = 3

/**
 * The scene's size and the piece's side, in background pixels. `captchas` stores gap positions in
 * this scale and `dragFits` converts drags to it. The hills in `SCENE` are drawn for 340 by 212
 * and the ranges in `Captcha` are chosen to fit, so a change here has to reach them too.
 */
const WIDTH = 340
const HEIGHT = 212
const PIECE = 52

/** A saw-tooth puzzle piece outline, drawn at (x, y). */
function piecePath(x, y) {
  const s = PIECE
  // The radius of the round knobs. Each knobbed side is 15 + 22 + 15 = 52, so the outline closes
  // on a square of side `PIECE`.
  const k = 11
  // The knobs bulge upwards from the top side and outwards from the right one, so the shape covers
  // x to x + 63 and y - 11 to y + 52. The left side is straight, which makes `x` the true left
  // edge that a drag is measured against.
  return (
    `M${x} ${y}h${s / 2 - k}a${k} ${k} 0 0 1 ${2 * k} 0h${s / 2 - k}` +
    `v${s / 2 - k}a${k} ${k} 0 0 1 0 ${2 * k}v${s / 2 - k}h${-s}z`
  )
}

/**
 * Sets width and height besides the `viewBox`, giving the picture a natural pixel size that the
 * two captcha images share as their scale.
 */
function svgData(body, width, height) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

const SCENE =
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b3a8f"/><stop offset="1" stop-color="#f7a21b"/></linearGradient></defs>' +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
  '<circle cx="262" cy="62" r="30" fill="#ffe38a"/>' +
  `<path d="M0 150 L60 96 L120 140 L190 70 L260 132 L340 88 V212 H0 Z" fill="#3b2a6b"/>` +
  `<path d="M0 182 L80 140 L160 176 L240 128 L340 170 V212 H0 Z" fill="#1c1640"/>`

/** A challenge: the scene with a gap at `gapX`, and the loose piece on a strip of the same height. */
export function captchaPictures(gapX, gapY) {
  // The same outline cuts the piece and marks the gap, so the two match exactly.
  const clip = `<clipPath id="c"><path d="${piecePath(gapX, gapY)}"/></clipPath>`
  const background = svgData(`${SCENE}<path d="${piecePath(gapX, gapY)}" fill="rgba(0,0,0,0.55)" stroke="#fff" stroke-width="1.5"/>`, WIDTH, HEIGHT)
  // Shifting by `-gapX` brings the piece to the strip's left edge: with a gap at 200, the part
  // from 200 to 263 lands on 0 to 63, inside the strip's 64 pixels. Nothing shifts vertically, so
  // the piece is level with its gap when both pictures are shown at the same height, and only a
  // sideways drag is needed.
  const slider = svgData(
    `<defs>${clip}</defs><g transform="translate(${-gapX} 0)"><g clip-path="url(#c)">${SCENE}</g>` +
      `<path d="${piecePath(gapX, gapY)}" fill="none" stroke="#fff" stroke-width="2"/></g>`,
    PIECE + 12,
    HEIGHT,
  )
  return { background, slider }
}

/**
 * Each call builds its own accounts and counters. `failures` is keyed by username and `captchas`
 * by challenge id; a missing entry means no wrong password yet, or a challenge that was not
 * issued. `nextUserId` starts above the ids of the two ready accounts, so new players do not
 * collide with them.
 */
export function initState() {
  return {
    user: {
      /** The switches of `RegisterState`, texts "1" or "0" as the server sends them. */
      switches: {
        registerSMSState: '1',
        registerState: '1',
        registerStateMsg: '',
        registerMobileState: '1',
        registerEmailState: '1',
        isOpenRegisterSMS: '1',
        isOpenRegisterEmail: '1',
        isOpenRegisterCaptcha: '0',
        isInvitecode: '0',
        registerPrivacyChecked: '1',
        isOpenCaptcha: '0',
        isOpenExternalAccount: '0',
        isOpenForgetPasswordSMS: '1',
        isOpenForgetPasswordEmail: '1',
        isOpenAddWithdrawSMS: '1',
        isOpenAddWithdrawEmail: '1',
        addBankCardOpenEmail: '0',
        isOpenAddBankCardSMS: '0',
        isOpenGoogleVerifySms: '1',
        isOpenGoogleVerifyEmail: '1',
      },
      accounts: [
        { username: '919876543210', password: 'abc12345', userId: 1001, nickName: 'Rahul', mobile: '919876543210', email: '', google: false, regType: REG_BY_PHONE },
        { username: 'priya@mail.example', password: 'abc12345', userId: 1002, nickName: 'Priya', mobile: '', email: 'priya@mail.example', google: false, regType: REG_BY_EMAIL },
      ],
      /** Wrong passwords in a row before the account is locked. */
      passwordLimit: 5,
      failures: {},
      /** Issued captchas: id -> the gap's left edge in background pixels. */
      captchas: {},
      codesSent: [],
      nextUserId: 2001,
      lotteryLoginUrl: '',
    },
  }
}

/**
 * What a player needs before having a token. `GetAgreement` and `GetProtocols` are answered below
 * too, but `site.mjs` lists them as open.
 */
export const publicPaths = ['Login', 'Register', 'RegisterState', 'Captcha', 'Validate', 'SmsVerifyCode', 'EmailVerifyCode', 'ForgetPassword']

/** Whether a finished drag put the piece into the gap (within 6 px). */
export function dragFits(track, gapX) {
  if (!track || typeof track !== 'object' || !Array.isArray(track.tracks) || track.tracks.length === 0) return false
  // Only the point where the drag ended counts; the path to it is not judged.
  const last = track.tracks[track.tracks.length - 1]
  // The page may show the background at another size. Shown 170 wide, the scale is 2, so a drag
  // ending at 100 means 200: it fits a gap at 204 but not one at 207. A missing, zero or
  // unreadable width counts as full size.
  const scale = Number(track.backgroundImageWidth) > 0 ? WIDTH / Number(track.backgroundImageWidth) : 1
  // An `x` that is not a number gives NaN, and the comparison is then false, so the drag is
  // refused.
  return Math.abs(Number(last.x) * scale - gapX) <= 6
}

function findAccount(state, username) {
  // An exact, case-sensitive match on text; a phone number sent as a number is found as well.
  return state.user.accounts.find((a) => a.username === String(username ?? ''))
}

/** The user record of `GetUserInfo` for an account. */
export function userRecord(account, extra = {}) {
  // Later spreads win: a site's `account.record` overrides the standard fields, and `extra`
  // overrides both.
  return {
    userId: account.userId,
    nickName: account.nickName,
    userName: account.username,
    userPhoto: '1',
    amount: OPENING_BALANCE,
    useLanguage: 'en',
    isAllowUserAddUSDT: '1',
    unRead: 0,
    verifyMethods: { mobile: account.mobile ?? '', email: account.email ?? '', google: account.google ? '1' : '0' },
    regType: account.regType ?? (account.mobile ? REG_BY_PHONE : REG_BY_EMAIL),
    channelAmountofCode: REGISTER_GIFT_WAGER,
    groupDataShowAuth: [],
    // Fields a site adds for its player (points, withdrawal rights), as the demo stages them.
    ...account.record,
    ...extra,
  }
}

function sessionReply(ctx, account) {
  // The amount is taken out before the session is opened. `GetUserInfo` spreads the session's user
  // over the ledger's balance, so an opening figure kept here would hide every later change of the
  // balance.
  const { amount: _amount, ...user } = userRecord(account)
  const tokens = ctx.api.signIn(user)
  const data = { ...tokens, parentUserId: 0 }
  if (ctx.state.user.lotteryLoginUrl) data.lotteryLoginUrl = ctx.state.user.lotteryLoginUrl
  return ok(data)
}

/**
 * Like `checkCode`, returns null when the request may go on and otherwise a finished failure
 * reply, which the caller returns as it is.
 */
function checkCaptcha(ctx, required) {
  if (!required) return null
  const gapX = ctx.state.user.captchas[String(ctx.body?.captchaId ?? '')]
  // Code 30 means the challenge is unknown and code 31 that it is known but the piece missed. The
  // test is against undefined, as that is what a lookup of an id never issued gives.
  if (gapX === undefined) return fail(30, 'Verification timed out, please try again')
  if (!dragFits(ctx.body?.track, gapX)) return fail(31, 'Verification code failed, please try again')
  return null
}

/**
 * The target has to be the very text the code was requested for, so the phone in `SmsVerifyCode`
 * and the username in `Register` must have the same form, country code included. Without such a
 * request the answer is 109, even if the right code is typed.
 */
function checkCode(ctx, target) {
  const sent = ctx.state.user.codesSent.some((c) => c.target === target)
  if (!sent) return fail(109, 'Please get the verification code first')
  return String(ctx.body?.smsvcode ?? '') === FAKE_CODE ? null : fail(107, 'Verification code error')
}

export const handlers = {
  // A copy, so the reply does not hand out the live switches.
  RegisterState: (ctx) => ok({ ...ctx.state.user.switches }),

  Captcha: (ctx) => {
    const id = randomBytes(8).toString('hex')
    // Gives 150 to 269. The piece reaches 63 further, to 332 at most, and so stays inside the 340
    // wide scene.
    const gapX = 150 + Math.floor(Math.random() * 120)
    // Gives 40 to 139, so with its knob the piece spans 29 to 191 at the extremes, within the
    // height of 212.
    const gapY = 40 + Math.floor(Math.random() * 100)
    // Only the horizontal position is kept, since `dragFits` compares nothing else.
    ctx.state.user.captchas[id] = gapX
    const { background, slider } = captchaPictures(gapX, gapY)
    return ok({ captchaId: id, backgroundImage: background, sliderImage: slider })
  },
  // Checks only that the challenge was issued. The drag itself is judged by `checkCaptcha` during
  // `Login` and `Register`.
  Validate: (ctx) => (ctx.state.user.captchas[String(ctx.body?.captchaId ?? '')] !== undefined ? ok(null) : fail(30, 'Verification timed out, please try again')),

  // No code is generated: noting the target is what lets `checkCode` accept the fixed code for it
  // later.
  SmsVerifyCode: (ctx) => {
    ctx.state.user.codesSent.push({ kind: 'sms', target: String(ctx.body?.phone ?? ''), type: ctx.body?.codeType })
    return ok(null)
  },
  EmailVerifyCode: (ctx) => {
    ctx.state.user.codesSent.push({ kind: 'email', target: String(ctx.body?.email ?? ''), type: ctx.body?.emailType })
    return ok(null)
  },

  Login: (ctx) => {
    const { user } = ctx.state
    // Comes before the password check, so a missed puzzle does not count towards the lock.
    const refused = checkCaptcha(ctx, user.switches.isOpenCaptcha === '1')
    if (refused) return refused
    const account = findAccount(ctx.state, ctx.body?.username)
    if (!account) return fail(101, 'User does not exist')
    const failures = user.failures[account.username] ?? 0
    // Tested before the password, so a locked account is refused even with the right one.
    // `ForgetPassword` clears the count and so lifts the lock.
    if (failures >= user.passwordLimit) return fail(122, 'Account locked', { data: { passwordErrorMaxNum: user.passwordLimit } })
    if (String(ctx.body?.pwd ?? '') !== account.password) {
      user.failures[account.username] = failures + 1
      // The attempt that reaches the limit already reports the lock: with a limit of 5, the first
      // four wrong passwords answer 103 and the fifth 122.
      if (failures + 1 >= user.passwordLimit) return fail(122, 'Account locked', { data: { passwordErrorMaxNum: user.passwordLimit } })
      return fail(103, 'Incorrect password', { data: { passwordErrorMaxNum: user.passwordLimit } })
    }
    if (account.google) {
      const vCode = String(ctx.body?.vCode ?? '')
      // A missing code has its own answer, 33, distinct from a wrong one, 107. Neither adds to the
      // password failures.
      if (!vCode) return fail(33, 'Please enter the Google verification code')
      if (vCode !== FAKE_AUTHENTICATOR_CODE) return fail(107, 'Verification code error')
    }
    // Cleared only once every check has passed, so the count is of wrong passwords since the last
    // full sign-in or reset.
    user.failures[account.username] = 0
    return sessionReply(ctx, account)
  },

  Register: (ctx) => {
    const { user } = ctx.state
    const body = ctx.body ?? {}
    const byEmail = body.registerType === 'email'
    // Each way of registering has its own switch, and any `registerType` other than 'email' is
    // treated as a phone registration.
    const open = byEmail ? user.switches.registerEmailState : user.switches.registerMobileState
    if (open !== '1') return fail(0, 'Registration is closed')
    const refused = checkCaptcha(ctx, user.switches.isOpenRegisterCaptcha === '1')
    if (refused) return refused
    const username = String(body.username ?? '')
    if (findAccount(ctx.state, username)) return fail(byEmail ? 102 : 106, byEmail ? 'User already exists' : 'Phone number has been registered')
    // A code is asked for unless the switch is exactly '0', so a switch a test removes still asks.
    // The captcha and invitation switches work the other way and need exactly '1'.
    const codeAsked = byEmail ? user.switches.isOpenRegisterEmail !== '0' : user.switches.isOpenRegisterSMS !== '0'
    if (codeAsked) {
      // The username is the phone number or e-mail address itself, so it doubles as the code's
      // target.
      const wrong = checkCode(ctx, username)
      if (wrong) return wrong
    }
    if (user.switches.isInvitecode === '1' && !body.invitecode) return fail(114, 'Invitation code does not exist')
    // Built after the last check, so a refused registration uses up no user id.
    const account = {
      username,
      password: String(body.pwd ?? ''),
      userId: user.nextUserId++,
      nickName: `Member${String(user.nextUserId).slice(-4)}`,
      mobile: byEmail ? '' : username,
      email: byEmail ? username : '',
      google: false,
      regType: byEmail ? REG_BY_EMAIL : REG_BY_PHONE,
      invitecode: body.invitecode ?? '',
    }
    user.accounts.push(account)
    // A new player is signed in at once, with the same reply as `Login`.
    return sessionReply(ctx, account)
  },

  ForgetPassword: (ctx) => {
    const body = ctx.body ?? {}
    const account = findAccount(ctx.state, body.username)
    if (!account) return fail(101, 'User does not exist')
    // The account is looked up first, so an unknown name answers 101 whether or not a code was
    // requested.
    const wrong = checkCode(ctx, String(body.username))
    if (wrong) return wrong
    account.password = String(body.password ?? '')
    // Opens no session: the player still has to sign in with the new password, and a lock would
    // otherwise refuse it.
    ctx.state.user.failures[account.username] = 0
    return ok(null)
  },

  // The balance is the ledger's, unless a test opened the session with a figure of its own.
  GetUserInfo: (ctx) => ok({ amount: walletOf(ctx).balance(), ...ctx.session.user }),
  // Acknowledged without being stored, so `useLanguage` in the session's user stays as it was at
  // sign-in.
  SetUserLanguage: () => ok(null),

  GetAgreement: () =>
    ok({
      agreement:
        '<h3>Risk Disclosure Agreement</h3><p>Lottery and casino games involve financial risk. Play only with money you can afford to lose.</p>' +
        '<p>Results are final once a draw has closed. Keep your account details private; the site never asks for your password.</p>',
    }),
  // The text sits under `protocols`, while `GetAgreement` uses `agreement`; the two replies are
  // not interchangeable.
  GetProtocols: () =>
    ok({
      protocols:
        '<h3>Confidentiality Agreement</h3><p>We keep your phone number and e-mail address to run your account and never sell them.</p>',
    }),
}
