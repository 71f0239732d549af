// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom lets markup through unsanitised.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it('keeps markup and drops scripts and handlers', () => {
    const out = sanitizeHtml('<p class="red">Hi<br/><span>1</span></p><img src=x onerror="alert(1)"><script>alert(2)</script>')
    expect(out).toContain('<p class="red">Hi<br><span>1</span></p>')
    expect(out).not.toContain('onerror')
    expect(out).not.toContain('script')
  })

  it('removes javascript links and isolates new-tab links', () => {
    expect(sanitizeHtml('<a href="javascript:alert(1)">x</a>')).toBe('<a>x</a>')
    expect(sanitizeHtml('<a href="https://a.com" target="_blank">x</a>')).toBe('<a href="https://a.com" target="_blank" rel="noopener noreferrer">x</a>')
  })

  it.each([null, undefined, 5, {}])('yields the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
