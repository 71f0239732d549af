import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn(), back: vi.fn() }) }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'

const { exampleAmounts, tierLines, usePartnerRewards } = await import('./usePartnerRewards')
const api = fakeApi()
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  sessionStorage.setItem('dollarSign', 'Rs')
})

const partner = () => effectScope().run(() => usePartnerRewards())!

describe('the partner tiers', () => {
  it('reads each tier up to the next one, with no decimals and the sign in front', () => {
    const lines = tierLines(
      [
        { rechargeAmount: 100, betAmount: 300, rewardAmount: 20 },
        { rechargeAmount: 500, betAmount: -1, rewardAmount: 60 },
        { rechargeAmount: 1000, betAmount: '0', rewardAmount: 150 },
      ],
      'Amount',
      'and turnover',
    )
    expect(lines).toEqual([
      { range: 'Rs100 ≤ Amount<Rs500', turnover: 'and turnover ≥ Rs300', reward: 'Rs20' },
      { range: 'Rs500 ≤ Amount<Rs1,000', turnover: null, reward: 'Rs60' },
      { range: 'Amount ≥ Rs1,000', turnover: 'and turnover ≥ Rs0', reward: 'Rs150' },
    ])
  })

  it('the worked example takes one under the first tier and its turnover, blank without tiers', () => {
    expect(exampleAmounts({ rechargeAmount: 100, betAmount: 300 })).toEqual(['Rs99.00', 'Rs300.00'])
    expect(exampleAmounts(undefined)).toEqual(['', ''])
  })
})

describe('the partner state', () => {
  it('starts from zeros and keeps them when the configuration fails', async () => {
    api.reply({ GetPartnerRewards: sends({ code: 1, msg: 'no' }) })
    const page = partner()
    await page.getInfo()
    expect(page.days.value).toBe('0')
    expect(page.allItem.value).toEqual([])
  })

  it('groups the tiers by deposit', async () => {
    api.reply({ GetPartnerRewards: sends({ code: 0, data: { days: 7, items: [{ type: 1 }, { type: 2 }, { type: 1 }] } }) })
    const page = partner()
    await page.getInfo()
    expect([page.firstItem.value.length, page.secondItem.value.length, page.thirdItem.value.length]).toEqual([2, 1, 0])
    expect(page.days.value).toBe('7')
  })

  it.each([
    ['an absolute address in capitals', { code: 0, data: { url: 'HTTP://agents.example/#/register?invitationCode=re5' } }, 'HTTP://agents.example/#/register?invitationCode=re5'],
    ['a relative address', { code: 0, data: { url: '/#/register?invitationCode=tree5' } }, `${location.origin}/#/register?invitationCode=tree5`],
    ['a failed request', { code: 1, msg: 'no' }, `${location.origin}/#/register?invitationCode=a%20b%26c`],
  ])('the link from %s', async (_, reply, link) => {
    api.reply({ GetPartnerRewards: sends({ code: 0, data: { invitationCode: 'a b&c' } }) })
    api.reply({ GetUrlAddress: sends(reply) })
    const page = partner()
    await page.getInfo()
    await page.getUrl()
    expect(page.link.value).toBe(link)
  })
})
