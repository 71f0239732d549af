/*
 * Checks which addresses become a CSS url() value, which give the empty text, and that characters
 * inside an address do not end the value early.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

describe('cssUrl', () => {
  // A bare path is resolved against the page's address. The quotes inside the inline SVG come out
  // as %22, so the only plain quotes left are the pair around the address.
  it.each([
    ['https://cdn.example/logo.png', 'url("https://cdn.example/logo.png")'],
    ['/assets/png/wheel-1a2b3c4d.webp', `url("${new URL('/assets/png/wheel-1a2b3c4d.webp', location.href).href}")`],
    ['data:image/png;base64,iVBORw0KGgo=', 'url("data:image/png;base64,iVBORw0KGgo=")'],
    ['data:image/svg+xml;charset=utf-8,<svg xmlns="http://www.w3.org/2000/svg"/>', 'url("data:image/svg+xml;charset=utf-8,<svg xmlns=%22http://www.w3.org/2000/svg%22/>")'],
  ])('%s becomes %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected)
  })

  // A picture type counts only directly after "data:", so one named further on in the text does
  // not help.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
    ['a data address without a picture type', 'data:,hello'],
    ['a data address that only names a picture further on', 'data:text/plain,image/png'],
    ['an odd value', 42],
    ['nothing', ''],
  ])('refuses %s', (_, address) => {
    expect(cssUrl(address)).toBe('')
  })

  it('cannot be broken out of to add declarations', () => {
    const value = cssUrl('https://cdn.example/x.png");position:fixed;inset:0;background:url("https://evil.example/y.png')
    const probe = document.createElement('div')
    probe.style.backgroundImage = value
    expect(value.match(/"/g)).toHaveLength(2)
    expect(probe.style.position).toBe('')
    // Inline pictures are matched by their opening part alone, so this text is accepted as one; it
    // is the encoding that turns its quote and line break into %22 and %0A.
    expect(cssUrl('data:image/png;base64,AAA")\n;z-index:9')).not.toMatch(/"\)\n|\n/)
  })
})
