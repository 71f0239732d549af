// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isTrustedOrigin, trustedHosts } from '../src/saasLottery/http/origins'
import { headersFor, parseHeadersFile } from '../e2e/fakes/static-headers.mjs'
import { appPolicy, fallbackPolicy, frameAncestors, headersFile, hostedHostsWarning, hostedLotteryOrigins, inlineScriptHashes, launchPolicy, originList } from './security-headers'

/**
 * Checks the text the build writes for the static host, calling each policy builder with a small
 * settings object and reading the string that comes back. This helper cuts one directive out of a
 * policy by its name plus a blank and returns its sources, or undefined when the directive is
 * missing, so a comparison with a list then fails. The matcher below it plays the browser for
 * single addresses, which lets the tests hold the policy against the game client's own trust
 * check. The header tests read the finished file, split into rules or parsed by the fake static
 * host. No test leaves state for another, so their order does not matter.
 */
const directive = (csp: string, name: string) =>
  csp
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

/** Whether a list of host sources (scheme, host with an optional "*." and an optional port) matches an address, as a browser reads them. */
function policyAllows(sources: string[], address: string): boolean {
  // The parser leaves `port` empty for a scheme's default port, which the port check below relies
  // on.
  const url = new URL(address)
  return sources.some((source) => {
    const match = /^([a-z]+):\/\/(\*\.)?([^:/]+)(?::(\*|\d+))?$/.exec(source)
    // `url.protocol` ends in a colon and the captured scheme does not, so one is added. The
    // schemes must be equal: a `wss:` source says nothing about an `https:` address.
    if (!match || `${match[1]}:` !== url.protocol) return false
    const [, , wild, host, port] = match
    // A wildcard covers hosts below the domain but not the domain itself: `api7.games.example`
    // ends in `.games.example`, while `games.example` does not. That is why the origin lists carry
    // both forms. The dot in the comparison keeps out names that merely end in the same letters.
    const hostOk = wild ? url.hostname.endsWith(`.${host}`) : url.hostname === host
    const portOk = port === '*' || (port ?? '') === url.port
    return hostOk && portOk
  })
}

describe('security headers', () => {
  it('hashes inline scripts exactly and leaves scripts with an address alone', () => {
    // Four scripts, but one expected hash: the two with `src` are skipped, and the two inline ones
    // have the same text, so their equal hashes collapse into one.
    const page = `<script>window.a = 1</script><script type="module" src="/x.js"></script><script>window.a = 1</script><script async src="/y"></script>`
    // sha256 of "window.a = 1", base64: a single change of the text changes the hash.
    expect(inlineScriptHashes(page)).toEqual(["'sha256-Aif1QuaDxF56ZK3+IyoelKcjrWC+BWl5ZGfcO1AMmA4='"])
    expect(inlineScriptHashes('<script>window.a = 2</script>')).not.toEqual(inlineScriptHashes(page))
  })

  it("lets the app reach only its own, the API's and the pay service's origins and the fixed hosts", () => {
    // The API address carries a path to show that only its origin gets into the policy. The
    // `javascript:` address is not http(s) and has no host, so it must vanish and not end up as a
    // source.
    const csp = appPolicy({ APP_API_URL: 'https://api.site.example/base/', APP_PAY_URL: 'https://pay.site.example', APP_DEFAULT_API_URL: 'javascript:alert(1)' }, ["'sha256-x'"])
    // `arrayContaining` ignores order and extra entries, because the pixel and push hosts stand in
    // the same directive.
    expect(directive(csp, 'connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://api.site.example', 'https://pay.site.example', 'https://fcmregistrations.googleapis.com']))
    expect(csp).not.toContain('javascript:')
    // This looks for a whole entry, not a part of one: the bare scheme `https:` would open the
    // directive to every https host and make the named origins pointless.
    expect(directive(csp, 'connect-src')).not.toContain('https:')
    expect(directive(csp, 'script-src')).toEqual(["'self'", "'sha256-x'", 'https://connect.facebook.net', 'https://analytics.tiktok.com', 'https://www.redditstatic.com'])
    expect(directive(csp, 'script-src')).not.toContain("'unsafe-inline'")
    expect(directive(csp, 'object-src')).toEqual(["'none'"])
  })

  // The blank id matters because the builder trims before testing: a setting of spaces has to
  // count as no setting.
  it.each([
    ['without a measurement id', {}, []],
    ['with a blank measurement id', { APP_GTAG_ID: ' ' }, []],
    ['with a measurement id', { APP_GTAG_ID: 'G-ABC123' }, ['https://www.googletagmanager.com']],
  ])('lists the site tag hosts only %s', (_label, env, expected) => {
    const csp = appPolicy(env, [])
    const tagHosts = (name: string) => directive(csp, name)?.filter((source) => /googletagmanager|google-analytics|analytics\.google/.test(source))
    expect(tagHosts('script-src')).toEqual(expected)
    // The tag script loads from one host but reports to three, so the two directives differ once
    // an id is set.
    expect(tagHosts('connect-src')).toEqual(expected.length ? ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'] : [])
  })

  it('frames only https pages, never the app itself or a data document, and lets its forms post only to itself', () => {
    const csp = appPolicy({}, [])
    expect(directive(csp, 'frame-src')).toEqual(['https:'])
    // `form-action` does not fall back to `default-src`, so leaving it out of the policy would let
    // forms post anywhere.
    expect(directive(csp, 'form-action')).toEqual(["'self'"])
  })

  it('lets the configured chat widgets load and talk back, over https only', () => {
    // The first address is cut down to its origin. The second is plain http, so it yields no
    // source in any directive, which the last check tests on the whole policy text.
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
    // The colon straight after `ws` keeps this from matching `wss:`, which is expected to be
    // there.
    expect(csp).not.toMatch(/\bws:/)
    expect(csp).not.toContain('bad')
  })

  // What the game client sends its token to and what the page may reach come from one list, so a
  // host the client trusts is never refused by the policy, and the policy names no host the client refuses.
  it.each([
    ['nothing set', {}, []],
    ['a default API origin only', { APP_SAAS_API_URL: 'https://api.hosted.example' }, ['https://api.hosted.example', 'wss://api.hosted.example']],
    ['the site domain', { APP_SITE_DOMAIN: 'qz417.co.in' }, ['https://qz417.co.in', 'https://*.qz417.co.in', 'wss://qz417.co.in', 'wss://*.qz417.co.in']],
    ['a hosted domain on this device', { APP_SAAS_DOMAINS: '127.0.0.1' }, ['http://127.0.0.1:*', 'https://127.0.0.1:*', 'ws://127.0.0.1:*', 'wss://127.0.0.1:*']],
    ['a plain http default off this device', { APP_SAAS_API_URL: 'http://api.hosted.example' }, []],
  ])('lists the hosts the game client trusts with %s', (_label, env, expected) => {
    // Compared exactly, order included: web origins first, then the same hosts as socket origins.
    // A domain gives its bare and wildcard forms, and a loopback host gives plain and secure
    // schemes on any port.
    expect(hostedLotteryOrigins(env)).toEqual(expected)
  })

  // The second case shows that the warning follows the hosts that are really trusted, not whether
  // a setting is present: a refused address still counts as none.
  it.each([
    ['nothing set', {}, true],
    ['only a plain http default off this device, which nothing trusts', { APP_SAAS_API_URL: 'http://api.hosted.example' }, true],
    ['a default draw origin', { APP_SAAS_DRAW_URL: 'https://draw.hosted.example' }, false],
    ['a site domain', { APP_SITE_DOMAIN: 'qz417.co.in' }, false],
  ])('warns at build time when the hosted games may reach no host: %s', (_label, env, warns) => {
    expect(hostedHostsWarning(env) !== null).toBe(warns)
  })

  // A default origin is trusted as that one origin, so its sibling host is refused, whereas a
  // domain brings in the hosts below it. The `co.in` case guards against taking only the last two
  // labels of the site domain as its reach.
  it.each([
    ['a host of a hosted domain', { APP_SAAS_DOMAINS: 'games.example' }, 'https://api7.games.example', true],
    ['the default origin', { APP_SAAS_API_URL: 'https://api.hosted.example' }, 'https://api.hosted.example', true],
    ['a sibling of the default origin', { APP_SAAS_API_URL: 'https://api.hosted.example' }, 'https://draw.hosted.example', false],
    ['a host of the site domain', { APP_SITE_DOMAIN: 'qz417.co.in' }, 'https://api.qz417.co.in', true],
    ['a shop under the site domain’s suffix', { APP_SITE_DOMAIN: 'qz417.co.in' }, 'https://evil-shop.co.in', false],
    ['plain http of a hosted domain', { APP_SAAS_DOMAINS: 'games.example' }, 'http://api.games.example', false],
    ['another port of a hosted domain', { APP_SAAS_DOMAINS: 'games.example' }, 'https://api.games.example:8443', false],
    ['any port on this device', { APP_SAAS_DOMAINS: '127.0.0.1' }, 'http://127.0.0.1:4100', true],
  ])('trusts %s exactly when the policy lets the page reach it', (_label, env, address, trusted) => {
    const hosts = trustedHosts(env)
    expect(isTrustedOrigin(new URL(address), hosts)).toBe(trusted)
    // Both checks use the same expected value, so a change to only one of the client's trust rule
    // and the policy list fails here.
    expect(policyAllows(hostedLotteryOrigins(env), address)).toBe(trusted)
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

  it('gives the fallback and launch pages their own policies in place of the app one', () => {
    const file = headersFile({}, { app: '<script>a()</script>', fallback: '<script src="/qz-fallback.js"></script>' })
    // A blank line parts the rules, so the indexes below follow their order in the file: general,
    // fallback page, launch page, icon.
    const rules = file.split('\n\n')
    expect(rules[0]).toMatch(/^# .*\n\/\*\n {2}Content-Security-Policy: .*\n {2}Referrer-Policy: strict-origin-when-cross-origin\n {2}X-Content-Type-Options: nosniff\n {2}Strict-Transport-Security: max-age=31536000$/)
    // The drop line has to come before the page's own policy. With both policies in force a
    // browser would apply the two together, and the stricter app rules would still bind the page.
    expect(rules[1].split('\n').slice(0, 2)).toEqual(['/qz-fallback.html', '  ! Content-Security-Policy'])
    // The sample fallback page has only a script with an address, so its hash list is empty.
    expect(rules[1]).toContain(fallbackPolicy([]))
    expect(directive(fallbackPolicy([]), 'frame-ancestors')).toEqual(["'none'"])
    expect(rules[2].split('\n')).toEqual(['/qz-launch.html', '  ! Content-Security-Policy', `  Content-Security-Policy: ${launchPolicy()}`])
    expect(rules[3].trimEnd()).toBe('/favico.ico\n  Content-Type: image/svg+xml')
  })

  // The browser checks every ancestor of the launch page's frame: a fallback page framing the app
  // frames the launch page too.
  it.each([
    ['nothing set', {}],
    ['the installable-app hosts', { PWA_HOSTS: 'app.site.example' }],
    ['an explicit list', { APP_FRAME_ANCESTORS: 'https://www.site.example https://old.site.example' }],
    ['a site on this device', { APP_SITE_DOMAIN: '127.0.0.1' }],
  ])('lets whoever may frame the app frame the launch page, with %s', (_label, env) => {
    expect(directive(launchPolicy(env), 'frame-ancestors')).toEqual(directive(appPolicy(env, []), 'frame-ancestors'))
  })

  // Every page of the site, the fallback and launch pages too (their rules drop only the policy).
  it.each([
    ['nothing set', {}, 'max-age=31536000'],
    ['the setting off', { APP_HSTS_SUBDOMAINS: '0' }, 'max-age=31536000'],
    ['the setting on', { APP_HSTS_SUBDOMAINS: '1' }, 'max-age=31536000; includeSubDomains'],
    ['the setting written out', { APP_HSTS_SUBDOMAINS: ' TRUE ' }, 'max-age=31536000; includeSubDomains'],
  ])('keeps browsers to https for a year, subdomains only when the setting says so, with %s', (_label, env, value) => {
    // Parsed and looked up by path instead of matched as text, so the test sees what each page
    // ends up with after the general rule and its own rule are combined.
    const rules = parseHeadersFile(headersFile(env, { app: '', fallback: '' }))
    for (const path of ['/', '/index.html', '/qz-fallback.html', '/qz-launch.html']) {
      expect((headersFor(rules, path) as Record<string, string>)['strict-transport-security']).toBe(value)
    }
  })

  it("runs a launch document sandboxed, its script and form allowed, framed only by the app", () => {
    const csp = launchPolicy()
    // Sandboxed without an origin of its own, even when opened on its own: the inline script a
    // vendor's form needs can reach nothing of the app's.
    expect(directive(csp, 'sandbox')).toEqual(['allow-scripts', 'allow-forms', 'allow-popups'])
    // The inline permission works only while no hash or nonce stands beside it; browsers ignore
    // `'unsafe-inline'` when the directive holds one.
    expect(directive(csp, 'script-src')).toEqual(["'unsafe-inline'", 'https:'])
    expect(directive(csp, 'form-action')).toEqual(['https:'])
    expect(directive(csp, 'frame-ancestors')).toEqual(["'self'"])
    expect(directive(csp, 'default-src')).toEqual(["'none'"])
  })

  it.each([
    ['a site on this device', { APP_SITE_DOMAIN: '127.0.0.1' }, ['http://127.0.0.1:*']],
    ['a site elsewhere', { APP_SITE_DOMAIN: 'qz417.co.in' }, []],
    ['no site domain', {}, []],
  ])('lets outside pages on other ports of this device in only for %s', (_label, env, local) => {
    expect(directive(appPolicy(env, []), 'frame-src')).toEqual(['https:', ...local])
    expect(directive(appPolicy(env, []), 'frame-ancestors')).toEqual(["'self'", ...local])
    expect(directive(fallbackPolicy([], env), 'connect-src')).toEqual(["'self'", 'https:', ...local])
    expect(directive(launchPolicy(env), 'form-action')).toEqual(['https:', ...local])
  })
})
