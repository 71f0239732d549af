// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appPolicy, fallbackPolicy, frameAncestors, headersFile, inlineScriptHashes, originList } from './security-headers'

const directive = (csp: string, name: string) =>
  csp
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('security headers', () => {
  it('hashes inline scripts exactly and leaves scripts with an address alone', () => {
    const page = `<script>window.a = 1</script><script type="module" src="/x.js"></script><script>window.a = 1</script><script async src="/y"></script>`
    // sha256 of "window.a = 1", base64: a single change of the text changes the hash.
    expect(inlineScriptHashes(page)).toEqual(["'sha256-Aif1QuaDxF56ZK3+IyoelKcjrWC+BWl5ZGfcO1AMmA4='"])
    expect(inlineScriptHashes('<script>window.a = 2</script>')).not.toEqual(inlineScriptHashes(page))
  })

  it("lets the app reach only its own, the API's and the pay service's origins and the fixed hosts", () => {
    const csp = appPolicy({ APP_API_URL: 'https://api.site.example/base/', APP_PAY_URL: 'https://pay.site.example', APP_DEFAULT_API_URL: 'javascript:alert(1)' }, ["'sha256-x'"])
    expect(directive(csp, 'connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://api.site.example', 'https://pay.site.example', 'https://fcmregistrations.googleapis.com']))
    expect(csp).not.toContain('javascript:')
    expect(directive(csp, 'connect-src')).not.toContain('https:')
    expect(directive(csp, 'script-src')).toEqual(["'self'", "'sha256-x'", 'https://www.googletagmanager.com', 'https://connect.facebook.net', 'https://analytics.tiktok.com', 'https://www.redditstatic.com'])
    expect(directive(csp, 'script-src')).not.toContain("'unsafe-inline'")
    expect(directive(csp, 'object-src')).toEqual(["'none'"])
  })

  it('lets the configured chat widgets load and talk back, over https only', () => {
    const csp = appPolicy({ APP_TAWK_SCRIPT_URL: 'https://embed.chat.example/abc/default', APP_LIVECHAT_SCRIPT_URL: 'http://cdn.chat.example/tracking.js' }, [])
    expect(directive(csp, 'script-src')).toContain('https://embed.chat.example')
    expect(directive(csp, 'connect-src')).toContain('https://embed.chat.example')
    expect(csp).not.toContain('cdn.chat.example')
  })

  it('lets the hosted lottery reach its default origins and the https hosts of its domains', () => {
    const csp = appPolicy({ APP_SAAS_API_URL: 'https://api.games.example/x', APP_SAAS_DRAW_URL: 'https://draw.games.example', APP_SAAS_DOMAINS: 'games.example, http://old.example *.bad' }, [])
    expect(directive(csp, 'connect-src')).toEqual(expect.arrayContaining(['https://api.games.example', 'https://draw.games.example', 'https://games.example', 'https://*.games.example']))
    // The live result channel is a secure socket on the same hosts; no plain one anywhere.
    expect(directive(csp, 'connect-src')).toEqual(expect.arrayContaining(['wss://api.games.example', 'wss://games.example', 'wss://*.games.example']))
    expect(csp).not.toMatch(/\bws:/)
    expect(csp).not.toContain('old.example')
    expect(csp).not.toContain('bad')
  })

  it.each([
    ['nothing set', {}, ["'self'"]],
    ['the installable-app hosts', { PWA_HOSTS: 'app.site.example, install.site.example' }, ["'self'", 'https://app.site.example', 'https://install.site.example']],
    ['an explicit list over the hosts', { APP_FRAME_ANCESTORS: 'https://www.site.example http://old.site.example', PWA_HOSTS: 'app.site.example' }, ["'self'", 'https://www.site.example', 'http://old.site.example']],
    ['odd entries', { APP_FRAME_ANCESTORS: "* 'unsafe-inline' data:x" }, ["'self'"]],
  ])('lets only the site frame the app with %s', (_label, env, expected) => {
    expect(frameAncestors(env)).toEqual(expected)
  })

  it('reads host names as https origins and drops what is not an origin', () => {
    expect(originList('a.example https://b.example/path,,ftp://c.example http://127.0.0.1:8080 https://*.example')).toEqual(['https://a.example', 'https://b.example', 'http://127.0.0.1:8080'])
  })

  it('gives the fallback page its own policy in place of the app one', () => {
    const file = headersFile({}, { app: '<script>a()</script>', fallback: '<script src="/qz-fallback.js"></script>' })
    const rules = file.split('\n\n')
    expect(rules[0]).toMatch(/^# .*\n\/\*\n {2}Content-Security-Policy: .*\n {2}Referrer-Policy: strict-origin-when-cross-origin\n {2}X-Content-Type-Options: nosniff$/)
    expect(rules[1].split('\n').slice(0, 2)).toEqual(['/qz-fallback.html', '  ! Content-Security-Policy'])
    expect(rules[1]).toContain(fallbackPolicy([]))
    expect(directive(fallbackPolicy([]), 'frame-ancestors')).toEqual(["'none'"])
    expect(rules[2].trimEnd()).toBe('/favico.ico\n  Content-Type: image/svg+xml')
  })
})
