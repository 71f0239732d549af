// The statement: the type list, the type and day filters, and the paginator its list draws.
import { reactive, ref } from 'vue'
import { apiGetTransactions, apiGetTransactionsTypes } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { asList, asRecord } from '@core/utils/narrow'
import { joinParts, splitDateParts } from '@core/utils/dates'
import { usePaginator } from '@/components/common/usePaginator'
import { namedTypes, type Transaction, type TransactionType } from './statement'

export function useTransactions() {
  const rows = ref<Transaction[]>([])
  const types = ref<TransactionType[]>([])
  const typeLabel = ref('')
  // An empty date means no day filter and -1 means all types, so the first load lists everything.
  const query = reactive({ date: '', type: -1 })
  // The day picker starts at today and keeps the last picked day.
  const pickedDay = ref<string[]>(splitDateParts().value)

  const paginator = usePaginator<Transaction>({
    request: () => apiGetTransactions,
    // Copies both filters when a request is built, so a page load carries the current day and type
    // beside the page number and size.
    query: () => ({ ...query }),
    rows: () => rows.value,
    onRows: (list) => (rows.value = list),
  })

  async function loadTypes() {
    const reply = await resolveApiResult(apiGetTransactionsTypes())
    // After a failed reply the list and label stay empty, while the type filter keeps its -1 and
    // the statement still loads.
    if (!reply) return
    types.value = namedTypes(asList(asRecord(reply.data).typeList))
    typeLabel.value = types.value[0].typeName
  }

  function chooseType(type: TransactionType) {
    typeLabel.value = type.typeName
    // Set before the refresh, because the request body is read from these filters.
    query.type = type.type
    void paginator.refresh()
  }

  function chooseDay(parts: string[]) {
    pickedDay.value = parts
    // The parts 2024, 03, 05 become "2024-03-05 00:00:00", the start of the picked day.
    query.date = `${joinParts(parts[0], parts[1], parts[2])} 00:00:00`
    void paginator.refresh()
  }

  return { rows, types, typeLabel, query, pickedDay, paginator, loadTypes, chooseType, chooseDay }
}
