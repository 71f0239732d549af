// Site-wide endpoints: maintenance status, token refresh, and the paths open without sign-in.
import { fail, ok, serverClock } from '../reply.mjs'

export function initState() {
  return { maintenance: { enabled: false, notifyTip: '', endTime: '' } }
}

/**
 * Paths the real server answers without a sign-in. Every other path needs a live token (HTTP 401
 * without one); an area that serves signed-out pages lists its own paths in its `publicPaths`.
 */
export const publicPaths = [
  'GetHomeSettings',
  'RefreshToken',
  'HomePwaSettingPageInfo',
  'GetPwaDomainList',
  'GetAppDownloadUrl',
  'GetAppDownloadConfigList',
  'GetProtocols',
  'GetAgreement',
  'GetCustomerServiceList',
  'GetSelfCustomerServiceLink',
]

export const handlers = {
  'GET GetMaintenanceInfo': (req) => {
    const m = req.api.state.maintenance
    return { code: 0, data: { enabled: m.enabled, notifyTip: m.notifyTip, endTime: m.endTime, serverTime: serverClock() } }
  },

  // Authorization carries tokenHeader + the refresh token; a dead one is refused with code 12.
  RefreshToken: (req) => {
    const refreshToken = String(req.headers.authorization || '').replace(/^Bearer\s+/i, '')
    const tokens = req.api.refreshSession(refreshToken)
    return tokens ? ok(tokens) : fail(0, 'Refresh token has expired', { code: 12 })
  },
}
