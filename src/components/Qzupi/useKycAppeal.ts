// The KYC appeal: the player links the wallet that paid (UTR, wallet phone, one-time code) and the
// pay service finds the transfer itself.
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { t } from '@core/i18n'
import { qzPayConfirmPayment, qzPayGetBanksForBuyAppeal, qzPayRechargeAppealExist, qzPaySendOtp, qzPayVerifyOtp } from '@core/http/pay'
import { payToken } from '@core/session'
import { asList, asRecord, asText, isOn, isRecord } from '@core/utils/narrow'
import { throttleFn } from '@core/utils/timing'
import { showFailToast, showSuccessToast } from '@core/utils/ui'
import { useCountdown } from '@core/utils/useCountdown'
import { oneAtATime } from '@/components/Wallet/placing'
import { airtelUpiFromQr, readQrFromDataUrl } from './kyc'
import { entryName, isUnnamed, type UploadEntry } from './uploads'

export interface KycWallet {
  bankName: string
  bankCode: string
}

export const KYC_STEP_GUARD_MS = 500
export const OTP_GUARD_MS = 3000
const OTP_SECONDS = 60
const LEAVE_DELAY_MS = 1500

const isWallet = (entry: unknown): entry is KycWallet => isRecord(entry) && typeof entry.bankName === 'string' && typeof entry.bankCode === 'string'

export function useKycAppeal(options: { withScreenshots: boolean; readQr?: (dataUrl: string) => Promise<string | null> }) {
  const router = useRouter()
  const readQr = options.readQr ?? readQrFromDataUrl
  const form = reactive({ bankName: '', bankCode: '', utrVal: '', mobileNumber: '', upiId: '', verificationCode: '', qrImage: '' })
  const screenshots = ref<UploadEntry[]>([])
  const wallets = ref<KycWallet[]>([])
  const pageId = ref<1 | 2>(1)
  const msg = ref<0 | 1>(0)
  const linked = ref(false)
  const underWay = ref(false)
  const disconnected = ref(false)
  const otpResponse = ref<unknown>(null)
  const otp = useCountdown()

  const goMerchant = () => void router.push({ name: 'Recharge' })
  const token = () => payToken.get() ?? ''

  async function load(): Promise<void> {
    const [banks, state] = await Promise.allSettled([qzPayGetBanksForBuyAppeal<unknown>({ token: token(), source: 2 }), qzPayRechargeAppealExist<unknown>({ token: token() })])
    if (banks.status === 'fulfilled') {
      if (banks.value.code === '1') wallets.value = asList(banks.value.data, isWallet)
      else showFailToast(asText(banks.value.msg) || t('pServer'))
    }
    if (state.status !== 'fulfilled') return
    if (state.value.code !== '1') {
      showFailToast(asText(state.value.msg) || t('pServer'))
      setTimeout(goMerchant, LEAVE_DELAY_MS)
      return
    }
    const data = asRecord(state.value.data)
    linked.value = isOn(data.isLink)
    form.utrVal = asText(data.url).slice(0, 12)
    const exists = isOn(data.existAppeal)
    const auto = data.isAutoFlag === undefined || isOn(data.isAutoFlag)
    if (!linked.value && exists && auto) disconnected.value = true
    if (exists && !disconnected.value) underWay.value = true
    if (Number(data.orderStatus) === 10 && !linked.value) goMerchant()
  }

  function chooseWallet(wallet: KycWallet): void {
    form.bankName = wallet.bankName
    form.bankCode = wallet.bankCode
    form.verificationCode = ''
    form.mobileNumber = ''
    pageId.value = 2
    msg.value = 0
  }

  function resubmit(): void {
    disconnected.value = false
    underWay.value = false
  }

  /** The first check that fails, as its message key; null when the step may go on. */
  async function firstProblem(): Promise<string | null> {
    if (!form.bankCode) return 'pSelectKyc'
    if (!/^\d{12}$/.test(form.utrVal.trim())) return 'formatIncorrect'
    if (options.withScreenshots && screenshots.value.length === 0) return 'sellTip15'
    if (options.withScreenshots && screenshots.value.some(isUnnamed)) return 'uploadFailedRetry'
    const phone = form.mobileNumber.trim()
    if (!phone) return 'pphone'
    if (msg.value === 0 && phone.length < 8) return 'xg19'
    if (form.bankCode === 'airtel') {
      if (!form.upiId.trim()) return 'phEnterUPIID'
      if (!form.qrImage) return 'withdrawQrcodeTips'
      const text = await readQr(form.qrImage)
      if (!text || airtelUpiFromQr(text) !== form.upiId.trim()) return 'upiUploadImg'
    }
    return null
  }

  // Once the link is accepted the page is on its way out: a further tap sends nothing.
  let done = false

  async function step(): Promise<void> {
    if (done) return
    const problem = await firstProblem()
    if (problem) return void showFailToast(t(problem))
    if (msg.value === 0) {
      msg.value = 1
      return
    }
    if (!form.verificationCode) return void showFailToast(t('pcode'))
    const body = {
      upiId: form.upiId.trim(),
      bankCode: form.bankCode,
      otp: form.verificationCode,
      phoneNumber: form.mobileNumber.trim(),
      token: token(),
      type: 1,
      response: otpResponse.value,
      utr: form.utrVal.trim(),
    }
    let reply
    try {
      reply = options.withScreenshots
        ? await qzPayVerifyOtp<unknown>({ ...body, images: screenshots.value.map(entryName).join(',') })
        : await qzPayConfirmPayment<unknown>(body)
    } catch {
      return
    }
    if (reply.code !== '1') return void showFailToast(asText(reply.msg) || t('pServer'))
    done = true
    showSuccessToast(t('xg22'))
    setTimeout(goMerchant, LEAVE_DELAY_MS)
  }

  async function sendOtp(): Promise<void> {
    const phone = form.mobileNumber.trim()
    if (!phone) return void showFailToast(t('sellTip71'))
    if (otp.isCounting.value) return
    let reply
    try {
      reply = await qzPaySendOtp<unknown>({ phoneNumber: phone, bankCode: form.bankCode, type: 1, token: token() })
    } catch {
      return
    }
    if (reply.code !== '1') return void showFailToast(asText(reply.msg) || t('pServer'))
    showSuccessToast(t('sendSuc'))
    otpResponse.value = reply.data
    otp.start(OTP_SECONDS * 1000)
  }

  const stepOnce = oneAtATime(step)
  const sendOtpOnce = oneAtATime(sendOtp)

  return {
    form,
    screenshots,
    wallets,
    pageId,
    msg,
    linked,
    underWay,
    disconnected,
    otpSeconds: otp.seconds,
    load,
    chooseWallet,
    resubmit,
    goMerchant,
    // The guards space the taps; one request at a time however slow its reply.
    mainButton: throttleFn(() => void stepOnce(), KYC_STEP_GUARD_MS),
    sendOtp: throttleFn(() => void sendOtpOnce(), OTP_GUARD_MS),
  }
}
