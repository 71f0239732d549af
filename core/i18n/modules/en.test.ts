import { describe, expect, it } from 'vitest'
import en from './en'

// Number ranges of the keyed families; anything outside them must stay absent, so a
// code the server sends without a text falls back to the server's message.
const CODE_RANGES =
  '0-24,30,31,34-41,44,101-147,151-155,160-193,198,199,201-213,216-235,238-246,250-254,258-265,270-273,' +
  '280-292,295,296,301-362,398,399,401-409,415-429,501-503,601-603,613,617-621,623-639,701-706,708-710,' +
  '801-807,901-906,1001-1004,1006,1007,1009,1012-1014,1017-1030,1040,8000-8022,8024-8031,8100-8119,' +
  '8121-8126,8130-8134,9000-9022,9027-9031,9101-9107,9200-9215,9218,9301-9309,9400-9405,9410-9413,' +
  '9420-9422,9424-9427,9430-9432,9440,9442-9444,9446,9450,9460-9463,9470-9476,9480-9482,9500-9518,' +
  '9580-9582,9900-9902,9904-9917,9919,9920,9922,9924-9938,9940-9945,90100-90102'
const HOSTED_RANGES = '0-15,19-24,41,44,101,116,120,142,301-328,349-363,398,399,401-412,1122'

function expand(ranges: string): number[] {
  return ranges.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number)
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  })
}

const keys = Object.keys(en)
const LATER_ADDITIONS = ['searchStr', 'noSupportReceive', 'downloadMobileApp', 'appLockUnreadable', 'selectReason', 'payLinkRefused', 'QzUpiPay', 'QZPAY', 'expiredTimes', 'uploadImg', 'backPay', 'uploadFailedTile', 'uploadFailedRetry', 'verifySuccess', 'same', 'binguoWaitIssue', 'binguoWaitOdds', 'sixdigits', 'pointsTotalsShown', 'amountDecimalsTip', 'amountWholeTip', 'replyLostTip', 'networkOffline', 'tapToRetry', 'newRegisterGiftNoWager', 'newMemberFirstDeposit']

describe('English catalogue shape', () => {
  it('is one flat object of strings holding the whole key set', () => {
    expect(Object.getPrototypeOf(en)).toBe(Object.prototype)
    // The catalogue's 3,567 keys, then the later additions at its end.
    expect(keys).toHaveLength(3567 + LATER_ADDITIONS.length)
    expect(keys.slice(-LATER_ADDITIONS.length)).toEqual(LATER_ADDITIONS)
    const notText = keys.filter((k) => typeof en[k] !== 'string' || en[k].trim() === '')
    expect(notText).toEqual([])
  })

  it('holds exactly the numbered server codes, with the gaps absent', () => {
    const numbered = keys.filter((k) => /^code\d+$/.test(k)).map((k) => Number(k.slice(4)))
    expect(numbered.sort((a, b) => a - b)).toEqual(expand(CODE_RANGES))
  })

  it.each(['code25', 'code1005', 'code33', 'code214', 'code215', 'code1008', 'code8023', 'code8120', 'code9023', 'code9216', 'code9903'])(
    'has no text for the gap %s',
    (key) => {
      expect(Object.prototype.hasOwnProperty.call(en, key)).toBe(false)
    },
  )

  it('holds exactly the hosted-service codes, including the negative one', () => {
    const hosted = keys.filter((k) => k.startsWith('common.code_')).map((k) => Number(k.slice('common.code_'.length)))
    expect(hosted.sort((a, b) => a - b)).toEqual([-1, ...expand(HOSTED_RANGES)])
  })

  it('keeps keys case-sensitive and allows dots and a space', () => {
    expect(en.Lottery).toBe('Lottery number')
    expect(en.lottery).toBe('Lottery')
    expect(en['common.code_-1']).toBeTypeOf('string')
    expect(en['Game history']).toBeTypeOf('string')
    expect(en['bet.big']).toBeTypeOf('string')
  })

  it('uses only list placeholders and the two named ones', () => {
    const odd = keys.filter((k) => (en[k].match(/\{[^}]*\}/g) ?? []).some((p) => !/^\{(\d|task|amount)\}$/.test(p)))
    expect(odd).toEqual([])
  })

  it('writes the native-app variants with format specifiers instead of list placeholders', () => {
    const native = keys.filter((k) => /(ios|iOS)$/.test(k))
    expect(native).toHaveLength(17)
    for (const key of native) {
      expect(en[key], key).not.toMatch(/\{\d\}/)
      expect(en[key], key).toMatch(/%[@d]/)
    }
  })

  it('uses only the markup the pages style', () => {
    const tags = new Set(keys.flatMap((k) => en[k].match(/<[^>]*>/g) ?? []))
    for (const tag of tags) expect(tag).toMatch(/^<(\/?span|span class="(red|yellow)"|br\/|h3 class="level\{0\}"|\/h3)>$/)
  })
})

describe('texts that behaviour rests on', () => {
  it.each([
    ['statusTip1', 'Request failed ! Please try again later'],
    ['statusTip2', 'Login failed! Please log in again'],
    ['statusTip11', 'Request failed!'],
    ['requestTimedOut', 'Request timed out! Please try again later'],
    ['tokenExpired', 'Token has expired, please login again!'],
    ['copySuccess', 'Copy successful'],
    ['pServer', 'Please contact customer service.'],
    ['UploadSuccessful', 'Upload Successful'],
    ['code0', 'Succeed'],
    ['code101', 'User does not exist'],
    ['code122', 'Incorrect password attempts have reached the limit and the account is blocked by the system'],
    ['code316', 'The balance recovery request time is 10 seconds. Please try again later'],
    ['rechargeState0', 'Confirming'],
    ['withdrawState3', 'Third-party audit results'],
    ['c2cState12', 'Withdrawal timeout'],
    ['bettingResultState1', 'Waiting for result'],
    ['validateDesc14', 'Please enter a valid email'],
    ['pswRule', 'The password must be at least 8 digits and must contain letters + numbers'],
    ['fifteenDays', '<span> {0} </span> Days'],
    ['experience', 'Upgrading VIP{0} requires <br/>{1}EXP'],
    ['vipTip1', 'Dear <h3 class="level{0}">VIP{1}</h3> customer'],
    ['reBenefits6', 'The benefit has been added to your 【Wallet】 balance'],
  ])('%s', (key, text) => {
    expect(en[key]).toBe(text)
  })

  it('shows the VIP deposit conditions of code 1006 as lines of markup', () => {
    expect(en.code1006).toContain('<br/>')
  })

  it('names the same transaction kinds in both lists, except where the lists differ', () => {
    expect([en.code8000, en.code9000]).toEqual(['Bet', 'Bet'])
    expect([en.code8019, en.code9019]).toEqual(['Capital', 'Capital'])
    expect([en.code8020, en.code9020]).toEqual(['Invite bonus', 'Mission rewards'])
    expect([en.code8021, en.code8022]).toEqual(['Game moved in', 'Game moved out'])
    expect([en.code9021, en.code9022]).toEqual(['Game moved out', 'Game moved in'])
    expect(['code8024', 'code8025', 'code8026'].every((k) => k in en)).toBe(true)
    expect(['code9024', 'code9025', 'code9026'].some((k) => k in en)).toBe(false)
  })
})
