// @vitest-environment jsdom
// The 1006 dialog's HTML goes through DOMPurify, which needs a complete DOM.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@core/i18n'
import { showDialog, showFailToast } from '@core/utils/ui'
import { resolveApiResult, showApiError, toResultPair } from './result'

// Vitest hoists this above the imports, so `./result` gets these mocks too. The sanitiser and the
// catalogue stay real.
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

// Adds three texts to the app's own English catalogue; 101 and 122, used further down, come from
// that catalogue. `code55` exists but is empty, which must count as having no text, and `code1006`
// mixes a harmless tag with script-bearing ones.
beforeAll(() => {
  i18n.global.mergeLocaleMessage('en', {
    code214: 'catalogue 214',
    code1006: 'Bind a card first<br><img src=x onerror="alert(1)"><a href="javascript:alert(2)">here</a>',
    code55: '',
  })
})
// The mocks are shared by the whole file, so calls left over from one test would break the next
// one's "not called" and exact-list checks.
beforeEach(() => vi.clearAllMocks())

/**
 * Collects the message of each toast shown, so comparing with a one-item list also proves that no
 * second toast appeared, and an empty list means none did.
 */
const toastText = () => vi.mocked(showFailToast).mock.calls.map(([options]) => (options as { message: string }).message)

describe('showApiError', () => {
  // The rows go through the choice between catalogue and server text. Code 101 has a catalogue
  // text, yet with `code: ''` the server's "Raw" wins. A detail code of 0 counts as absent: the
  // number is left blank but its two surrounding spaces stay, hence the double space in the
  // expected text.
  it.each([
    ['the catalogue text of the detail code', { code: 1, msgCode: 101, msg: 'server' }, 'Error: 101 \n User does not exist'],
    ['a long catalogue text', { code: 1, msgCode: 122, msg: 'server' }, 'Error: 122 \n Incorrect password attempts have reached the limit and the account is blocked by the system'],
    ['the server text when the catalogue has none', { code: 1, msgCode: 9999, msg: 'Server says no' }, 'Error: 9999 \n Server says no'],
    ['the server text when the catalogue text is empty', { code: 1, msgCode: 55, msg: 'Server 55' }, 'Error: 55 \n Server 55'],
    ['the server text for 214 even with a catalogue text', { code: 1, msgCode: 214, msg: 'Limit 500' }, 'Error: 214 \n Limit 500'],
    ['the server text for 215', { code: 1, msgCode: 215, msg: 'Limit 215' }, 'Error: 215 \n Limit 215'],
    ['the server text for -1', { code: 1, msgCode: -1, msg: 'Minus one' }, 'Error: -1 \n Minus one'],
    ['the server text when code is the empty text', { code: '', msgCode: 101, msg: 'Raw' }, 'Error: 101 \n Raw'],
    ['no number for a text without detail code', { msg: 'System Error' }, 'Error:  \n System Error'],
    ['no number for detail code 0', { code: 1, msgCode: 0, msg: 'Zero' }, 'Error:  \n Zero'],
  ])('shows %s', (_label, failure, text) => {
    showApiError(failure)
    expect(toastText()).toEqual([text])
    expect(showFailToast).toHaveBeenCalledWith(expect.objectContaining({ wordBreak: 'break-word', className: 'fail_message_toast', iconSize: 28 }))
  })

  // Values that are not records stop at the first guard. `{ code: 1, msgCode: 9999 }` gets further
  // but finds neither a catalogue nor a server text, and a `msg` of 5 is not a string, so it is
  // read as empty.
  it.each([false, null, undefined, 0, 'text', [1], {}, { code: 1, msgCode: 9999 }, { msg: 5 }])('shows nothing for %j', (failure) => {
    showApiError(failure)
    expect(showFailToast).not.toHaveBeenCalled()
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('opens a dialog of sanitised HTML for 1006, and no toast', async () => {
    showApiError({ code: 1, msgCode: 1006, msg: 'x' })
    expect(showFailToast).not.toHaveBeenCalled()
    // The sanitiser arrives through a dynamic import, so the dialog opens only after
    // `showApiError` has returned; checking at once would fail.
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalled())
    const [options] = vi.mocked(showDialog).mock.calls[0] as [{ message: string; allowHtml: boolean }]
    expect(options.allowHtml).toBe(true)
    expect(options.message).toContain('Bind a card first<br>')
    expect(options.message).not.toContain('onerror')
    expect(options.message).not.toContain('javascript:')
  })
})

describe('resolveApiResult', () => {
  // `toBe` asks for the very same object: the gate passes a reply on without copying it.
  it.each([0, 1007])('passes a reply with code %i', async (code) => {
    const reply = { code, data: { a: 1 } }
    await expect(resolveApiResult(Promise.resolve(reply))).resolves.toBe(reply)
    expect(showFailToast).not.toHaveBeenCalled()
  })

  // A resolved `false` comes back as `false`, whereas a rejected `false` becomes null in the
  // rejection cases below.
  it.each([undefined, null, false, 0, ''])('hands back the empty value %j unchanged, quietly', async (value) => {
    await expect(resolveApiResult(Promise.resolve(value))).resolves.toBe(value)
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('turns a code 1 reply into null and shows it', async () => {
    await expect(resolveApiResult(Promise.resolve({ code: 1, msgCode: 101, msg: 'x', data: null }))).resolves.toBeNull()
    expect(toastText()).toEqual(['Error: 101 \n User does not exist'])
  })

  // The gate needs a `code` of 0 or 1007, so even a good list is lost here. Readers that return
  // bare data must not be put through it.
  it('turns a value without code (a data-only reader) into null', async () => {
    await expect(resolveApiResult(Promise.resolve({ list: [] }))).resolves.toBeNull()
  })

  // Only a string `msg` is shown. An `Error` carries its text in `message`, so a transport failure
  // ends as null without a toast from the gate.
  it.each([
    ['a client text', { msg: 'Network Abnormal' }, ['Error:  \n Network Abnormal']],
    ['a cancellation', false, []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a transport failure', new Error('Network Error'), []],
  ])('turns a rejection with %s into null', async (_label, failure, shown) => {
    await expect(resolveApiResult(Promise.reject(failure))).resolves.toBeNull()
    expect(toastText()).toEqual(shown)
  })

  // Each outcome is a function so that its promise is made inside the test. A rejected promise
  // built in the table would exist before anything handles it and be reported as an unhandled
  // rejection.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a code 1 reply', () => Promise.resolve({ code: 1, msgCode: 101, msg: 'x', data: null }), null],
    ['a client text', () => Promise.reject({ msg: 'Network Abnormal' }), null],
    ['a success', () => Promise.resolve({ code: 0, data: 1 }), { code: 0, data: 1 }],
  ])('when silent, decides %s the same way and shows nothing', async (_label, outcome, result) => {
    await expect(resolveApiResult(outcome(), { silent: true })).resolves.toEqual(result)
    expect(showFailToast).not.toHaveBeenCalled()
  })
})

describe('toResultPair', () => {
  it('pairs outcomes without looking at codes or showing anything', async () => {
    // A refusal with code 1 still lands in the result slot, because only resolving or rejecting
    // decides the side. The error slot can hold a falsy value, as `[false, null]` shows, so its
    // truthiness does not tell failure from success.
    const reply = { code: 1, msg: 'x', data: null }
    await expect(toResultPair(Promise.resolve(reply))).resolves.toEqual([null, reply])
    await expect(toResultPair(Promise.reject(false))).resolves.toEqual([false, null])
    expect(showFailToast).not.toHaveBeenCalled()
  })
})
