import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const mocks = vi.hoisted(() => ({
  router: { push: vi.fn() },
  pay: { qzPayGetBanksForBuyAppeal: vi.fn(), qzPayRechargeAppealExist: vi.fn(), qzPaySendOtp: vi.fn(), qzPayVerifyOtp: vi.fn(), qzPayConfirmPayment: vi.fn() },
  ui: { showFailToast: vi.fn(), showSuccessToast: vi.fn() },
}))
vi.mock('vue-router', () => ({ useRouter: () => mocks.router }))
vi.mock('@core/http/pay', () => mocks.pay)
vi.mock('@core/utils/ui', () => mocks.ui)
vi.mock('@core/i18n', () => ({ t: (key: string) => key }))
vi.mock('@core/session', () => ({ payToken: { get: () => 'PT' } }))

import { airtelUpiFromQr } from './kyc'
import { useKycAppeal } from './useKycAppeal'

const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve()
}
let scope = effectScope()
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  scope = effectScope()
  mocks.pay.qzPayGetBanksForBuyAppeal.mockResolvedValue({ code: '1', data: [{ bankName: 'Airtel', bankCode: 'airtel' }, { bankName: 'Paytm', bankCode: 'paytm' }, { bankName: 3 }] })
  mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data: { isLink: false, existAppeal: false, orderStatus: 1, url: '' } })
  mocks.pay.qzPaySendOtp.mockResolvedValue({ code: '1', data: { session: 'R1' } })
  mocks.pay.qzPayVerifyOtp.mockResolvedValue({ code: '1' })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

function start(withScreenshots = true, qrText: string | null = 'upi://pay?pa=me@airtel&pn=X') {
  return scope.run(() => useKycAppeal({ withScreenshots, readQr: async () => qrText }))!
}

async function press(kyc: ReturnType<typeof start>) {
  kyc.mainButton()
  await flush()
  vi.advanceTimersByTime(500)
}

describe('KYC step checks, in order', () => {
  it('refuses each missing or wrong field with its own message', async () => {
    const kyc = start(true, 'upi://pay?pa=other@airtel')
    await kyc.load()
    expect(kyc.wallets.value).toHaveLength(2)
    const seen: string[] = []
    const last = () => mocks.ui.showFailToast.mock.calls.at(-1)?.[0]
    await press(kyc)
    seen.push(last())
    kyc.chooseWallet(kyc.wallets.value[0])
    kyc.form.utrVal = '12345678901a'
    await press(kyc)
    seen.push(last())
    kyc.form.utrVal = '123456789012'
    await press(kyc)
    seen.push(last())
    kyc.screenshots.value = [{ url: 'https://o.example/a.jpg' }]
    await press(kyc)
    seen.push(last())
    kyc.form.mobileNumber = '9876543'
    await press(kyc)
    seen.push(last())
    kyc.form.mobileNumber = '9876543210'
    await press(kyc)
    seen.push(last())
    kyc.form.upiId = 'me@airtel'
    await press(kyc)
    seen.push(last())
    kyc.form.qrImage = 'data:image/png;base64,AAAA'
    await press(kyc)
    seen.push(last())
    expect(seen).toEqual(['pSelectKyc', 'formatIncorrect', 'sellTip15', 'pphone', 'xg19', 'phEnterUPIID', 'withdrawQrcodeTips', 'upiUploadImg'])
    expect(kyc.msg.value).toBe(0)
  })

  it('moves to the code step, refuses an empty code, then links with the code response and the picture names', async () => {
    const kyc = start()
    await kyc.load()
    kyc.chooseWallet(kyc.wallets.value[0])
    Object.assign(kyc.form, { utrVal: '123456789012', mobileNumber: '9876543210', upiId: 'me@airtel', qrImage: 'data:x' })
    kyc.screenshots.value = [{ url: 'https://o.example/p/a1.jpg' }]
    await press(kyc)
    expect(kyc.msg.value).toBe(1)
    await press(kyc)
    expect(mocks.ui.showFailToast).toHaveBeenLastCalledWith('pcode')

    kyc.sendOtp()
    await flush()
    expect(mocks.pay.qzPaySendOtp).toHaveBeenCalledWith({ phoneNumber: '9876543210', bankCode: 'airtel', type: 1, token: 'PT' })
    expect(kyc.otpSeconds.value).toBe(60)
    kyc.form.verificationCode = '123456'
    await press(kyc)
    expect(mocks.pay.qzPayVerifyOtp).toHaveBeenCalledWith({
      upiId: 'me@airtel',
      bankCode: 'airtel',
      otp: '123456',
      phoneNumber: '9876543210',
      token: 'PT',
      type: 1,
      response: { session: 'R1' },
      utr: '123456789012',
      images: 'a1.jpg',
    })
    expect(mocks.ui.showSuccessToast).toHaveBeenCalledWith('xg22')
  })

  it('sends the code once per countdown', async () => {
    const kyc = start(false)
    await kyc.load()
    kyc.chooseWallet(kyc.wallets.value[1])
    kyc.form.mobileNumber = '9876543210'
    kyc.sendOtp()
    await flush()
    vi.advanceTimersByTime(3000)
    kyc.sendOtp()
    await flush()
    expect(mocks.pay.qzPaySendOtp).toHaveBeenCalledTimes(1)
    expect(kyc.otpSeconds.value).toBe(57)
  })
})

describe('loading', () => {
  it.each([
    ['an appeal that is under way', { isLink: false, existAppeal: true, isAutoFlag: false }, { underWay: true, disconnected: false }],
    ['a disconnected link', { isLink: false, existAppeal: true }, { underWay: false, disconnected: true }],
  ])('shows %s', async (_name, data, shown) => {
    mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data })
    const kyc = start()
    await kyc.load()
    expect({ underWay: kyc.underWay.value, disconnected: kyc.disconnected.value }).toEqual(shown)
  })

  it('leaves at once for an unlinked order in status 10', async () => {
    mocks.pay.qzPayRechargeAppealExist.mockResolvedValue({ code: '1', data: { isLink: false, orderStatus: 10 } })
    await start().load()
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'Recharge' })
  })
})

describe('airtelUpiFromQr', () => {
  it.each([
    ['upi://pay?pa=me@airtel&pn=X', 'me@airtel'],
    ['upi://pay?pa=me@ybl', null],
    ['no id here', null],
  ])('%s gives %s', (text, id) => {
    expect(airtelUpiFromQr(text)).toBe(id)
  })
})
