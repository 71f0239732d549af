import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSafeUrl, safeUrl } from './safe'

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
