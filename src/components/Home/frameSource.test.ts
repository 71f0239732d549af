/*
 * Two ways into the game frame are held to their rules: an encoded address through
 * `frameSourceOf`, and a launch document from the history state through `launchDocumentOf`. Each
 * gives a source with its own sandbox, or null when nothing may be framed. The app's origin is
 * passed in, so the cases can place the app on a remote host or on this device.
 */
import { describe, expect, it } from 'vitest'
import { LAUNCH_PAGE } from '@core/bridge/launchPage'
import { encodeBase64Utf8 } from '@core/utils/storage'
import { DOCUMENT_FRAME_SANDBOX, GAME_FRAME_SANDBOX, LAUNCH_STATE_KEY, frameSourceOf, launchDocumentOf } from './frameSource'

const APP = 'http://app.example'

describe('what the game page frames', () => {
  it('frames an https game of another origin with the game sandbox', () => {
    expect(frameSourceOf(encodeBase64Utf8('https://games.example/p?a=1'), APP)).toEqual({ src: 'https://games.example/p?a=1', sandbox: GAME_FRAME_SANDBOX, origin: 'https://games.example' })
  })

  // Both ends have to be on this device. The first pair differs only in port, which already makes
  // it another origin; the next two move the app and then the game elsewhere, and each is refused.
  it('frames plain http only on this device, and only while the app runs there', () => {
    expect(frameSourceOf(encodeBase64Utf8('http://127.0.0.1:9/g'), 'http://127.0.0.1:8')?.src).toBe('http://127.0.0.1:9/g')
    expect(frameSourceOf(encodeBase64Utf8('http://127.0.0.1:9/g'), 'https://app.example')).toBeNull()
    expect(frameSourceOf(encodeBase64Utf8('http://games.example/g'), 'http://127.0.0.1:8')).toBeNull()
  })

  it('runs a launch document from the history state on the launch page, text unchanged, without same-origin access', () => {
    // Letters and signs beyond ASCII show that the document's text arrives unaltered.
    const html = '<html><body>Xin chào – ₹</body></html>'
    const source = launchDocumentOf({ back: '/lobby', [LAUNCH_STATE_KEY]: html })!
    expect(source).toEqual({ src: LAUNCH_PAGE, sandbox: DOCUMENT_FRAME_SANDBOX, origin: null, html })
    // Without this token the browser gives the framed document an opaque origin, apart from the
    // app's storage and DOM.
    expect(source.sandbox.split(' ')).not.toContain('allow-same-origin')
    // Matching part of a word rules out every top-navigation token, including the one that needs a
    // user's tap.
    expect(source.sandbox).not.toContain('top-navigation')
  })

  it.each([
    ['no state', null],
    ['a state without a document', { back: '/lobby' }],
    ['a document that is not markup', { [LAUNCH_STATE_KEY]: 'https://games.example/p' }],
    ['a document that is not text', { [LAUNCH_STATE_KEY]: { html: '<p>' } }],
  ])('runs no launch document for %s', (_case, state) => {
    expect(launchDocumentOf(state)).toBeNull()
  })

  it('never lets a vendor game move the tab without a tap, nor open windows outside the sandbox', () => {
    const tokens = frameSourceOf(encodeBase64Utf8('https://games.example/p'), APP)!.sandbox.split(' ')
    // Whole tokens are compared here, so the variant `allow-top-navigation-by-user-activation`
    // would not fail this check, in keeping with "without a tap".
    expect(tokens).not.toContain('allow-top-navigation')
    expect(tokens).not.toContain('allow-popups-to-escape-sandbox')
  })

  // All but the last two values are properly encoded, so what they decode to must be the ground
  // for refusal. Markup is refused here even though the history state may carry it. The last two
  // rows show that undecodable or absent input gives null and does not throw.
  it.each([
    ['a launch document in the address, which any link can set', encodeBase64Utf8('<form action="https://evil.example/in" method="post"><input name="password"></form>')],
    ['a launch document after blanks', encodeBase64Utf8('  <html><script>alert(1)</script></html>')],
    ['a plain http game elsewhere', encodeBase64Utf8('http://games.example/p')],
    ['another scheme', encodeBase64Utf8('javascript:parent.alert(1)')],
    ['a data address', encodeBase64Utf8('data:text/html,<b>x</b>')],
    ['an address without a scheme', encodeBase64Utf8('evil.example/login')],
    ['an address relative to the scheme', encodeBase64Utf8('//evil.example/login')],
    ['plain text', encodeBase64Utf8('Sign in again to continue')],
    ['blank text', encodeBase64Utf8('   ')],
    ['the app itself', encodeBase64Utf8(`${APP}/#/main`)],
    ['bad base64', '%%%'],
    ['nothing', undefined],
  ])('frames nothing for %s', (_case, value) => {
    expect(frameSourceOf(value, APP)).toBeNull()
  })
})
