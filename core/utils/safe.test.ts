// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom lets markup through unsanitised.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSafeUrl, safeUrl, sanitizeHtml } from './safe'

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

describe('safeUrl', () => {
  it.each([
    ['https://a.com/x?y=1', 'https://a.com/x?y=1'],
    ['http://a.com', 'http://a.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['  ', null],
    ['qzappscheme://open?x=1', null],
    [42, null],
  ])('%s gives %s', (input, expected) => {
    expect(safeUrl(input)).toBe(expected)
  })

  it('lets the app scheme through only when asked', () => {
    expect(safeUrl('qzappscheme://open?x=1', { allowAppScheme: true })).toBe('qzappscheme://open?x=1')
  })
})

describe('openSafeUrl', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens checked addresses without an opener and refuses others', () => {
    const win = { opener: {} } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(win)
    expect(openSafeUrl('https://t.me/x')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://t.me/x', '_blank', 'noopener,noreferrer')
    expect(openSafeUrl('javascript:void(0)')).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
  })
})
