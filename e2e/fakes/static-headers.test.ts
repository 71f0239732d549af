// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { headersFor, parseHeadersFile } from './static-headers.mjs'

const FILE = `# comment
/*
  Content-Security-Policy: default-src 'self'
  X-Content-Type-Options: nosniff

/qz-fallback.html
  ! Content-Security-Policy
  Content-Security-Policy: frame-src https:

/assets/:name
  Cache-Control: max-age=31536000
`

describe('static host headers', () => {
  const rules = parseHeadersFile(FILE)

  // `/qz-fallback.htmlx` shows that patterns are anchored at the end. `/assets/a/b.js` gets no
  // cache-control because `:name` becomes `[^/]+`, which stops at a slash.
  it.each([
    ['/', { 'content-security-policy': "default-src 'self'", 'x-content-type-options': 'nosniff' }],
    ['/qz-fallback.html', { 'content-security-policy': 'frame-src https:', 'x-content-type-options': 'nosniff' }],
    ['/qz-fallback.htmlx', { 'content-security-policy': "default-src 'self'", 'x-content-type-options': 'nosniff' }],
    ['/assets/a.js', { 'content-security-policy': "default-src 'self'", 'x-content-type-options': 'nosniff', 'cache-control': 'max-age=31536000' }],
    ['/assets/a/b.js', { 'content-security-policy': "default-src 'self'", 'x-content-type-options': 'nosniff' }],
  ])('gives %s its headers', (path, expected) => {
    expect(headersFor(rules, path)).toEqual(expected)
  })
})
