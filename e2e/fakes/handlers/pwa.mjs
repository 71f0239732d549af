// Installable app and push: install-page settings, landing domains, push-token registration, and
// the edge's package downloads under /download/qz417/.
// Tests set `fake.state.pwa.landing` (install-page settings, null: none), `fake.state.pwa.domains`
// (landing-domain list) or delete a name from `fake.state.pwa.packages`.
import { fail, ok } from '../reply.mjs'

// A few bytes that look like the start of a zip archive, as a package is one.
export const FAKE_APK = Buffer.from('PK\u0003\u0004 fake package of the qz417 app\n', 'latin1')

export const LANDING = {
  id: 3,
  logo: '/icon-192x192.png',
  icon: '/icon-192x192.png',
  appName: 'Lucky Raja',
  appIntroduction: 'Lottery, casino and sports in one app',
  score: '4.8',
  scoreCount: '12.6K',
  downloadCount: '1M+',
  appPics: '',
  aboutApp: 'Play the lottery every few minutes.',
  pwaJumpDomainList: [{ jumpDomain: 'https://play.luckyraja.example/', apkUrl: '', isRecommended: true }],
}

export function initState() {
  return {
    pwa: {
      landing: null,
      domains: ['https://line1.luckyraja.example/', 'https://line2.luckyraja.example/'],
      packages: { 'quick.apk': FAKE_APK, 'full.apk': FAKE_APK },
      tokens: [],
    },
  }
}

export const publicPaths = ['HomePwaSettingPageInfo', 'GetPwaDomainList']

function download(name) {
  return ({ state }) => {
    const file = state.pwa.packages[name]
    if (!file) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'File not found' }
    return {
      status: 200,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(file.length),
        'content-disposition': `attachment; filename="${name}"; filename*=UTF-8''${name}`,
      },
      body: file,
    }
  }
}

export const handlers = {
  HomePwaSettingPageInfo: ({ state, body }) => {
    if (!body.domainUrl) return fail(1001, 'domainUrl required')
    return ok(state.pwa.landing)
  },
  GetPwaDomainList: ({ state }) => ok(state.pwa.domains),
  UserFBMsgSubscribe: ({ state, body }) => {
    if (!body.fireBaseToken) return fail(1001, 'fireBaseToken required')
    state.pwa.tokens.push({ fireBaseToken: body.fireBaseToken, isSubscribe: body.isSubscribe })
    return ok(null)
  },
  UpdateUserFirebaseToken: ({ state, body }) => {
    if (!body.fireBaseToken && !body.jgToken) return fail(1001, 'token required')
    state.pwa.tokens.push({ fireBaseToken: body.fireBaseToken, jgToken: body.jgToken })
    return ok(null)
  },
  'GET /download/qz417/quick.apk': download('quick.apk'),
  'HEAD /download/qz417/quick.apk': download('quick.apk'),
  'GET /download/qz417/full.apk': download('full.apk'),
  'HEAD /download/qz417/full.apk': download('full.apk'),
}
