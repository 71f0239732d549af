// Site-wide endpoints: maintenance status.
import { serverClock } from '../reply.mjs'

export function initState() {
  return { maintenance: { enabled: false, notifyTip: '', endTime: '' } }
}

export const handlers = {
  'GET GetMaintenanceInfo': (req) => {
    const m = req.api.state.maintenance
    return { code: 0, data: { enabled: m.enabled, notifyTip: m.notifyTip, endTime: m.endTime, serverTime: serverClock() } }
  },
}
