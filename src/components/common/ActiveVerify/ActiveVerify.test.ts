/*
 * Mounts the phone verification dialog with the real sign-in fields and checks what it emits to
 * its owner, what it sends for a code and how it treats the shared countdown. The HTTP and toast
 * modules are mocked, and the fields have to be registered before the first mount. The open helper
 * mounts the dialog and waits for its lazy fields; afterEach unmounts it and resets the mocks that
 * cases configure or count.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { apiSmsVerifyCode } from '@core/http/api'
import { accountAreaCode } from '@core/session'
import { useUserStore } from '@core/stores/user'
import { showSuccessToast } from '@core/utils/ui'
import { mountWith, typeInto } from '@/components/Login/test-support'
import { registerLoginFields } from '@/components/Login/bindingFields'
import ActiveVerify from './index.vue'

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@core/http/api', () => ({ apiSmsVerifyCode: vi.fn(), apiGetSelfCustomerServiceLink: vi.fn() }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // A reset drops the configured reply as well as the recorded calls, so one case's answer cannot
  // reach the next.
  vi.mocked(apiSmsVerifyCode).mockReset()
  vi.mocked(showSuccessToast).mockReset()
})
// This area code is the prefix in the expected phones: 91 and 9876543210 give 919876543210.
beforeEach(() => accountAreaCode.set('91'))
registerLoginFields()
// The fields load on first use; loading them once here keeps that out of each case's time.
beforeAll(async () => {
  await Promise.all([import('@/components/Login/PhoneInput/index.vue'), import('@/components/Login/VerifyInput/index.vue')])
}, 30_000)

async function open(isVisible = true) {
  const mounted = await mountWith(ActiveVerify, { props: { isVisible } }, '/main')
  wrapper = mounted.wrapper as VueWrapper
  // The lazy field imports have to finish first; the flush then lets Vue render them, so the
  // inputs can be found.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

const numberField = (w: VueWrapper) => w.find('input[name="userNumber"]').element
/**
 * The code field is found by position, as the last input, so an input added after it would break
 * this helper.
 */
const codeField = (w: VueWrapper) => w.findAll('input').at(-1)!.element

describe('ActiveVerify', () => {
  it('shows only while its owner says so', async () => {
    const w = await open(false)
    expect(w.find('.qz-dialog').classes()).not.toContain('is-active')
    await w.setProps({ isVisible: true })
    expect(w.find('.qz-dialog').classes()).toContain('is-active')
  })

  it.each([
    ['nothing typed gives the area code alone and an empty code', '', '', { phone: '91', smsvCode: '' }],
    ['the number follows the area code directly', '9876543210', '123456', { phone: '919876543210', smsvCode: '123456' }],
  ])('confirm: %s, and the dialog stays for its owner to close', async (_, number, code, form) => {
    const w = await open()
    if (number) typeInto(numberField(w), number)
    if (code) typeInto(codeField(w), code)
    await w.find('[data-confirm]').trigger('click')
    // The outer array holds the emissions and the inner one the arguments, so this also proves a
    // single emit.
    expect(w.emitted('onConfirm')).toEqual([[form]])
    expect(w.emitted('update:isVisible')).toBeUndefined()
  })

  it('cancel empties the number and code, keeps the area code, and closes', async () => {
    const w = await open()
    typeInto(numberField(w), '9876543210')
    typeInto(codeField(w), '123456')
    await w.find('[data-cancel]').trigger('click')
    expect(w.emitted('onCancel')).toHaveLength(1)
    expect(w.emitted('update:isVisible')).toEqual([[false]])
    // The test never feeds the update back into the prop, so the dialog can still be confirmed,
    // and the emitted form shows what cancel left in the fields.
    await w.find('[data-confirm]').trigger('click')
    expect(w.emitted('onConfirm')).toEqual([[{ phone: '91', smsvCode: '' }]])
  })

  it.each([
    ['a sent code starts the countdown', { code: 0, data: null }, 120, 1],
    ['a refused send leaves Send ready', null, 0, 0],
  ])('%s; the code goes to the typed phone for binding', async (_, reply, seconds, toasts) => {
    vi.mocked(apiSmsVerifyCode).mockResolvedValue(reply as never)
    // For the null case this replaces the resolved value set just above with a rejection.
    if (!reply) vi.mocked(apiSmsVerifyCode).mockRejectedValue({ code: 1, msg: 'no' })
    const w = await open()
    typeInto(numberField(w), '9876543210')
    await w.find('.qz-send').trigger('click')
    await flushPromises()
    expect(apiSmsVerifyCode).toHaveBeenCalledWith({ phone: '919876543210', codeType: 3 })
    expect(useUserStore().countDown).toBe(seconds)
    expect(showSuccessToast).toHaveBeenCalledTimes(toasts)
  })

  it.each(['confirm', 'cancel'])('%s ends a running countdown; mounting does too', async (button) => {
    const w = await open()
    expect(useUserStore().countDown).toBe(0)
    // Starts the countdown through the store, so no number has to be typed and no reply mocked.
    useUserStore().sendCode()
    await w.find(`[data-${button}]`).trigger('click')
    expect(useUserStore().countDown).toBe(0)
  })
})
