// The delivery address form: the mall address (one per player) or a points-lottery prize address,
// added or edited as the route query says.
import { computed, ref } from 'vue'
import { apiAddPointsLotteryUserAddress, apiUpdatePointLotteryUserAddress, apiUpdateUserAddress } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asString } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { draftFromQuery, emptyDraft, type AddressDraft } from '@/components/Activity/PointMall/address'
import { wholeId } from '@/components/Activity/PointMall/mall'

export function useAddressForm(query: Record<string, unknown>, done: () => void) {
  const type = asString(query.type)
  const forLottery = asString(query.form) === 'lotteryPoint'
  const form = ref<AddressDraft>(type === 'edit' ? draftFromQuery(query) : emptyDraft())
  const saving = ref(false)

  const complete = computed(() => form.value.userName !== '' && form.value.phoneNumber !== '' && form.value.address !== '')

  /** The request of this case, or null when an edited prize address has no usable id. */
  function request(): (() => Promise<unknown>) | null {
    const { userName, phoneNumber, area, address } = form.value
    if (!forLottery) return () => apiUpdateUserAddress({ userName, phoneNumber, area, address })
    const body = { phone: phoneNumber, address, name: userName, area }
    if (type !== 'edit') return () => apiAddPointsLotteryUserAddress(body)
    const userAddressId = wholeId(query.addressId)
    return userAddressId === null ? null : () => apiUpdatePointLotteryUserAddress({ ...body, userAddressId })
  }

  async function save(): Promise<void> {
    if (!complete.value || saving.value) return
    const send = request()
    if (!send) return
    saving.value = true
    try {
      const reply = await resolveApiResult(send())
      if (!reply) return
      showToast(t('savedSuccessfully'))
      done()
    } finally {
      saving.value = false
    }
  }

  return { form, complete, saving, save }
}
