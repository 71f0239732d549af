// Home page: banners, winners and the profit ranking, the deposit gate, game launches, the game
// balance and a fake vendor game page, with drawn tile pictures served under /fake/. The balance
// transfers (`Transfer`, `NotifyQZGameRecover`) are the settings area's.
// The categories, the all-games lists and the site notices are the lobby area's; the home flows
// script `GetAllGameList` and `GetGameCategoryList` with `homeLists()` and `HOME_CATEGORIES` when
// they need tiles of their own (hosted-lottery codes, served pictures).
// Tests change `fake.state.home` (banners, winners, the gate reply, the game balance) or script the paths.
import { ok } from '../reply.mjs'
import { HOSTED_TOKEN } from './motorace.mjs'
import { handOffTo } from './hostedWallet.mjs'

const esc = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;')

/** A drawn tile: a gradient card, a glow, a badge shape and the game's name. */
export function tileSvg(title, hue, { tall = false, subtitle = '' } = {}) {
  const w = 300
  const h = tall ? 400 : 300
  const cy = tall ? 150 : 118
  const words = String(title).split(' ')
  const lines = words.length > 2 ? [words.slice(0, Math.ceil(words.length / 2)).join(' '), words.slice(Math.ceil(words.length / 2)).join(' ')] : [words.join(' ')]
  const base = h - (tall ? 96 : 70) - (lines.length - 1) * 34
  const text = lines
    .map((line, i) => `<text x="150" y="${base + i * 36}" text-anchor="middle" font-family="Arial Black,Arial,sans-serif" font-weight="900" font-size="${line.length > 11 ? 28 : 34}" fill="#fff" stroke="rgba(0,0,0,.35)" stroke-width="1.5" paint-order="stroke">${esc(line)}</text>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},78%,56%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},72%,26%)"/></linearGradient>` +
    `<radialGradient id="g" cx=".5" cy=".4" r=".6"><stop offset="0" stop-color="rgba(255,255,255,.45)"/><stop offset="1" stop-color="rgba(255,255,255,0)"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#b)"/><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="150" cy="${cy}" r="62" fill="rgba(255,255,255,.16)" stroke="rgba(255,255,255,.55)" stroke-width="4"/>` +
    `<path d="M150 ${cy - 38} l36 38 l-36 38 l-36 -38 z" fill="hsl(${(hue + 180) % 360},90%,70%)" stroke="#fff" stroke-width="4"/>` +
    text +
    (subtitle ? `<text x="150" y="${h - 26}" text-anchor="middle" font-family="Arial,sans-serif" font-weight="700" font-size="20" fill="rgba(255,255,255,.8)">${esc(subtitle)}</text>` : '') +
    `</svg>`
  )
}

/** A wide promotional banner. */
export function bannerSvg(title, subtitle, hue) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 300" width="690" height="300">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,48%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,20%)"/></linearGradient></defs>` +
    `<rect width="690" height="300" fill="url(#b)"/>` +
    `<circle cx="590" cy="150" r="96" fill="rgba(255,255,255,.12)"/><circle cx="590" cy="150" r="64" fill="rgba(255,215,90,.9)" stroke="#fff" stroke-width="7"/>` +
    `<text x="590" y="174" text-anchor="middle" font-family="Arial Black,Arial,sans-serif" font-weight="900" font-size="64" fill="#7a3e00">₹</text>` +
    `<text x="40" y="132" font-family="Arial Black,Arial,sans-serif" font-weight="900" font-size="46" fill="#fff">${esc(title)}</text>` +
    `<text x="40" y="184" font-family="Arial,sans-serif" font-weight="700" font-size="23" fill="rgba(255,255,255,.88)">${esc(subtitle)}</text>` +
    `</svg>`
  )
}

/** The vendor game page the launch hands out: a button posts "game" to its parent. */
export const GAME_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Fake game</title><style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;background:radial-gradient(circle at 50% 30%,#3b2a8f,#0b0e1f);color:#fff;font:16px Arial,sans-serif}
h1{margin:0;font-size:26px}button{height:44px;padding:0 22px;border:0;border-radius:22px;background:#f7b733;color:#2b1a00;font-weight:700;font-size:16px}</style></head>
<body><h1 id="name">Fake slot game</h1><p>Spin to win!</p><button id="lobby" type="button">Back to lobby</button>
<script>
const q = new URLSearchParams(location.search); if (q.get('game')) document.getElementById('name').textContent = q.get('game')
document.getElementById('lobby').addEventListener('click', () => parent.postMessage('game', '*'))
</script></body></html>`

const TILE_PREFIX = '/fake/tiles/'
const BANNER_PREFIX = '/fake/banners/'

const tiles = new Map()
const tile = (name, title, hue, options) => {
  tiles.set(name, tileSvg(title, hue, options))
  return `${TILE_PREFIX}${name}.svg`
}

/** All-games lists whose tiles point at pictures the fake serves. */
export function homeLists() {
  const lottery = [
    { id: 1, typeId: 1, gameNameEn: 'Var Ed', gameCode: 'VarEd_1', state: 1, categoryImg: tile('lottery-vared', 'Var Ed', 350, { tall: true, subtitle: '1 Min' }) },
    { id: 2, typeId: 9, gameNameEn: 'K3 Lotre', gameCode: 'K3_1', state: 1, categoryImg: tile('lottery-k3', 'K3 Lotre', 200, { tall: true, subtitle: 'Dice' }) },
    { id: 3, typeId: 5, gameNameEn: '5D Lotre', gameCode: 'D5_1', state: 1, categoryImg: tile('lottery-5d', '5D Lotre', 140, { tall: true, subtitle: '5 digits' }) },
    { id: 4, typeId: 13, gameNameEn: 'Ziv Ozo Re', gameCode: 'ZivOzoRe_1', state: 1, categoryImg: tile('lottery-trx', 'Ziv Ozo Re', 260, { tall: true, subtitle: 'Hash' }) },
    { id: 9, typeId: 0, gameNameEn: 'Moto Race', gameCode: 'MotoRace_1', state: 0, categoryImg: tile('lottery-moto', 'Moto Race', 20, { tall: true }) },
  ]
  const flash = ['Aviator', 'Mines', 'Plinko', 'Dice'].map((name, i) => ({
    gameID: `${800 + i}`,
    gameCode: `tb_${name.toLowerCase()}`,
    gameNameEn: name,
    vendorCode: 'TB',
    img: tile(`flash-${i}`, name, 20 + i * 60),
  }))
  const hot = ['Super Ace', 'Fortune Tiger', 'Money Coming', 'Golden Empire', 'Crazy Time', 'Boxing King', 'Wild Ace', 'Fortune Gems'].map((name, i) => ({
    gameID: `${100 + i}`,
    gameCode: `hot_${i}`,
    gameNameEn: name,
    vendorCode: i % 2 ? 'PG' : 'JILI',
    imgUrl: tile(`hot-${i}`, name, (i * 45) % 360),
    isMaintain: 0,
  }))
  const vendor = (kind, list, hueStart) =>
    list.map(([code, name, extra], i) => ({
      vendorCode: code,
      slotsName: name,
      vendorId: 10 + i,
      state: 1,
      vendorImg: tile(`${kind}-${code}`, name, (hueStart + i * 50) % 360),
      ...extra,
    }))
  const slot = vendor('slot', [['PG', 'PG Soft'], ['JILI', 'JILI'], ['JDB', 'JDB'], ['CQ9', 'CQ9', { isMaintain: 1 }], ['FC', 'Fa Chai'], ['MG', 'Micro Gaming'], ['EVO', 'Evoplay']], 30)
  slot.push({ vendorCode: 'OLD', slotsName: 'Closed vendor', state: 0, vendorImg: '' })
  const video = vendor('video', [['EVO', 'Evolution'], ['SEXY', 'Sexy Casino'], ['DG', 'Dream Gaming']], 300)
  const sport = vendor('sport', [['CMD', 'CMD Sports'], ['SaBa', 'SaBa Sports'], ['Wickets9', 'Wickets 9']], 100)
  const chess = vendor('chess', [['V8', 'V8 Poker'], ['KY', 'KY Cards']], 220)
  const fish = vendor('fish', [['JILIF', 'Jackpot Fishing'], ['FCF', 'Fish Hunter'], ['CQ9F', 'Paradise']], 180)
  return {
    lottery,
    flash,
    popular: { platformList: hot, clicksTopList: hot.slice(0, 3), clicksVideoTopList: [] },
    slot,
    video,
    sport,
    chess,
    fish,
    awardRecordList: [],
  }
}

export const HOME_CATEGORIES = ['Lottery', 'Popular', 'Flash', 'Slot', 'Video', 'Sport', 'Chess', 'Fish', 'BigAward'].map((code, i) => ({
  categoryCode: code,
  state: 1,
  typeNameCode: 9300 + i,
  categoryImg: '',
}))

const NAMES = ['RajKumar88', 'priya', 'Vikram_S', 'ab', 'Lucky777', 'Sanjay', 'MeeraJ', 'Deepak2024', 'Anil', 'Kavya99', 'Rohit', 'Suresh_K']

function winners() {
  const pictures = ['hot-0', 'hot-1', 'hot-2', 'flash-0', 'hot-4', 'hot-5', 'flash-1', 'hot-6']
  return pictures.map((name, i) => ({ userPhoto: (i % 20) + 1, nickName: NAMES[i], imgUrl: `${TILE_PREFIX}${name}.svg`, amount: 12000 - i * 1130.5 }))
}

function ranking() {
  return NAMES.map((nickName, i) => ({ userPhoto: ((i + 5) % 20) + 1, nickName, price: 98000 - i * 7250 }))
}

export function initState() {
  return {
    home: {
      banners: [
        { bannerUrl: `${BANNER_PREFIX}1.svg`, url: '#/activity' },
        { bannerUrl: `${BANNER_PREFIX}2.svg`, url: 'https://t.me/luckyraja_official' },
        { bannerUrl: `${BANNER_PREFIX}3.svg`, url: '' },
      ],
      lists: homeLists(),
      winners: winners(),
      ranking: ranking(),
      allowBet: { allowNoRechargeGame: '0', canDirectToGame: false, lowestRechargeAmountToGame: 0, userRechargeAmount: 1500, userRechargeTimes: 3 },
      gameBalance: 321.5,
      // The hosted service's login page with the one game token it takes. Its game-API and draw
      // hosts (api. and draw. of that domain) are not among the build's hosted domains, so the app
      // reaches the service at its default origins: the site's own, where the fake serves it.
      handOffUrl: `https://games.luckyraja.example/login?Token=${HOSTED_TOKEN}&Lang=en&Skin=2`,
    },
  }
}

export const publicPaths = ['GetBannerList', 'GetDailyProfitRank', 'GetVideWithChildGame']

/** The fake game page on the fake's outside origin, as a vendor's game is on its own. */
function gameAddress(ctx, game) {
  return `${ctx.api.outsideUrl}/fake/game.html?game=${encodeURIComponent(game)}`
}

export const handlers = {
  GetBannerList: ({ state }) => ok(state.home.banners),
  GetDailyProfitRank: ({ state }) => ok({ dataList: state.home.winners, penarikanList: state.home.ranking }),
  GetVideWithChildGame: ({ state }) => ok(state.home.lists.video),
  GetAllowBetSetting: ({ state }) => ok(state.home.allowBet),
  GetBalanceByQZGame: ({ state }) => ok({ balance: state.home.gameBalance }),
  GetGameUrl: (ctx) => {
    const { body, state } = ctx
    if (body.vendorCode === 'QZLottery') {
      handOffTo(ctx)
      return ok({ url: state.home.handOffUrl, returnType: 1 })
    }
    const all = [...state.home.lists.flash, ...state.home.lists.popular.platformList]
    const game = all.find((g) => g.gameCode === body.gameCode)
    return ok({ url: gameAddress(ctx, game?.gameNameEn ?? String(body.gameCode ?? 'game')), returnType: 1, gameCode: body.gameCode })
  },
  'GET /fake/game.html': () => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: GAME_PAGE }),
}

// Every drawn tile and banner is served by the fake under its own path.
homeLists()
for (const [name, svg] of tiles) {
  handlers[`GET ${TILE_PREFIX}${name}.svg`] = () => ({ status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, body: svg })
}
const BANNERS = [
  ['Daily Bonus', 'Deposit now and get 100% extra', 40],
  ['Join Telegram', 'News, codes and giveaways', 200],
  ['Super Jackpot', 'Win up to ₹1,00,000 every day', 280],
]
BANNERS.forEach(([title, subtitle, hue], i) => {
  const svg = bannerSvg(title, subtitle, hue)
  handlers[`GET ${BANNER_PREFIX}${i + 1}.svg`] = () => ({ status: 200, headers: { 'content-type': 'image/svg+xml' }, body: svg })
})
