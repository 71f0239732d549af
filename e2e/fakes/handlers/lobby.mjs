// Game lobby: categories, the all-games lists, slot vendors with their first games, a vendor's games
// (searchable by name), the inbox, the site notices and the download centre's lists.
// Tests change `fake.state.lobby` (messages, notices, privateApps, iosUrl) or script a path.
// The maintenance status (GET GetMaintenanceInfo) is the site area's; the install-page settings the pwa area's.
import { fail, ok, page } from '../reply.mjs'

/**
 * The whole markup is percent-encoded because the colours hold "#", which would otherwise end the
 * data URI and start a fragment. Width and height go only into the viewBox, so the page decides
 * the size the picture is shown at.
 */
const svg = (body, width, height) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`

/**
 * Works in one pass, so the "&" of an entity it has just written is not escaped again: "A&B"
 * becomes "A&amp;B".
 */
const escapeXml = (text) => String(text).replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c])

/**
 * Each row is a gradient's start and end colour. The art functions wrap their index round the
 * table, so a change in its length recolours the pictures.
 */
const PALETTES = [
  ['#ff7a45', '#c2185b'],
  ['#7b5cff', '#3a1fa8'],
  ['#2ec7ff', '#1456d8'],
  ['#22d39a', '#0b7a58'],
  ['#ffcf5c', '#e07b00'],
  ['#ff5b8a', '#8e1bb0'],
  ['#5ce1e6', '#247ba0'],
]

/** A game or vendor picture: a glossy gradient card with a name, as vendors send. */
function cardArt(name, index, { width = 200, height = 200, sub = '' } = {}) {
  // The index must be a whole number from 0 up, or the lookup gives undefined and the
  // destructuring throws. Large ones wrap: the first game of type 11 has index 11, and 11 % 7 = 4
  // picks the fifth palette.
  const [from, to] = PALETTES[index % PALETTES.length]
  // Length is measured before escaping: "SuperAce" (8) is drawn at 28, "FortuneGems" (11) at 22.
  const size = name.length > 9 ? 22 : 28
  // Paint order matters: gradient, gloss, circle, then the texts on top. The ids "g" and "s" can
  // repeat from picture to picture because each data URI is a document of its own.
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<radialGradient id="s" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="18" fill="url(#g)"/><rect width="${width}" height="${height}" rx="18" fill="url(#s)"/>` +
      `<circle cx="${width - 34}" cy="34" r="52" fill="#fff" fill-opacity="0.08"/>` +
      `<text x="${width / 2}" y="${height / 2 + 8}" text-anchor="middle" font-family="Arial Black,Arial,sans-serif" font-weight="900" font-size="${size}" fill="#fff">${escapeXml(name)}</text>` +
      (sub ? `<text x="${width / 2}" y="${height / 2 + 36}" text-anchor="middle" font-family="Arial,sans-serif" font-weight="700" font-size="15" fill="#fff" fill-opacity="0.85">${escapeXml(sub)}</text>` : ''),
    width,
    height,
  )
}

/** A round category icon. */
function categoryArt(glyph, index) {
  const [from, to] = PALETTES[index % PALETTES.length]
  // The glyph goes in unescaped, so it must hold no markup characters.
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<circle cx="32" cy="32" r="30" fill="url(#g)"/><text x="32" y="42" text-anchor="middle" font-family="Arial,sans-serif" font-weight="700" font-size="26" fill="#fff">${glyph}</text>`,
    64,
    64,
  )
}

/**
 * The id comes from the digits that open typeNameCode, as parseInt stops at the first letter:
 * "9302Popular" gives 9302 - 9300 = 2. The rows are sent in this order, not by id, and the glyph
 * is taken out once it is drawn. The list is built once on load and shared by all replies.
 */
export const CATEGORIES = [
  { categoryCode: 'Popular', typeNameCode: '9302Popular', state: 1, glyph: '★' },
  { categoryCode: 'Lottery', typeNameCode: '9301Lottery', state: 1, glyph: '7' },
  { categoryCode: 'Slot', typeNameCode: '9304Slot', state: 1, glyph: '♦' },
  { categoryCode: 'Chess', typeNameCode: '9307Chess', state: 1, glyph: '♠' },
  { categoryCode: 'Video', typeNameCode: '9306Video', state: 1, glyph: '●' },
  { categoryCode: 'Sport', typeNameCode: '9305Sport', state: 1, glyph: '⚽' },
  { categoryCode: 'Fish', typeNameCode: '9303Fish', state: 1, glyph: '≈' },
  { categoryCode: 'Flash', typeNameCode: '9308Flash', state: 1, glyph: '✦' },
  { categoryCode: 'BigAward', typeNameCode: '9309BigAward', state: 1, glyph: '♛' },
  { categoryCode: 'Esports', typeNameCode: '9310Esports', state: 2, glyph: '◆' },
].map(({ glyph, ...c }, i) => ({ ...c, id: Number.parseInt(c.typeNameCode, 10) - 9300, categoryImg: categoryArt(glyph, i) }))

/** Slot and card vendors; `slotsTypeID` is the game-list type their games are asked by. */
const SLOT_VENDORS = [
  { slotsTypeID: 5, slotsName: 'JILI', vendorCode: 'JILI' },
  { slotsTypeID: 6, slotsName: 'PG', vendorCode: 'PG' },
  { slotsTypeID: 7, slotsName: 'AG_SLOT', vendorCode: 'AG_SLOT' },
  { slotsTypeID: 8, slotsName: 'G9_X', vendorCode: 'G9_X' },
  { slotsTypeID: 9, slotsName: 'CQ9', vendorCode: 'CQ9' },
  { slotsTypeID: 10, slotsName: 'JDB', vendorCode: 'JDB' },
]
/**
 * gamesOf searches these rows as well as the slot vendors, so the types here must differ from
 * theirs.
 */
const CHESS_VENDORS = [
  { slotsTypeID: 21, slotsName: 'V8Card', vendorCode: 'V8Card' },
  { slotsTypeID: 22, slotsName: 'KYCard', vendorCode: 'KYCard' },
]
/**
 * These types have no entry in GAME_NAMES, so asking for their games gives an empty list.
 */
const VIDEO_VENDORS = [
  { slotsTypeID: 31, slotsName: 'EVO_Video', vendorCode: 'EVO_Video' },
  { slotsTypeID: 32, slotsName: 'DG', vendorCode: 'DG' },
  { slotsTypeID: 33, slotsName: 'SEXY_Video', vendorCode: 'SEXY_Video' },
]
const SPORT_VENDORS = [
  { slotsTypeID: 41, slotsName: 'SaBa', vendorCode: 'SaBa' },
  { slotsTypeID: 42, slotsName: 'Wickets9', vendorCode: 'Wickets9' },
]

/**
 * The offset shifts the palette so that lists shown together need not start with the same colour.
 * Only the part of the name before "_" is drawn: "AG_SLOT" shows as "AG".
 */
const vendors = (list, offset, extra = {}) =>
  list.map((v, i) => ({ ...v, state: 1, isMaintain: 0, isGameSaasMaintain: 0, vendorImg: cardArt(v.slotsName.split('_')[0], i + offset, { width: 320, height: 180 }), ...extra }))

/** Game names per vendor type: enough to search, with "ace" in some of them. */
const GAME_NAMES = {
  5: ['SuperAce', 'FortuneGems', 'BoxingKing', 'MoneyComing', 'AceOfSpades', 'CrazyHunter', 'GoldenEmpire', 'JungleKing', 'ChargeBuffalo', 'LuckyAce'],
  6: ['MahjongWays', 'FortuneTiger', 'TreasuresOfAztec', 'LuckyNeko', 'WildBandito', 'SpaceAce'],
  7: ['BuffaloBlitz', 'DragonAce', 'GoldRush', 'PandaParty'],
  8: ['NineLions', 'PhoenixRise', 'FruitAce'],
  9: ['JumpHigh', 'RaceAce', 'GoodFortune'],
  10: ['DragonWarrior', 'KingOfSea'],
  21: ['TeenPatti', 'AndarBahar', 'Rummy', 'DragonTiger'],
  22: ['Baccarat', 'Niuniu'],
  11: ['FishHunter', 'OceanKing', 'DinosaurTycoon', 'BombingFishing'],
}

/** Groups of a vendor's games: the first holds the popular ones, the second the rest. */
const GROUPS = [
  { customGameType: 1, customGameTypeName: 'Hot Games' },
  { customGameType: 2, customGameTypeName: 'New Release' },
  { customGameType: 3, customGameTypeName: 'Jackpot' },
  { customGameType: 4, customGameTypeName: 'Classic Slots' },
  { customGameType: 5, customGameTypeName: 'Table' },
]

/**
 * Builds the games of one vendor type afresh on each call, so a caller may change the rows. The
 * type must be a number, because the vendor is found with a strict comparison.
 */
export function gamesOf(type) {
  const names = GAME_NAMES[type] ?? []
  // Type 11 has names but no vendor in either list, so its games take the fallback code below.
  const vendor = [...SLOT_VENDORS, ...CHESS_VENDORS].find((v) => v.slotsTypeID === type)
  // Codes are the type and a three-digit place: the first game of type 5 is "5001", the fourth of
  // type 21 "21004". The picture shows the first word only, split at the capitals: "KingOfSea"
  // gives "King". Groups run 1, 2, 3, 1 and so on, matching the first three ids in GROUPS; type 11
  // gets 0, as it is listed without groups.
  return names.map((name, i) => ({
    gameID: `${type}${String(i + 1).padStart(3, '0')}`,
    gameCode: `${type}${String(i + 1).padStart(3, '0')}`,
    gameNameEn: name,
    img: cardArt(name.replace(/([a-z])([A-Z])/g, '$1 $2').split(' ')[0], i + type),
    vendorCode: vendor ? vendor.vendorCode : 'JDB',
    vendorId: type,
    customGameType: type === 11 ? 0 : (i % 3) + 1,
    isMaintain: 0,
    isGameSaasMaintain: 0,
  }))
}

/**
 * Ids are made from the vendor code and the place, so two lists with the same code would repeat
 * them. The fourth game is under maintenance, which gives each list that long one such tile.
 */
const smallGames = (names, offset, vendorCode) =>
  names.map((name, i) => ({
    gameID: `${vendorCode}_${i + 1}`,
    gameCode: `${vendorCode}_${i + 1}`,
    gameNameEn: name,
    img: cardArt(name, i + offset),
    vendorCode,
    isMaintain: i === 3 ? 1 : 0,
    isGameSaasMaintain: 0,
  }))

/**
 * Takes pairs of name and odds. The offset moves the vendor id, the game code and the colour
 * together, so lists need offsets that keep them apart: allGames uses 0 to 1, 3 to 8 and 12.
 */
function hotEntries(names, offset) {
  return names.map(([name, odds], i) => ({
    vendorId: 100 + offset + i,
    gameCode: `HOT${offset + i}`,
    gameNameEn: name,
    vendorCode: 'JILI',
    imgUrl: cardArt(name, i + offset, { sub: 'JILI' }),
    winOdds: odds,
    isMaintain: 0,
  }))
}

/**
 * The picture's colour follows the place in the list, not the id. The first four rows have the
 * same ids, names and places as in SITE_LOTTERY, so they look alike there.
 */
const LOTTERY = [
  // The hosted lottery's codes: their prefix names the game's page.
  { id: 1, categoryCode: 'Var Ed', gameCode: 'VarEd_1M' },
  { id: 2, categoryCode: 'K3', gameCode: 'K3_1' },
  { id: 3, categoryCode: '5D', gameCode: 'D5_1' },
  { id: 4, categoryCode: 'Ziv Ozo Re', gameCode: 'ZivOzoRe_1M' },
  { id: 10, categoryCode: 'Video Var Ed', gameCode: 'VideoVarEd_1M' },
  { id: 9, categoryCode: 'MotoRace', gameCode: 'MotoRace_1M' },
].map((l, i) => ({ ...l, state: 1, categoryImg: cardArt(l.categoryCode, i + 2, { width: 160, height: 160 }) }))

// The site's own lottery games: tiles without a game code open the site's pages by their id while
// the hosted switch is off (`showSiteGames`).
const SITE_LOTTERY = [
  { id: 1, categoryCode: 'Var Ed' },
  { id: 2, categoryCode: 'K3' },
  { id: 3, categoryCode: '5D' },
  { id: 4, categoryCode: 'Ziv Ozo Re' },
  { id: 5, categoryCode: 'XOSO' },
  { id: 6, categoryCode: 'FXOSO' },
  { id: 7, categoryCode: 'Bingo18' },
  { id: 8, categoryCode: '4D' },
].map((l, i) => ({ ...l, state: 1, categoryImg: cardArt(l.categoryCode, i + 2, { width: 160, height: 160 }) }))

/** Makes the fake a site of the site's own lottery games: the hosted switch off, their tiles listed. */
export function showSiteGames(state) {
  // GetAllGameList reads the family on every request, so the change shows from the next one.
  state.lobby.family = 'site'
  // The settings are not made by this area's initState, so they must already be in the state.
  state.settings.isOpenQzLottery = false
}

/**
 * Any family but "site" gets the hosted lottery. The lottery rows are the shared module lists,
 * while the other lists are built anew on each call.
 */
export function allGames(family = 'hosted') {
  return {
    popular: {
      platformList: hotEntries([['Aviator', 97], ['SuperAce', 130]], 0),
      clicksTopList: hotEntries([['FortuneGems', 96], ['MoneyComing', 88], ['Crazy777', 91], ['BoxingKing', 79], ['GoldenEmpire', 93], ['JungleKing', 84]], 3),
      clicksVideoTopList: hotEntries([['Baccarat', 90]], 12),
    },
    lottery: family === 'site' ? SITE_LOTTERY : LOTTERY,
    slot: vendors(SLOT_VENDORS, 0),
    chess: vendors(CHESS_VENDORS, 2),
    video: vendors(VIDEO_VENDORS, 4),
    sport: vendors(SPORT_VENDORS, 1),
    fish: smallGames(['FishHunter', 'OceanKing', 'Dinosaur', 'MegaFishing'], 2, 'JILI'),
    flash: smallGames(['Aviator', 'Mines', 'Plinko', 'Dice', 'Limbo', 'Goal'], 4, 'TB'),
    awardRecordList: [
      { imgUrl: cardArt('♠', 0), gameName: 'Super Ace', multiple: 1200, bonusAmount: 60000 },
      { imgUrl: cardArt('♦', 4), gameName: 'Fortune Gems', multiple: 850, bonusAmount: 42500 },
      { imgUrl: cardArt('♣', 1), gameName: 'Boxing King', multiple: 500, bonusAmount: 25000 },
      { imgUrl: cardArt('♥', 2), gameName: 'Golden Empire', multiple: 300, bonusAmount: 9000 },
    ],
  }
}

/**
 * Takes the first four vendors with at most eight games each, so two of the ten JILI games are
 * left out. The vendor's own vendorCode is filled from slotsName, and order is the vendor's place,
 * the same for all its games.
 */
export function slotVendorsWithGames() {
  return SLOT_VENDORS.slice(0, 4).map((v, i) => ({
    vendorCode: v.slotsName,
    isMaintain: 0,
    isGameSaasMaintain: 0,
    childList: gamesOf(v.slotsTypeID).slice(0, 8).map((g) => ({ ...g, vendorCode: v.vendorCode, order: i })),
  }))
}

/**
 * The first five messages have state 0, the others 1, the state that SetAllMessageState gives. The
 * day runs from 28 down to 2 and then starts again, so it stays valid for any count, but from the
 * 28th message on the dates no longer fall steadily.
 */
export function messages(count = 30) {
  return Array.from({ length: count }, (_, i) => ({
    messageID: 1000 + i,
    title: i === 0 ? 'Welcome bonus credited to your wallet today' : `Deposit received #${i}`,
    messages: i === 0 ? 'Your welcome bonus of ₹50 is ready. <b>Play now</b>!' : `We received your deposit number ${i}. Good luck!`,
    addTime: `2025-01-${String(28 - (i % 27)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    state: i < 5 ? 0 : 1,
  }))
}

export function notices(count = 23) {
  return Array.from({ length: count }, (_, i) => ({
    title: i === 0 ? 'Scheduled maintenance notice' : `Site notice ${i + 1}`,
    siteMessage: i === 0 ? 'The site will be updated on Sunday 02:00 to 03:00.' : `Notice text number ${i + 1}.`,
    addtime: `2025-01-${String(28 - (i % 27)).padStart(2, '0')} 09:00:00`,
  }))
}

/**
 * Messages are built anew for each state because the handlers change and remove them in place; a
 * shared list would carry one test's changes into the next.
 */
export function initState() {
  return { lobby: { family: 'hosted', messages: messages(), notices: notices(), privateApps: [], iosUrl: '', markedAllRead: 0 } }
}

// Visitors browse the lobby before they sign in.
export const publicPaths = ['GetGameCategoryList', 'GetAllGameList', 'GetElectronWithChildGame', 'GetThirdGameList', 'GetSiteMessageList']

/**
 * Missing, non-numeric, infinite, zero and negative values give the fallback; numeric text such as
 * "20" is taken as 20.
 */
const numberOr = (value, fallback) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Number(value) : fallback)

export const handlers = {
  GetGameCategoryList: () => ok(CATEGORIES),
  GetAllGameList: ({ state }) => ok(allGames(state.lobby.family)),
  GetElectronWithChildGame: () => ok(slotVendorsWithGames()),
  GetThirdGameList: ({ body }) => {
    // Converted because gamesOf compares types strictly. A type that is not a number finds no
    // games and still gets an ok reply.
    const type = Number(body.type)
    // The search ignores case and matches anywhere in the name: "ACE" on type 5 finds SuperAce,
    // AceOfSpades and LuckyAce.
    const needle = String(body.gameNameEn ?? '').toLowerCase()
    const games = gamesOf(type).filter((g) => g.gameNameEn.toLowerCase().includes(needle))
    // The groups are sent whatever the search finds, so a group may have no games.
    return ok({ gameLists: games, gameCustomTypeLists: type === 11 ? [] : GROUPS })
  },
  GetMessageList: ({ state, body }) => {
    const pageSize = numberOr(body.pageSize, 10)
    return page(state.lobby.messages, { pageNo: numberOr(body.pageNo, 1), pageSize })
  },
  SetAllMessageState: ({ state, body }) => {
    // Refused before anything changes, so the counter below counts accepted calls only.
    if (Number(body.state) !== 1) return fail(1001, 'state required')
    state.lobby.markedAllRead += 1
    // Changes the stored messages themselves, so the next GetMessageList shows them in the new
    // state.
    for (const m of state.lobby.messages) m.state = 1
    return ok(true)
  },
  SetOneMessageState: ({ state, body }) => {
    // The stored ids are numbers, so the asked one is converted before the strict comparison.
    const at = state.lobby.messages.findIndex((m) => m.messageID === Number(body.messageID))
    if (at === -1) return fail(1002, 'No such message')
    // State 2 removes the message, which moves the later ones up a place across the pages; other
    // values are stored as the message's state.
    if (Number(body.state) === 2) state.lobby.messages.splice(at, 1)
    else state.lobby.messages[at].state = Number(body.state)
    return ok(true)
  },
  GetSiteMessageList: ({ state, body }) => page(state.lobby.notices, { pageNo: numberOr(body.pageNo, 1), pageSize: numberOr(body.pageSize, 10) }),
  // Read at request time, so a test may replace the list at any point.
  GetAppDownloadConfigList: ({ state }) => ok(state.lobby.privateApps),
  GetAppDownloadUrl: ({ state }) => ok({ iosUrl: state.lobby.iosUrl }),
}
