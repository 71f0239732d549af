/*
 * Checks the fixed lookups: a listed MIME type gives its extension, while an unlisted one, or a
 * name every object inherits such as 'toString', gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { getTenantCode, mimeToExtension } from './lookups'

describe('lookups', () => {
  it.each([
    ['image/svg+xml', 'SVG'],
    ['image/jpeg', 'jpg'],
    ['video/quicktime', 'mov'],
    ['application/pdf', undefined],
    ['toString', undefined],
  ])('mimeToExtension(%j) is %j', (type, expected) => {
    expect(mimeToExtension(type)).toBe(expected)
  })

  it('getTenantCode is the build\'s site code', () => {
    expect(getTenantCode()).toBe('qz417')
  })
})
