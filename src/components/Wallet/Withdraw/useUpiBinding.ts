// Binding a UPI ID, plain or for one UPI app (fast UPI): the phone rule of the player's area, the
// UPI pattern, the duplicate check, and for an app the payment QR and the one-time code.
import { computed, reactive, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { apiCheckUpiIdExists, apiCheckUpiIdFastExists, apiGetNewUPIBindMobileNo, apiSetWithdrawalFastUPI, apiSetWithdrawalUPI } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { areaPhoneLengths } from '@core/session'
import { useSettingStore } from '@core/stores/setting'
import { asText, isOn } from '@core/utils/narrow'
import { checkPhoneLength } from '@core/utils/phone'
import { decodeQrImage, type QrDecoding } from '@/components/common/qrImage'
import { VerifyCodeType } from '@/components/Login/useVerify'
import { queryText } from './accountRoutes'
import { areaCodeOf, isUpiId, payeeAddress, type Refusal } from './bindingRules'
import { WITHDRAW_METHOD_ID } from './methods'
import { passes, useBinding } from './useBinding'
import { useOtpDialog } from './useOtpDialog'
import { useWithdrawForm } from './useWithdrawForm'

/** Pictures above 5000 KiB are refused. */
export const MAX_PICTURE_BYTES = 5000 * 1024

export interface UpiForm {
  beneficiaryName: string
  accountNo: string
  smsCode: string
  type: string
  bankCode: string
  categoryId: number | null
  /** Text: a phone number keeps its leading zeros. */
  mobileNo: string
  codeType: number
  confirmAccountNo: string
  pin?: string
}

export function phoneRefusal(phone: string, fits: boolean): Refusal {
  if (!phone) return 'pphone'
  return fits ? null : 'wrongTel'
}

export function confirmationRefusal(accountNo: string, confirmation: string): Refusal {
  if (!isUpiId(confirmation)) return 'confirmAccountNo'
  return confirmation === accountNo ? null : 'UPIIDNotSame'
}

export const pinRefusal = (bankCode: string, pin: string): Refusal => (bankCode === 'slice' && !/^\d{4}$/.test(pin) ? 'pinFormatError' : null)

/** The payment QR's payee must be the UPI ID, letter case included. */
export async function paymentQrRefusal(accountNo: string, picture: Blob | undefined, decoding?: QrDecoding): Promise<Refusal> {
  if (!accountNo) return 'phEnterUPIID'
  if (!picture) return 'withdrawQrcodeTips'
  try {
    return payeeAddress(await decodeQrImage(picture, decoding)) === accountNo.trim() ? null : 'qrupiId'
  } catch {
    return 'upiUploadImg'
  }
}

function storedAreas(): unknown {
  try {
    return JSON.parse(areaPhoneLengths.get() ?? 'null')
  } catch {
    return null
  }
}

export function useUpiBinding(fast: boolean, decoding?: QrDecoding) {
  const route = useRoute()
  const router = useRouter()
  const settings = useSettingStore()
  const { iseditor, makeTxt, onInput, onLoad } = useWithdrawForm()

  const bankCode = fast ? queryText(route.query.bankCode) : ''
  const queryBid = queryText(route.query.bid)
  const form = reactive<UpiForm>({
    beneficiaryName: '',
    accountNo: '',
    smsCode: '',
    type: '',
    bankCode,
    categoryId: fast ? (bankCode ? WITHDRAW_METHOD_ID.fastUpi : null) : WITHDRAW_METHOD_ID.upi,
    mobileNo: '',
    codeType: VerifyCodeType.addNewUPI_N,
    confirmAccountNo: '',
    ...(fast ? { pin: '' } : {}),
  })
  onLoad(form, 'beneficiaryName')

  const areaCode = ref('91')
  const picture = shallowRef<File | undefined>(undefined)
  const fastProof = computed(() => isOn(settings.getNeedFastKycValidIsOpen))
  // A fast-UPI ID is proven by its app's payment QR when the app is named or the site asks for the proof.
  const needsQr = computed(() => fast && (bankCode !== '' || fastProof.value))
  const duplicateCheck = computed(() => isOn(settings.getNeedKycValid))
  const canSave = computed(() => form.beneficiaryName !== '' && form.accountNo !== '')

  void resolveApiResult(apiGetNewUPIBindMobileNo()).then((reply) => {
    if (reply) areaCode.value = areaCodeOf(asText(reply.data), storedAreas())
  })

  async function qrCheck(): Promise<boolean> {
    if (!needsQr.value) return true
    return passes(await paymentQrRefusal(form.accountNo, picture.value, decoding))
  }

  async function isDuplicate(): Promise<boolean> {
    if (!duplicateCheck.value) return false
    const request = fast ? apiCheckUpiIdFastExists({ categoryId: WITHDRAW_METHOD_ID.fastUpi, accountNo: form.accountNo }) : apiCheckUpiIdExists({ categoryId: WITHDRAW_METHOD_ID.upi, accountNo: form.accountNo })
    const reply = await resolveApiResult(request)
    return reply?.data === true && !passes('code254')
  }

  async function check(): Promise<boolean> {
    if (!passes(phoneRefusal(form.mobileNo, checkPhoneLength(areaCode.value, form.mobileNo.length)))) return false
    if (fast && !passes(pinRefusal(bankCode, form.pin ?? ''))) return false
    if (!passes(isUpiId(form.accountNo) ? null : 'UPIID')) return false
    if (fast) {
      if (!(await qrCheck()) || (await isDuplicate())) return false
      return bankCode !== '' || passes(confirmationRefusal(form.accountNo, form.confirmAccountNo))
    }
    if (!passes(confirmationRefusal(form.accountNo, form.confirmAccountNo))) return false
    return !(await isDuplicate())
  }

  const listRoute = fast ? 'Withdraw-FastUpi' : 'Withdraw-Upi'
  const listQuery = (extra: Record<string, string>) => (fast ? { ...extra, bankCode, bid: queryBid } : { ...extra, bid: queryBid })

  const otp = useOtpDialog({
    code: { get: () => form.smsCode, set: (code) => (form.smsCode = code) },
    confirm: () => void binding.post(),
  })

  const binding = useBinding({
    form,
    codeType: VerifyCodeType.addNewUPI_N,
    check,
    send: () => {
      const { confirmAccountNo: _left, ...body } = form
      return fast ? apiSetWithdrawalFastUPI(body) : apiSetWithdrawalUPI(body)
    },
    done: () => void router.replace({ name: listRoute, query: listQuery({}) }),
    ownCheck: () => {
      if (!fast || !bankCode || !fastProof.value) return null
      return { ...otp.handle, open: () => otp.open({ mobile: form.mobileNo, bank: bankCode, upi: form.accountNo }) }
    },
  })

  function typedName() {
    makeTxt(form, 'beneficiaryName')
  }
  function typedPhone() {
    onInput(form, 'mobileNo')
  }

  /** A picked picture: refused above the size limit, else held and checked at once. */
  async function pick(file: File | undefined) {
    if (!file) return
    if (file.size > MAX_PICTURE_BYTES) return passes('sellTip14')
    picture.value = file
    return qrCheck()
  }

  return {
    form,
    bankCode,
    areaCode,
    picture,
    iseditor,
    canSave,
    fastProof,
    needsQr,
    save: binding.save,
    posting: binding.posting,
    typedName,
    typedPhone,
    pick,
    removePicture: () => (picture.value = undefined),
    back: () => void router.replace({ name: listRoute, query: listQuery({ type: 'Add' }) }),
  }
}
