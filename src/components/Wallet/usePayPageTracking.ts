// Visit, leave and tap statistics of the deposit page and the cashier pages.
import { useRoute } from 'vue-router'
import { apiGetQzBruiedPage } from '@core/http/api'
import { asNumber } from '@core/utils/narrow'

const DEFAULT_PAY_TYPE = 26001

type Event = 1 | 2 | 3

export function usePayPageTracking() {
  // The page's own address, read as it is set up: a leave is reported as the next page opens.
  const query = useRoute()?.query.payTypeId

  /** The page's own pay type from its address, else the given one. */
  function payTypeOf(fallback: number): number {
    const value = Array.isArray(query) ? query[0] : query
    return value === undefined || value === null || value === '' ? fallback : asNumber(value, fallback)
  }

  function report(buriedPageType: 1 | 2, eventType: Event, clickType: number, payTypeId: number): void {
    // Statistics only: the reply is not read and a failure changes nothing.
    apiGetQzBruiedPage({ buriedPageType, eventType, clickType, payTypeId }).catch(() => undefined)
  }

  const pageType = (name: string) => (name === 'recharge' ? 1 : 2)

  return {
    pageView: (name: string, payTypeId = DEFAULT_PAY_TYPE) => report(pageType(name), 1, 0, payTypeOf(payTypeId)),
    pageLeve: (name: string, payTypeId = DEFAULT_PAY_TYPE) => report(pageType(name), 3, 0, payTypeOf(payTypeId)),
    pageClick: (code: number) => report(2, 2, code, payTypeOf(DEFAULT_PAY_TYPE)),
  }
}
