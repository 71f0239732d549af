import { describe, expect, it, vi } from 'vitest'

vi.mock('@core/bridge/device', async (original) => ({ ...(await original<typeof import('@core/bridge/device')>()), getPhoneType: (detail = true) => (detail ? 1 : 3) }))

import { fishLaunchBody } from './useFishLaunch'

describe('the fishing page launch body', () => {
  it.each([
    [{ gameCode: 'F1', gameID: 9, vendorCode: 'JILI' }, { gameCode: 'F1', vendorCode: 'JILI', deviceType: 3 }],
    [{ gameID: 9, vendorCode: '', vendorId: 12 }, { gameCode: 9, vendorCode: 12, deviceType: 3 }],
    [{ gameID: 9, slotsTypeID: '11' }, { gameCode: 9, vendorCode: 11, phonetype: 1 }],
  ])('%j is sent as %j, with no return address', (game, body) => {
    expect(fishLaunchBody(game)).toEqual(body)
  })
})
