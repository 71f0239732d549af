/*
 * Mounts the bets block with a mocked ApiFun and follows a bet from the request body to the text
 * on the page. Mounting already triggers the first load, so the helper waits for it and returns
 * the wrapper with the request mock. The tests then page, reload or open a row by its button.
 * Currency and language live in storage shared by the tests, so they are set before mounting and
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@core/i18n'
import { currencySign, storedLanguage } from '@core/session'
import MyGameRecord from './MyGameRecord.vue'

/**
 * The requested page number comes back as both pageNo and the row id. The content '1|2,3' holds
 * two digits for the first position and one for the second, which makes the numbers 13 and 23.
 */
const page = (pageNo: number, totalPage = 3) => ({ code: 0, data: { list: [{ id: pageNo, status: 1, issueNoStatus: 1, bettingFormat: 1, bettingContent: '1|2,3' }], pageNo, totalPage } })

async function mountRecords(props: { gVSs: string } & Record<string, unknown>, rows?: Record<string, unknown>[]) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
  // Rows given by a test come back as a single page whatever page is asked for; without them the
  // reply follows the requested page out of 3.
  const apiFun = vi.fn(async (body: { pageNo: number }) => (rows ? { code: 0, data: { list: rows, pageNo: 1, totalPage: 1 } } : page(body.pageNo)))
  const wrapper = mount(MyGameRecord, { props: { ApiFun: apiFun as never, ...props }, global: { plugins: [router, i18n], stubs: { 'van-icon': true }, directives: { lazy: {} } } })
  // Lets the load started by mounting settle, so the tests begin with rows on the page and one
  // request already counted.
  await flushPromises()
  return { wrapper, apiFun }
}

beforeEach(() => vi.clearAllMocks())
// Without this, a sign or language set by an amount test would carry over into the tests that
// follow.
afterEach(() => {
  currencySign.remove()
  storedLanguage.remove()
})

describe('the bets block', () => {
  it('leaves out the empty fields of the filter', async () => {
    // For kind 1 the areId and cityCode props stay out of the body: the empty areId of the filter
    // is not filled with 3.
    const { apiFun } = await mountRecords({ gVSs: '1', parmas: { bettingParentType: '', areId: '', startDate: '2024-05-01 00:00:00', endDate: '2024-05-01 23:59:59' }, areId: 3, cityCode: '7' })
    expect(apiFun).toHaveBeenCalledWith({ pageSize: 10, pageNo: 1, startDate: '2024-05-01 00:00:00', endDate: '2024-05-01 23:59:59' })
  })

  it('puts the fast city over the filter as numbers', async () => {
    // For kind 2 the props win over the filter: the empty areId becomes 2, and typeId 1 gives way
    // to the number 81 made from '81'.
    const { apiFun } = await mountRecords({ gVSs: '2', parmas: { areId: '', typeId: 1 }, areId: 2, cityCode: '81' })
    expect(apiFun).toHaveBeenCalledWith({ pageSize: 10, pageNo: 1, areId: 2, typeId: 81 })
  })

  it('pages with the arrows, which rest at either end, and goes back to page 1 only when asked', async () => {
    const { wrapper, apiFun } = await mountRecords({ gVSs: '1' })
    expect(wrapper.find('[data-previous]').attributes('disabled')).toBeDefined()
    await wrapper.find('[data-next]').trigger('click')
    await wrapper.find('[data-next]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-page]').text()).toBe('3/3')
    expect(wrapper.find('[data-next]').attributes('disabled')).toBeDefined()
    // Called without an argument, getData asks again for the page it is on, here 3; passing true
    // is what sends it back to page 1.
    await (wrapper.vm as unknown as { getData: (first?: boolean) => Promise<void> }).getData()
    expect(apiFun).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 3 }))
    await (wrapper.vm as unknown as { getData: (first?: boolean) => Promise<void> }).getData(true)
    expect(apiFun).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1 }))
  })

  it('keeps the rows when a load fails', async () => {
    const { wrapper, apiFun } = await mountRecords({ gVSs: '1' })
    // Rejects one request only. The first load has already succeeded, so the failing one is the
    // step to page 2.
    apiFun.mockRejectedValueOnce({ code: 9, msg: 'down' })
    await wrapper.find('[data-next]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-bet-row]')).toHaveLength(1)
  })

  it.each([
    ['1', true],
    ['2', false],
  ])('kind %s offers Withdraw for a bet waiting on an open draw: %s', async (kind, offered) => {
    const { wrapper } = await mountRecords({ gVSs: kind })
    await wrapper.find('[data-bet-row] button').trigger('click')
    expect(wrapper.findAll('[data-bet-numbers] span').map((n) => n.text())).toEqual(['13', '23'])
    // Both kinds get the same waiting bet, so the kind alone decides whether the button is there.
    expect(wrapper.find('[data-withdraw]').exists()).toBe(offered)
  })

  // The amounts read as every game's records write money; Vietnamese puts the currency after the figure.
  it.each([
    ['en', { status: 3, winningAmount: 1396, amount: 40, realBettingAmount: 40 }, '+₹1,396.00', 'is-won', '₹40.00'],
    ['en', { status: 2, winningAmount: 0, amount: 40, realBettingAmount: 38.5 }, '-₹38.50', 'is-lost', '₹40.00'],
    ['vi', { status: 3, winningAmount: 396, amount: 40, realBettingAmount: 40 }, '+396.00₹', 'is-won', '40.00₹'],
  ])('in %s the row of %j reads %s', async (language, fields, result, tone, purchase) => {
    currencySign.set('₹')
    storedLanguage.set(language)
    const { wrapper } = await mountRecords({ gVSs: '1' }, [{ id: 1, bettingFormat: 1, bettingContent: '1', ...fields }])
    // A loss is shown from realBettingAmount and a win from winningAmount, while the purchase
    // shows amount. The lost row therefore reads -₹38.50 next to a purchase of ₹40.00.
    expect(wrapper.find('[data-bet-state] b').text()).toBe(result)
    await wrapper.find('[data-bet-row] button').trigger('click')
    expect(wrapper.find('[data-win-lose]').text()).toBe(result)
    expect(wrapper.find('[data-win-lose]').classes()).toContain(tone)
    expect(wrapper.find('[data-purchase]').text()).toBe(purchase)
  })

  it('shows no amount for a bet still waiting', async () => {
    // A winningAmount of 0 is present on purpose: with status 1 it must not be printed as a result
    // of zero.
    const { wrapper } = await mountRecords({ gVSs: '1' }, [{ id: 1, status: 1, bettingFormat: 1, bettingContent: '1', winningAmount: 0 }])
    expect(wrapper.find('[data-bet-state] b').exists()).toBe(false)
    await wrapper.find('[data-bet-row] button').trigger('click')
    expect(wrapper.find('[data-win-lose]').text()).toBe('---')
  })
})
