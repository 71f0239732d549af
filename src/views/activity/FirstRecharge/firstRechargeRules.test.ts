/*
 * Checks the reward maximum and the rule lines built from it. Numeric strings count as rewards,
 * while text such as 'oops' is skipped.
 */
import { describe, expect, it } from 'vitest'
import { firstRechargeTips, highestReward } from './firstRechargeRules'

const tier = (rewardAmount: unknown) => ({ id: 1, rechargeAmount: 100, rewardAmount: rewardAmount as number, canReceive: false, isFinshed: false })

describe('first-deposit rules', () => {
  it.each([
    [[tier(200)], 200],
    [[], 0],
    [[tier(28), tier('588'), tier(128), tier('oops')], 588],
  ])('the highest reward of %j is %d', (tiers, best) => {
    expect(highestReward(tiers)).toBe(best)
  })

  it('names the highest reward and the wagering multiple, "1.00" when the site gave none', () => {
    sessionStorage.setItem('dollarSign', '₹')
    const tips = firstRechargeTips([tier(200)])
    expect(tips).toHaveLength(6)
    expect(tips[0]).toContain('up to ₹200.00')
    expect(tips[3]).toContain('wagered 1.00 times')
    // The multiple is read from session storage on each call, so the same test can see the "1.00"
    // fallback first and the stored 3 afterwards.
    sessionStorage.setItem('fa1', '3')
    expect(firstRechargeTips([])[3]).toContain('wagered 3 times')
  })
})
