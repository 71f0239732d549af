// The player's product orders, ten a page.
import { ref } from 'vue'
import { apiGetProductOrderList, type ProductOrder } from '@core/http/api'
import { usePaginator } from '@/components/common/usePaginator'

/**
 * The orders are held here and the paginator works on them through callbacks: it reads the current
 * rows and hands back the list to show. The empty query adds no filter.
 */
export function useMyOrders() {
  const orders = ref<ProductOrder[]>([])
  const paginator = usePaginator<ProductOrder>({
    request: () => apiGetProductOrderList,
    query: () => ({}),
    rows: () => orders.value,
    onRows: (rows) => (orders.value = rows),
  })
  return { orders, paginator }
}
