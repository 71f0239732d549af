/*
 * Types and pastes into the withdrawal amount fields and checks three things together: the text
 * left in the input, the amount held for sending, and the toast. Whole numbers are converted by a
 * rate or unit, while a text with a decimal point stays visible but holds an amount of 0. The
 * amount ends up either in the withdrawal form store or in a `setc2cAmount` event, depending on
 * the field, so a fresh store is made before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import { showToast } from '@core/utils/ui'
import { paste, pressKeys } from '../test-keys'
import C2cField from './c2cField.vue'
import QzField from './Qz/qzField.vue'
import WC4Field from './wC4Field.vue'
import WithdrawField from './withdrawField.vue'
import { useWithdrawFormStore } from './useWithdrawForm'

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn() }))

const rules = { canWithdrawAmount: 100000, minPrice: 100, maxPrice: 100000, uRate: 92, c2cUnitAmount: 1000 }
const global = { plugins: [i18n], stubs: { 'svg-icon': true, InstructionsW: true } }

beforeEach(() => {
  setActivePinia(createPinia())
  // The toast mock is shared by the whole file, so calls left from an earlier case would break the
  // check that no toast appeared.
  vi.mocked(showToast).mockClear()
})

/** The USDT form of method 3 as the withdrawal page holds it: the count bound both ways. */
function usdtForm() {
  const form = useWithdrawFormStore()
  form.data_NewSetWithdrawalH.type = 3
  const count = ref(0)
  // The render function reads `count.value` and the update handler writes it, so each key press
  // travels up and comes back down as a prop, as with a two-way binding.
  const Page = defineComponent(() => () =>
    h(WithdrawField, { draft: form.data_NewSetWithdrawalH, rules, accounts: [], need100: false, count: count.value, 'onUpdate:count': (value: number) => (count.value = value) }),
  )
  const wrapper = mount(Page, { global })
  return { wrapper, form, count, field: wrapper.find('input[name="usdtCount"]') }
}

describe('USDT count', () => {
  // Amounts are the count times `uRate`: 120 * 92 is 11040, and one Backspace leaves 12 * 92 =
  // 1104. The last row mixes an Arabic-Indic 3 with a Persian 5, giving 35 * 92 = 3220.
  it.each([
    [['1'], '1', 92],
    [['1', '2'], '12', 1104],
    [['1', '2', '0'], '120', 11040],
    [['1', '2', '0', 'Backspace'], '12', 1104],
    [['1', '2', '0', 'Backspace', 'Backspace'], '1', 92],
    [['٣', '۵'], '35', 3220],
  ])('after %j shows %j and withdraws the amount of that count (%s)', async (keys, shown, amount) => {
    const { wrapper, form, count, field } = usdtForm()
    await pressKeys(field, keys)
    expect((field.element as HTMLInputElement).value).toBe(shown)
    expect(count.value).toBe(Number(shown))
    expect(form.data_NewSetWithdrawalH.amount).toBe(amount)
    expect((wrapper.find('input[name="amount"]').element as HTMLInputElement).value).toBe(String(amount))
  })

  it('takes a pasted count whole, and refuses a point in it with a word', async () => {
    const { form, field } = usdtForm()
    await paste(field, '250')
    expect(form.data_NewSetWithdrawalH.amount).toBe(23000)
    // Typed after the pasted 250, this makes 250.5: the text stays, but the former 23000 must not
    // remain as the amount.
    await pressKeys(field, '.5')
    expect((field.element as HTMLInputElement).value).toBe('250.5')
    expect(form.data_NewSetWithdrawalH.amount).toBe(0)
    expect(showToast).toHaveBeenLastCalledWith('Please enter a whole amount, without decimals')
  })
})

describe('whole-unit amount fields', () => {
  // Each row holds a label, a function that mounts the field, the input's name and the money one
  // typed unit stands for; 150 in the C2C field is therefore 150000.
  const fields = [
    ['C2C', () => mount(C2cField, { props: { rules }, global }), 'quantity', 1000],
    ['e-wallet', () => mount(WC4Field, { props: { rules, type: 4 }, global }), 'amount', 1],
    [
      'QZ wallet',
      () => {
        // This field gets no rules as props, so they go into the store before it mounts.
        useWithdrawFormStore().withdrawalsrule = rules
        return mount(QzField, { global })
      },
      'amount',
      1,
    ],
  ] as const

  // Takes the latest event's first argument, or the store's amount when the field emitted no such
  // event.
  const sent = (wrapper: ReturnType<(typeof fields)[number][1]>) => {
    const events = wrapper.emitted('setc2cAmount')
    return events ? events[events.length - 1][0] : useWithdrawFormStore().data_NewSetWithdrawalH.amount
  }

  it.each(fields)('the %s field refuses a typed point with a word and holds nothing to send', async (_, open, name, unit) => {
    const wrapper = open()
    const field = wrapper.find(`input[name="${name}"]`)
    await pressKeys(field, '150.5')
    expect((field.element as HTMLInputElement).value).toBe('150.5')
    expect(sent(wrapper)).toBe(0)
    expect(showToast).toHaveBeenCalledWith('Please enter a whole amount, without decimals')
    // Two deletions turn 150.5 into 150. and then 150, after which the amount counts again.
    await pressKeys(field, ['Backspace', 'Backspace'])
    expect(sent(wrapper)).toBe(150 * unit)
  })

  it.each(fields)('the %s field reads Arabic-Indic, Persian and full-width digits as digits', async (_, open, name, unit) => {
    const wrapper = open()
    const field = wrapper.find(`input[name="${name}"]`)
    await pressKeys(field, ['١', '۲', '３'])
    expect((field.element as HTMLInputElement).value).toBe('123')
    expect(sent(wrapper)).toBe(123 * unit)
    expect(showToast).not.toHaveBeenCalled()
  })
})

it('empties the e-wallet field, a refused text included, when the method changes', async () => {
  const wrapper = mount(WC4Field, { props: { rules, type: 4 }, global })
  const field = wrapper.find('input[name="amount"]')
  await pressKeys(field, '150.5')
  // The refused text already holds 0, so clearing the amount alone would not show; the visible
  // text has to go as well, or the next keys would be added to 150.5.
  await wrapper.setProps({ type: 23 })
  expect((field.element as HTMLInputElement).value).toBe('')
  await pressKeys(field, '200')
  expect(wrapper.emitted('setc2cAmount')?.at(-1)).toEqual([200])
})
