// The one submission of every payout-account binding page: the page's checks, the security check
// when the site asks for one, the request, and the way back with the new account.
import { h, ref } from 'vue'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { useCommonStore } from '@core/stores/common'
import { showToast } from '@core/utils/ui'
import { toastSuccess } from '@/components/common/toast'
import type { Refusal } from './bindingRules'
import { usePopup, type PopupHandle } from '@/components/common/usePopup'
import { useVerifyMethods } from '@/components/Login/useVerify'
import SecurityDialog from '@/components/SecurityDialog/index.vue'

export interface BindingForm {
  smsCode: string
  type: string
  [field: string]: unknown
}

/** The text of a refusal in the current language. */
export function refusalText(refusal: Exclude<Refusal, null>): string {
  if (typeof refusal === 'string') return t(refusal)
  if (!Array.isArray(refusal)) return t(refusal.key, refusal.args)
  return refusal.map((part) => (typeof part === 'string' ? t(part) : part.text)).join('')
}

/** Shows the refusal's text; true when there was none. */
export function passes(refusal: Refusal): boolean {
  if (!refusal) return true
  showToast({ message: refusalText(refusal), wordBreak: 'break-word' })
  return false
}

export interface BindingOptions<F extends BindingForm> {
  form: F
  codeType: number
  /** The page's checks in order; false (after its message) stops. */
  check: () => boolean | Promise<boolean>
  /** The binding request with the body the server expects. */
  send: () => Promise<unknown>
  /** Where the page goes once the account is bound. */
  done: () => void
  /** The loading overlay while posting; without it a second confirm is ignored until the answer. */
  overlay?: boolean
  successToast?: boolean
  /** Checks again right before posting (a confirm from the popup). */
  recheck?: boolean
  /** A verification of the page's own that replaces the security check when it applies. */
  ownCheck?: () => PopupHandle | null
}

export function useBinding<F extends BindingForm>(options: BindingOptions<F>) {
  const { form } = options
  const common = useCommonStore()
  const { isOpenWithdraw } = useVerifyMethods()
  const posting = ref(false)
  let opened: PopupHandle | null = null

  const security = usePopup({
    // The code typed for one attempt is never reused after the popup closes.
    onClose: () => (form.smsCode = ''),
    content: () =>
      h(SecurityDialog, {
        type: form.type,
        code: form.smsCode,
        codeType: options.codeType,
        'onUpdate:type': (value: string) => (form.type = value),
        'onUpdate:code': (value: string) => (form.smsCode = value),
        onConfirm: () => void post(),
      }),
  })

  async function save() {
    form.smsCode = ''
    if (!(await options.check())) return
    opened = options.ownCheck?.() ?? null
    if (opened) opened.open()
    else if (isOpenWithdraw.value) {
      opened = security
      security.open()
    } else await post()
  }

  async function post() {
    if (posting.value) return
    if (options.recheck && !(await options.check())) return
    posting.value = true
    if (options.overlay) common.setLoading(true)
    try {
      const reply = await resolveApiResult(options.send())
      if (!reply) return
      if (options.successToast !== false) toastSuccess('addedSuccessfully')
      opened?.close()
      options.done()
    } finally {
      posting.value = false
      if (options.overlay) common.setLoading(false)
    }
  }

  return { save, post, posting }
}
