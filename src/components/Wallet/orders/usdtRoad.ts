// The local USDT page's orders: a new one or the transfer id of an open one, then the history.
import { t } from '@core/i18n'
import { apiRechargesUsdtOrder, apiUpdateRechargesUsdtOrder } from '@core/http/api'
import type { RequestBody } from '@core/http/types'
import { router } from '@core/router'
import { getEventBus } from '@core/utils/eventBus'
import { showSuccessToast } from '@core/utils/ui'
import { resolveOrder } from '../placing'

export function createUsdtRoad() {
  const bus = getEventBus()

  async function usdtOrder(request: Promise<unknown>): Promise<void> {
    const reply = await resolveOrder(request)
    if (!reply) return
    showSuccessToast(t('success'))
    bus.emit('changeKeepAliveKey')
    void router.replace({ name: 'RechargeHistory' })
  }

  const submitUsdtRecharge = (body: RequestBody) => usdtOrder(apiRechargesUsdtOrder(body))
  const handleUpdateUsdtOrder = (body: RequestBody) => usdtOrder(apiUpdateRechargesUsdtOrder(body))

  return { submitUsdtRecharge, handleUpdateUsdtOrder }
}
