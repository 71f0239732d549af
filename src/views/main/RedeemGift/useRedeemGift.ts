// Gift codes: the code field (filled from an outside link's `hbcode`), the redemption and its history.
import { computed, ref, watch } from 'vue'
import { apiConversionRedpage, apiGetRedpagePageList, type RedpageRow } from '@core/http/api'
import { t } from '@core/i18n'
import { asString, asText, isRecord } from '@core/utils/narrow'
import { sanitizeHtml } from '@core/utils/sanitize'
import { showDialog, showSuccessToast } from '@core/utils/ui'
import { usePaginator } from '@/components/common/usePaginator'

export type { RedpageRow } from '@core/http/api'

/** The refusal whose catalogue text is HTML. */
const HTML_REFUSAL = 1006

/** `linkCode` is the address's `hbcode`: a link with another code, followed while the page is open, fills the field again. */
export function useRedeemGift(linkCode: () => unknown) {
  // A repeated query field arrives as a list; only a plain text fills the field.
  const linked = computed(() => asString(linkCode()))
  const code = ref(linked.value)
  watch(linked, (next) => (code.value = next))
  const rows = ref<RedpageRow[]>([])
  const paginator = usePaginator<RedpageRow>({
    request: () => apiGetRedpagePageList,
    query: () => ({ pageSize: 10, pageNo: 1, startDate: null, endDate: null }),
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
  })
  let sending = false

  async function redeem(): Promise<void> {
    if (code.value.trim() === '') {
      await showDialog({ message: t('tipPlsEnterCode') })
      return
    }
    if (sending) return
    sending = true
    try {
      // The code goes as typed: blanks may be part of a code the site handed out.
      // Outside the gate: a refusal is answered with a dialog of its code's text, not a toast.
      const reply = await apiConversionRedpage({ giftCode: code.value })
      if (!isRecord(reply)) return
      if (reply.code === 0) {
        showSuccessToast(t('redeemDialogDesc1'))
        code.value = ''
        await paginator.refresh()
        return
      }
      const text = t(`code${asText(reply.msgCode)}`)
      if (reply.msgCode === HTML_REFUSAL) await showDialog({ message: sanitizeHtml(text), allowHtml: true })
      else await showDialog({ message: text })
    } catch {
      // The request client has dealt with sign-outs and maintenance replies.
    } finally {
      sending = false
    }
  }

  return { code, rows, paginator, redeem }
}
