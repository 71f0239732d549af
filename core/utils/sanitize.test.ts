// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom lets markup through unsanitised.
import { describe, expect, it } from 'vitest'
import { cleanStyle, sanitizeHtml } from './sanitize'

/** The sanitised markup parsed again, to read what a page would get. */
function shown(html: string): HTMLElement {
  const box = document.createElement('div')
  // The box is not attached to the page; it just turns the text back into elements that can be
  // queried.
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it('keeps markup and drops scripts and handlers', () => {
    const out = sanitizeHtml('<p class="red">Hi<br/><span>1</span></p><img src=x onerror="alert(1)"><script>alert(2)</script>')
    // The output is written anew from the parsed tree, so `<br/>` comes back as `<br>`.
    expect(out).toContain('<p class="red">Hi<br><span>1</span></p>')
    expect(out).not.toContain('onerror')
    expect(out).not.toContain('script')
  })

  it('removes javascript links and isolates new-tab links', () => {
    // The link loses its address but keeps its text.
    expect(sanitizeHtml('<a href="javascript:alert(1)">x</a>')).toBe('<a>x</a>')
    expect(sanitizeHtml('<a href="https://a.com" target="_blank">x</a>')).toBe('<a href="https://a.com" target="_blank" rel="noopener noreferrer">x</a>')
  })

  it.each(['appTab', '_top', '_parent', 'main', ' _BLANK '])('turns the named target %j into a new detached tab', (target) => {
    const link = shown(`<a href="https://promo.example/" target="${target}" rel="opener">Claim</a>`).querySelector('a')!
    // The hook writes `_blank` over whatever is not empty or `_self` after trimming and
    // lowercasing, so ' _BLANK ' comes out tidy. The `rel="opener"` sent along is overwritten in
    // the same step.
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each(['_self', ''])('leaves a link with target %j in this tab, without a target', (target) => {
    const link = shown(`<a href="#/promotion" target="${target}">Offers</a>`).querySelector('a')!
    expect(link.hasAttribute('target')).toBe(false)
    // A fragment alone is no full address. The hook resolves it against a placeholder base just
    // for the check, and the attribute keeps its original text.
    expect(link.getAttribute('href')).toBe('#/promotion')
  })

  it.each([
    ['mailto:help@qz417.com', 'mailto:help@qz417.com'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['sms:+919876543210', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('a link to %s keeps the address %s', (href, expected) => {
    // `null` means the attribute is gone. `sms:` is missing from the contact schemes of `safeUrl`,
    // so the hook removes it even though `mailto:` and `tel:` stay.
    expect(shown(`<a href="${href}">Contact</a>`).querySelector('a')!.getAttribute('href')).toBe(expected)
  })

  it('drops id and name, so the HTML cannot overwrite the window\'s own values', () => {
    const out = sanitizeHtml('<img id="_domain" name="_domain" src="https://a.com/x.png"><a id="x" name="y" href="https://a.com">go</a><form name="cookie"></form>')
    expect(out).not.toMatch(/\b(id|name)=/)
    // Only the two attributes are dropped; the image itself survives.
    expect(out).toContain('src="https://a.com/x.png"')
  })

  it('keeps harmless styles and drops the ones that could cover the screen', () => {
    const box = shown(
      '<div style="position:fixed;inset:0;z-index:2147483647;background:url(https://evil.example/x.png);color:#ff0000;text-align:center">Win</div>' +
        '<p style="transform:scale(50);width:100vw;height:100vh;font-weight:bold">big</p>' +
        '<span style="position:absolute;top:0;left:0">x</span>',
    )
    const [div, p, span] = [box.querySelector('div')!, box.querySelector('p')!, box.querySelector('span')!]
    expect(div.style.position).toBe('')
    expect(div.style.zIndex).toBe('')
    expect(div.getAttribute('style')).not.toContain('url')
    // The colour is read back through the style object, which reports `#ff0000` in its rgb form.
    expect(div.style.color).toBe('rgb(255, 0, 0)')
    expect(div.style.textAlign).toBe('center')
    // `transform`, `width` and `height` have no entry in the style rules, so the one declaration
    // with a rule is left.
    expect(p.getAttribute('style')).toBe('font-weight: bold')
    // With no declaration left `cleanStyle` returns the empty text, and the hook then drops the
    // whole attribute instead of leaving an empty one.
    expect(span.hasAttribute('style')).toBe(false)
  })
})

describe('cleanStyle', () => {
  it.each([
    ['color: red; font-size: 14px; font-style: italic', 'color: red; font-size: 14px; font-style: italic'],
    ['background-color: rgba(0, 0, 0, 0.5); text-decoration: underline', 'background-color: rgba(0, 0, 0, 0.5); text-decoration: underline'],
    ['padding-left: 40px; margin: 0px; line-height: 1.5', 'padding-left: 40px; margin: 0px; line-height: 1.5'],
    ['font-size: 400px', ''],
    ['font-size: 50vw', ''],
    ['margin-top: -500px', ''],
    ['margin-left: 300%', ''],
    ['color: red !important', ''],
    ['position: sticky; top: 0', ''],
    ['display: block; opacity: 0; pointer-events: none', ''],
    ['background-image: url("javascript:alert(1)")', ''],
    ['color: expression(alert(1))', ''],
    ['col\\6f r: red', ''],
    ['letter-spacing: 200px', ''],
  ])('%j keeps %j', (style, expected) => {
    // Several cases sit outside a limit: 400px is above the 48px for fonts and 200px above the 8px
    // for letter spacing. A minus sign or `vw` does not match the length pattern, and 300% fails
    // for a margin because its percentage limit is 0, though a font size may go that far.
    expect(cleanStyle(style)).toBe(expected)
  })
})

describe('sanitizeHtml with an odd input', () => {
  it.each([null, undefined, 5, {}])('yields the empty text for %s', (value) => {
    // Such values return before DOMPurify is called, so a number or object is not shown as its
    // text.
    expect(sanitizeHtml(value)).toBe('')
  })
})
