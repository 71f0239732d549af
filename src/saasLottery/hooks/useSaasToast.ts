// The game pages' toasts: the UI kit's, a little longer and above the game's sheets.
import { showLoadingToast, showToast } from '@core/utils/ui'
import { SAAS_TOAST } from '@/saasLottery/http/client'

export function useSaasToast() {
  const plain = (message: string) => showToast({ message, ...SAAS_TOAST })
  return {
    text: plain,
    success: plain,
    error: plain,
    fail: plain,
    loading: (message?: string) => showLoadingToast({ message, forbidClick: true, ...SAAS_TOAST }),
  }
}
