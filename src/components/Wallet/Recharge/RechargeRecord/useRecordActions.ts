// What a deposit record's action buttons do; the UTR sheet is the holder's own.
import { useCustomerService } from '@/components/common/ServiceLIst/useCustomerService'
import { useChatWidget } from '../../useChatWidget'
import { usePageFollowUp } from '../../useRecharge'
import type { DepositRecord } from '../../types'
import type { RecordAction } from './actions'

export function useRecordActions(openUtr: (record: DepositRecord, notice: boolean) => void) {
  const followUp = usePageFollowUp()
  const chat = useChatWidget({ type: 3 })
  const { goToTictek, isCenterServer } = useCustomerService({ ServerType: 2 })

  /** `skipTicket`: the support-ticket road is closed (the C2C list of the history). */
  function run(action: RecordAction, record: DepositRecord, skipTicket = false): void {
    if (action.kind === 'submitUtr') openUtr(record, action.notice)
    else if (action.kind === 'contactServicer') void chat.handleOpen()
    else if (action.kind === 'bankList') void followUp.gotoBanklist(record)
    else if (action.kind === 'appeal') void followUp.goToOrderAppeal(record)
    else void goToTictek(record as Parameters<typeof goToTictek>[0], skipTicket)
  }

  return { run, isCenterServer }
}
