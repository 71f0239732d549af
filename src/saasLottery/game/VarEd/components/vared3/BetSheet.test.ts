import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const toasts = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), showToast: toasts.show }))

import { i18n } from '@core/i18n'
import BetSheet from './BetSheet.vue'

function mountSheet(props: Record<string, unknown> = {}) {
  const view = mount(BetSheet, {
    props: {
      show: true,
      amount: 10,
      betMultiple: 3,
      agree: true,
      playBet: 'green',
      betScopes: [10, 1000, 1500, 1_000_000],
      betMultiples: [1, 5, 10],
      balance: 20,
      insufficientKey: 'wfDesc3',
      'onUpdate:amount': (value: number) => view.setProps({ amount: value }),
      'onUpdate:betMultiple': (value: number) => view.setProps({ betMultiple: value }),
      'onUpdate:agree': (value: boolean) => view.setProps({ agree: value }),
      ...props,
    },
    global: { plugins: [i18n], stubs: { 'svg-icon': true, teleport: true } },
  })
  return view
}

afterEach(() => toasts.show.mockClear())

describe('the bet button', () => {
  it('refuses a total above the balance with a message and sends nothing', async () => {
    const view = mountSheet()
    expect(view.find('[data-send]').text()).toContain('30.00')
    await view.find('[data-send]').trigger('click')
    expect(view.emitted('bet')).toBeUndefined()
    expect(toasts.show).toHaveBeenCalledWith(expect.objectContaining({ message: 'Insufficient balance' }))
  })

  it('sends 2 × 10 against a balance of 20', async () => {
    const view = mountSheet({ betMultiple: 2 })
    await view.find('[data-send]').trigger('click')
    expect(view.emitted('bet')).toHaveLength(1)
    expect(toasts.show).not.toHaveBeenCalled()
  })

  it('rests while the agreement is not ticked, and comes back once it is', async () => {
    const view = mountSheet({ betMultiple: 1 })
    await view.find('[data-agree]').trigger('click')
    expect(view.find('[data-send]').attributes('disabled')).toBeDefined()
    await view.find('[data-send]').trigger('click')
    expect(view.emitted('bet')).toBeUndefined()
    await view.find('[data-agree]').trigger('click')
    await view.find('[data-send]').trigger('click')
    expect(view.emitted('bet')).toHaveLength(1)
  })

  it('takes Ziv Ozo Re’s own message for an insufficient balance', async () => {
    const view = mountSheet({ insufficientKey: 'common.code_142', needsAgreement: false })
    await view.find('[data-send]').trigger('click')
    expect(toasts.show).toHaveBeenCalledWith(expect.objectContaining({ message: 'Insufficient balance' }))
    expect(view.emitted('bet')).toBeUndefined()
  })
})

describe('the quantity', () => {
  it('cuts a typed quantity to 999,999,999, and "+" goes past it', async () => {
    const view = mountSheet()
    const field = view.find('[data-count]')
    ;(field.element as HTMLInputElement).value = '1234567890'
    await field.trigger('input')
    expect(view.emitted('update:betMultiple')?.at(-1)).toEqual([999_999_999])
    await view.find('[data-plus]').trigger('click')
    expect(view.emitted('update:betMultiple')?.at(-1)).toEqual([1_000_000_000])
  })

  it('keeps 1 on "-" at 1', async () => {
    const view = mountSheet({ betMultiple: 1 })
    await view.find('[data-minus]').trigger('click')
    expect(view.emitted('update:betMultiple')).toBeUndefined()
  })
})

describe('the stakes', () => {
  it('shortens them when asked', async () => {
    const view = mountSheet({ abbreviate: true })
    await flushPromises()
    expect(view.findAll('[data-coin]').map((chip) => chip.text())).toEqual(['10', '1K', '1.5K', '1M'])
  })
})
