// The K3 and 5D win checks read one result per issue: state 0 lost, 2 not drawn yet, anything else won.
import { isRecord, asText } from '@core/utils/narrow'

/**
 * The gate's reply as the period model takes it: null ends the check (failed or no result), an
 * empty list asks again, one settled row (state 0 or 1) goes to the notice.
 */
export function oneResultCheck(reply: unknown): Record<string, unknown>[] | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const state = asText(reply.data.state)
  if (state === '2') return []
  return [{ ...reply.data, state: state === '0' ? 0 : 1 }]
}
