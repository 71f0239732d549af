import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` factories are lifted above the imports, so whatever they use must be created through
 * `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)
/**
 * A plain object that Vue does not track, so the tests switch it on before `setUp` mounts the
 * component.
 */
const verify = vi.hoisted(() => ({ on: false }))
vi.mock('@/components/Login/useVerify', async () => {
  // Loaded inside the factory because the file's own vue import is not ready when a lifted factory
  // runs.
  const { computed } = await import('vue')
  return { useVerifyMethods: () => ({ isOpenWithdraw: computed(() => verify.on) }) }
})
/**
 * Collects a handle for each popup created, along with its options, so a test can watch it open
 * and call its `onClose`.
 */
const popups = vi.hoisted(() => [] as { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn>; options: Record<string, unknown> }[])
vi.mock('@/components/common/usePopup', () => ({
  usePopup: (options: Record<string, unknown>) => {
    const handle = { open: vi.fn(), close: vi.fn(), options }
    popups.push(handle)
    return handle
  },
}))
vi.mock('@/components/SecurityDialog/index.vue', () => ({ default: { render: () => null } }))

import { useCommonStore } from '@core/stores/common'
import { passes, useBinding, type BindingOptions } from './useBinding'

// A new Pinia must be active before `useBinding` reaches for a store. Emptying the popup array in
// place keeps the one the mock writes to, and makes index 0 the popup of the current test.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  popups.length = 0
  verify.on = false
})
afterEach(() => {
  document.body.innerHTML = ''
})

type Form = { smsCode: string; type: string; accountNo: string }

function setUp(over: Partial<BindingOptions<Form>> = {}) {
  // The code starts out as "stale" so that a save which fails to clear it shows up in the log as
  // "send:stale".
  const form = reactive<Form>({ smsCode: 'stale', type: '', accountNo: '12345678' })
  const calls: string[] = []
  const options: BindingOptions<Form> = {
    form,
    codeType: 6,
    check: vi.fn(() => {
      calls.push('check')
      return true
    }),
    send: vi.fn(async () => {
      // Logs the code as it stands at the moment of sending, which later changes to the form
      // cannot alter.
      calls.push(`send:${form.smsCode}`)
      return { code: 0, msgCode: 0, msg: '', data: null }
    }),
    done: vi.fn(() => calls.push('done')),
    ...over,
  }
  let binding!: ReturnType<typeof useBinding<Form>>
  // The composable runs inside a component's setup, as it does on a page; the assignment hands its
  // result out to the test.
  mount(defineComponent({ setup: () => ((binding = useBinding(options)), () => h('div')) }))
  return { form, calls, options, binding, security: popups[0] }
}

describe('binding submission', () => {
  // The bare "send:" in the log proves that the old code was cleared before posting.
  it('checks, posts at once without a security check, says so and goes back', async () => {
    const { binding, calls, security } = setUp()
    await binding.save()
    await flushPromises()
    expect(calls).toEqual(['check', 'send:', 'done'])
    expect(ui.showSuccessToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Added successfully' }))
    expect(security.open).not.toHaveBeenCalled()
  })

  it('stops at a failed check without posting', async () => {
    const { binding, calls } = setUp({ check: () => passes('addCardMsg1') })
    await binding.save()
    expect(calls).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please select a bank' }))
  })

  it('with verification on, opens the security check and posts only on its confirm, closing it on success', async () => {
    verify.on = true
    const { binding, calls, security, form } = setUp()
    await binding.save()
    expect(security.open).toHaveBeenCalled()
    expect(calls).toEqual(['check'])
    form.smsCode = '123456'
    await binding.post()
    expect(calls).toEqual(['check', 'send:123456', 'done'])
    expect(security.close).toHaveBeenCalled()
  })

  it('forgets the typed code whenever the security check closes', () => {
    // The fake popup never closes by itself, so the test calls the `onClose` handler that the
    // composable passed in.
    const { form, security } = setUp()
    form.smsCode = '123456'
    ;(security.options.onClose as () => void)()
    expect(form.smsCode).toBe('')
  })

  // The second `post` must reach `send` again: a refusal has to release the guard against double
  // posting, or the player would be stuck in the open popup.
  it('keeps the page and the popup on a refused request, and lets the player confirm again', async () => {
    verify.on = true
    const send = vi.fn(async () => ({ code: 1, msgCode: 212, msg: 'Incorrect bank account number format', data: null }))
    const { binding, security, options } = setUp({ send })
    await binding.save()
    await binding.post()
    expect(options.done).not.toHaveBeenCalled()
    expect(security.close).not.toHaveBeenCalled()
    await binding.post()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('ignores a second confirm while a post is under way, and shows the overlay only when asked', async () => {
    // Holds the request open until the test answers it, so the second `post` and the loading flag
    // are seen while the first is still pending.
    let answer!: (value: unknown) => void
    const send = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const { binding } = setUp({ send, overlay: true })
    const common = useCommonStore()
    const first = binding.post()
    void binding.post()
    expect(send).toHaveBeenCalledTimes(1)
    expect(common.isLoading).toBe(true)
    answer({ code: 0, data: null })
    await first
    expect(common.isLoading).toBe(false)
  })

  // Calls `post` without `save`, so only the repeated check can stop the request once `allowed`
  // has turned false.
  it('runs the checks again before a confirm from the popup when the page asks', async () => {
    let allowed = true
    const { binding, options } = setUp({ recheck: true, check: () => allowed })
    allowed = false
    await binding.post()
    expect(options.send).not.toHaveBeenCalled()
  })

  it("opens the page's own verification instead of the security check when it applies", async () => {
    verify.on = true
    const own = { open: vi.fn(), close: vi.fn(), toggle: vi.fn() }
    const { binding, security } = setUp({ ownCheck: () => own })
    await binding.save()
    expect(own.open).toHaveBeenCalled()
    expect(security.open).not.toHaveBeenCalled()
    await binding.post()
    expect(own.close).toHaveBeenCalled()
  })
})

describe('refusal texts', () => {
  // Covers the shapes a refusal may take: a text key, a list whose parts form one sentence, a key
  // with arguments to fill in, and literal text inside a list.
  it.each([
    ['code212', 'Incorrect bank account number format'],
    [['tel', 'formatErr'], 'Phone number format is incorrect'],
    [{ key: 'addBC1', args: ['STATE BANK OF INDIA'] }, 'The account number of STATE BANK OF INDIA cannot start with 0'],
    [['phEnter', { text: ' Routing Number' }], 'Please enter Routing Number'],
  ])('%j reads %j', (refusal, text) => {
    expect(passes(refusal)).toBe(false)
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: text }))
  })

  it('passes nothing as a pass', () => {
    expect(passes(null)).toBe(true)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
