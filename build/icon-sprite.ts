// Builds the page's icon sprite: one `symbol` "icon-" + name per icon the pages draw with "svg-icon".
// The page inlines only the symbols its first screen draws; the whole sprite is a file with a
// content hash in its name, which the browser caches, and "svg-icon" points the others there.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { hasIcon, iconMarkup } from './icon-set.ts'

/** Colours of the fixed-colour symbols; they follow the theme's variables where the page defines them. */
const COLORS: Record<string, string> = {
  p: 'var(--main-color, #f7b733)',
  g: 'var(--norm_yellow-color, #ffc83d)',
  gr: 'var(--norm_green-color, #1fd18c)',
  b: 'var(--norm_blue-color, #3aa0ff)',
  v: 'var(--accent-color, #7b5cff)',
  o: '#ff9f1a',
  k: 'var(--text_color_L3, #8a90b8)',
  i: 'var(--text_color_L1, #ffffff)',
  m: 'var(--text_on_main, #2b1a00)',
  w: '#ffffff',
  r: 'var(--norm_red-color, #ff5b6e)',
  cc: 'currentColor',
}

/**
 * Icon name → "tabler-icon colour[ filled]". Names are the app's own (case-sensitive); tinted symbols
 * (`cc`) draw with the current colour so a page's `color` or style decides.
 */
export const SPRITE_ICONS: Record<string, string> = {
  about: 'info-circle p',
  ac_down: 'chevron-down k',
  ac_download: 'download p',
  ac_fast: 'bolt g',
  ac_private: 'lock p',
  act_notic: 'speakerphone p',
  active: 'flame p',
  activity: 'gift cc',
  activityDetail: 'file-description p',
  activityIntro: 'info-square-rounded p',
  activityNote: 'notes p',
  activityRule: 'clipboard-list p',
  activityWallet: 'wallet g',
  actNewGift: 'gift p',
  add_icon: 'circle-plus p',
  address: 'map-pin p',
  airtel: 'antenna-bars-5 r',
  all: 'layout-grid cc',
  arrLeft: 'chevron-left i',
  bank: 'building-bank p',
  bankCard: 'credit-card p',
  bankHeader: 'building-bank b',
  bankKbz: 'building-bank b',
  bankName: 'building-bank p',
  bankTitle: 'credit-card p',
  bankWave: 'wave-sine b',
  binguoHideMoney: 'eye-off k',
  binguoHot: 'flame r filled',
  binguoShowMoney: 'eye p',
  binguoTrend: 'chart-histogram p',
  betHistory: 'history p',
  // The hosted Var Ed "How to play" button: drawn in the button's own colour.
  book: 'book cc',
  cart: 'shopping-cart p',
  clock_b: 'clock k',
  close: 'x k',
  commission: 'coins g',
  copy: 'copy p',
  copy_Code: 'copy k',
  customer1: 'headset p',
  customer_b: 'headset k',
  customerPublic: 'headset p',
  deleteMain: 'trash k',
  dialogNickname: 'user-edit p',
  diamond: 'diamond b',
  directSubordinates: 'users p',
  downArrow: 'chevron-down k',
  dropDown: 'caret-down k filled',
  errorTip: 'alert-circle o',
  edit: 'edit p',
  editIcon: 'pencil p',
  editMain: 'pencil k',
  editPswIcon: 'lock-password p',
  email: 'mail p',
  eventDescriptionArrow: 'chevron-right p',
  feedback: 'message-dots p',
  game_moneyb: 'coin g',
  giftHistory: 'gift p',
  gifts: 'gift g',
  googleIcon: 'brand-google b',
  guide: 'book p',
  hint: 'alert-circle o',
  historyHead: 'history p',
  followAmount: 'coin p',
  followDown: 'chevron-down cc',
  followHelp: 'help-circle cc',
  followHistory: 'history cc',
  followLoss: 'trending-down p',
  followMargin: 'shield-dollar p',
  followMultiplier: 'multiplier-2x p',
  followProfit: 'trending-up p',
  followRounds: 'repeat p',
  followTrial: 'flask p',
  followUp: 'chevron-up cc',
  followUsers: 'users cc',
  followWarn: 'alert-triangle cc',
  howpay: 'help-circle p',
  icon_addwallet: 'wallet p',
  icon_customer3: 'headset p',
  'iconservr-r': 'headset w',
  ifscCode: 'barcode p',
  income: 'trending-up gr',
  invitation: 'mail-opened p',
  invite_reg: 'user-plus p',
  Language: 'language p',
  language: 'world k',
  logout: 'logout p',
  love: 'heart r filled',
  lottyWallet: 'wallet p',
  lotteryVoice: 'volume cc',
  lotteryVoiceOff: 'volume-3 cc',
  lotteryHistory: 'history cc',
  lotteryStreak: 'chart-line w',
  lotterySound: 'music cc',
  maintenace: 'tool p',
  menuHome: 'home p',
  menuLottery: 'clover p',
  menuMore: 'dots p',
  menuOriginals: 'sparkles p',
  menuSlots: 'cherry p',
  messageGarbage: 'trash p',
  messageIcon: 'mail p',
  messageIconRed: 'mail r filled',
  more: 'dots k',
  myDraw: 'ticket p',
  myWithdrawHistory: 'receipt p',
  name: 'user p',
  noticeBarSpeaker: 'speakerphone p',
  notification: 'bell cc',
  notificationCenter: 'bell-ringing p',
  notificationIcon: 'bell p',
  odds: 'percentage p',
  output: 'arrow-bar-up p',
  phone: 'device-mobile p',
  pix: 'qrcode gr',
  point: 'coin g',
  pointCopy: 'copy g',
  pointDetail: 'list-details g',
  pointMinus: 'circle-minus g',
  pointPlus: 'circle-plus g',
  pointRecord: 'history g',
  pointRule: 'file-text g',
  points: 'coins g',
  pointsSmallIncon: 'coin g',
  privacyIcon: 'shield-lock p',
  productCode: 'barcode p',
  promotionData: 'chart-bar p',
  quickpay2: 'bolt b',
  qzpay1: 'wallet p',
  qzpay2: 'wallet b',
  rebate: 'receipt-refund p',
  rebateRatio: 'percentage p',
  rebateRealTime: 'clock-dollar p',
  receivedSuccessfuly: 'coins g',
  rechargeHistory: 'history p',
  rechargeIcon: 'cash-plus p',
  recordFilter: 'filter k',
  refresh: 'refresh p',
  refreshBalance: 'refresh g',
  rightCircle: 'circle-chevron-right p',
  rightTriangle: 'caret-right p filled',
  riskProtocal: 'shield-check p',
  rule: 'file-text p',
  safeIcon: 'shield-check gr',
  saveWallet: 'wallet gr',
  searchBtn: 'search m',
  SearchTrx: 'search cc',
  server: 'headset p',
  serverTicket: 'ticket p',
  serverTicket1: 'ticket p',
  serviceCenter: 'headset p',
  settingCenter: 'settings p',
  share: 'share p',
  // The share buttons of the invitation poster.
  whatsapp: 'brand-whatsapp gr',
  telegram: 'brand-telegram b',
  facebook: 'brand-facebook b',
  twitter: 'brand-twitter b',
  shuoming: 'info-circle p',
  statsIcon: 'chart-pie p',
  subordinate: 'users-group p',
  success: 'circle-check gr',
  super_no: 'trophy g',
  superJackpotRule: 'trophy g',
  team_partner: 'users p',
  team_port: 'report-analytics p',
  teamSubordinates: 'users-group p',
  ticket: 'ticket p',
  tournament: 'tournament p',
  tradeHistory: 'arrows-exchange p',
  transf_amount: 'transfer p',
  trx: 'currency-dollar r',
  trxquestion: 'help-circle o',
  upi: 'currency-rupee gr',
  // The payment-proof picker, in the picker's own colour.
  upload: 'upload cc',
  uploadIcon: 'upload p',
  user: 'user p',
  vault: 'moneybag p',
  vaultSmallIcon: 'moneybag g',
  verify: 'shield-check p',
  versionUpdateIcon: 'cloud-download p',
  VipIcon: 'crown g filled',
  vipRebateDark: 'percentage i',
  vipRebateLight: 'percentage w',
  wallet1: 'wallet p',
  wallets: 'wallet p',
  warning: 'alert-triangle o',
  warningTriangle: 'alert-triangle o',
  watchCollection: 'clipboard-check p',
  weal3: 'percentage g',
  weal4: 'discount g',
  weal5: 'rosette-discount-check g',
  widthdrawBlue: 'cash b',
  winningStar: 'star g filled',
  // Activity tasks by kind, the championship's trophy and the top three's medals.
  weeklyType1: 'cash-banknote p',
  weeklyType2: 'building-bank p',
  weeklyType3: 'ticket p',
  weeklyType4: 'device-gamepad-2 p',
  weeklyType5: 'video p',
  weeklyType6: 'ball-football p',
  weeklyType7: 'cards p',
  weeklyType8: 'share p',
  weeklyType9: 'calendar-check p',
  weeklyType10: 'trophy p',
  weeklyType11: 'lock p',
  weeklyType12: 'droplet p',
  cpsTrophy: 'trophy g',
  packDeposit: 'coins g',
  packBet: 'cash-coin g',
  actEntry_a1: 'gift w',
  actEntry_a2: 'user-plus w',
  actEntry_a3: 'droplet w',
  actEntry_a4: 'trophy w',
  actEntry_a5: 'package w',
  actEntry_a6: 'chart-donut w',
  cpsMedal1: 'award g filled',
  cpsMedal2: 'award k filled',
  cpsMedal3: 'award o filled',
  // Tab bar icons: tinted by the tab's state.
  home: 'home cc',
  promotion: 'users-group cc',
  promotion2: 'users-plus cc',
  wallet: 'wallet cc',
  main: 'user-circle cc',
  turntable: 'chart-donut cc',
  chat: 'message-circle cc',
  // Bet record category tabs.
  lottery: 'clover cc',
  video: 'video cc',
  fish: 'fish cc',
  chess: 'cards cc',
  sport: 'ball-football cc',
  flash: 'bolt cc',
  slot: 'cherry cc',
  // The sibling layout's set; kept so its names resolve.
  '63-down': 'chevron-down k',
  '63-gold': 'coin g',
  '63-homeDown': 'download p',
  '63-message_notice': 'message-circle p',
  '63-notice': 'speakerphone p',
  '63-point': 'coin g',
  '63-rank': 'trophy g',
  '63-recharge_btn': 'circle-plus p',
  '63-refresh': 'refresh p',
  '63-top1': 'medal g',
  '63-turntable': 'chart-donut p',
  '63-up': 'chevron-up gr',
  '63-vip': 'crown g',
  '63-winner': 'award g',
  '63-withdraw_btn': 'cash p',
}

/**
 * A rounded panel with a diagonal gradient and two faint white circles. It has to stand above the
 * artwork table, which calls it while the module loads, when a const further down could not be
 * used yet. The gradient's id contains the symbol's name because ids are shared by the whole
 * document; two panels with one id would take the same colours.
 */
const plate = (id: string, from: string, to: string, viewBox = '0 0 343 120', radius = 16) => {
  // The first two numbers are skipped, so the panel is drawn from 0 0 and a view box should start
  // there. Width and height stay text, hence the Number calls in the sums below.
  const [, , w, h] = viewBox.split(' ')
  // The circles scale with the panel. For 343 by 120 the upper one is centred near 302, 12 with
  // radius 66 and the lower one near 27, 120 with radius 48; both reach past the edge and are cut
  // off by the symbol's view box.
  return `<symbol id="icon-${id}" viewBox="${viewBox}"><defs><linearGradient id="g-${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${radius}" fill="url(#g-${id})"/><circle cx="${Number(w) * 0.88}" cy="${Number(h) * 0.1}" r="${Number(h) * 0.55}" fill="#fff" opacity=".12"/><circle cx="${Number(w) * 0.08}" cy="${Number(h)}" r="${Number(h) * 0.4}" fill="#fff" opacity=".08"/></symbol>`
}

/** Pictures of the sprite that are artwork rather than glyphs. */
const CUSTOM_SYMBOLS: Record<string, string> = {
  empty: `<symbol id="icon-empty" viewBox="0 0 150 120"><ellipse cx="75" cy="108" rx="52" ry="7" fill="#fff" fill-opacity=".05"/><path d="M28 58l14-26h66l14 26v42a6 6 0 0 1-6 6H34a6 6 0 0 1-6-6z" fill="#fff" fill-opacity=".04" stroke="#fff" stroke-opacity=".18" stroke-width="2"/><rect x="50" y="14" width="50" height="52" rx="5" fill="#2a3159" stroke="#fff" stroke-opacity=".18" stroke-width="2"/><path d="M60 28h30M60 38h22M60 48h26" stroke="#fff" stroke-opacity=".16" stroke-width="4" stroke-linecap="round"/><path d="M28 58h30l6 12h22l6-12h30v42a6 6 0 0 1-6 6H34a6 6 0 0 1-6-6z" fill="#1f2546" stroke="#fff" stroke-opacity=".18" stroke-width="2"/><circle cx="118" cy="24" r="6" fill="none" stroke="var(--main-color, #f7b733)" stroke-width="2.5" opacity=".6"/><circle cx="30" cy="30" r="3.5" fill="var(--main-color, #f7b733)" opacity=".45"/></symbol>`,
  crown: `<symbol id="icon-crown" viewBox="0 0 24 24"><path d="M3 8l4.5 3.5L12 4l4.5 7.5L21 8l-2 11H5z" fill="#ffc93c" stroke="#f08a00" stroke-width="1.4" stroke-linejoin="round"/><rect x="5" y="18.2" width="14" height="2.6" rx="1" fill="#f08a00"/><circle cx="12" cy="13.5" r="1.6" fill="#ff5b6e"/></symbol>`,
  ruleHead: `<symbol id="icon-ruleHead" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="5" fill="var(--main-color, #f7b733)"/><path d="M8 9h8M8 12.5h8M8 16h5" stroke="var(--text_on_main, #2b1a00)" stroke-width="1.8" stroke-linecap="round"/></symbol>`,
  Circle1: `<symbol id="icon-Circle1" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="var(--main-color, #f7b733)" stroke-width="2"/><circle cx="12" cy="12" r="4" fill="var(--main-color, #f7b733)"/></symbol>`,
  Circle2: `<symbol id="icon-Circle2" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="var(--text_color_L3, #8a90b8)" stroke-width="2"/></symbol>`,
  round: `<symbol id="icon-round" viewBox="0 0 24 24"><circle cx="12" cy="12" r="6" fill="var(--main-color, #f7b733)"/></symbol>`,
  Line: `<symbol id="icon-Line" viewBox="0 0 120 4"><defs><linearGradient id="g-line" x1="0" x2="1"><stop offset="0" stop-color="var(--main-color, #f7b733)" stop-opacity="0"/><stop offset=".5" stop-color="var(--main-color, #f7b733)"/><stop offset="1" stop-color="var(--main-color, #f7b733)" stop-opacity="0"/></linearGradient></defs><rect width="120" height="4" rx="2" fill="url(#g-line)"/></symbol>`,
  Rectan: `<symbol id="icon-Rectan" viewBox="0 0 8 24"><rect width="4" height="24" rx="2" fill="var(--main-color, #f7b733)"/></symbol>`,
  pointFrame: `<symbol id="icon-pointFrame" viewBox="0 0 120 40"><rect x="1" y="1" width="118" height="38" rx="19" fill="#f7b733" fill-opacity=".12" stroke="#f7b733" stroke-width="2"/></symbol>`,
  usdt1: coin('usdt1', '#26a17b'),
  usdt2: coin('usdt2', '#26a17b'),
  usdt3: coin('usdt3', '#1a8c6a'),
  usdt4: coin('usdt4', '#34c38f'),
  usdt: coin('usdt', '#26a17b'),
  usdtLogo3: coin('usdtLogo3', '#26a17b'),
  activityRulesBackground: plate('activityRulesBackground', '#ffd96a', '#f7a21b'),
  anbg: plate('anbg', '#2a3159', '#1f2546'),
  oddBg: plate('oddBg', '#2a3159', '#1f2546', '0 0 100 40', 8),
  QzPayBackground: plate('QzPayBackground', '#9d85ff', '#4b2fd1'),
  '63-rank_bg': plate('63-rank_bg', '#ffcf6b', '#f08a00', '0 0 343 80'),
}

/**
 * A coin with a white T-shaped mark and ring; just the disc takes the given colour. As a function
 * declaration it is hoisted, so the artwork table above can already call it.
 */
function coin(id: string, color: string): string {
  return `<symbol id="icon-${id}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${color}"/><path d="M7 7.2h10M12 7.2v10" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><ellipse cx="12" cy="11.2" rx="5.4" ry="1.6" fill="none" stroke="#fff" stroke-width="1.4"/></symbol>`
}

/**
 * Turns one table entry into a symbol. 'heart r filled' becomes the filled heart in the red of the
 * colour table; 'home cc' has no third word, so style is undefined and the outline is drawn.
 */
function glyphSymbol(name: string, spec: string): string {
  const [icon, colorKey, style] = spec.split(' ')
  const color = COLORS[colorKey]
  // Stops the build with the icon's name; otherwise the word "undefined" would end up in the style
  // and the icon would lose its colour without notice.
  if (!color) throw new Error(`Unknown colour "${colorKey}" for icon "${name}"`)
  // A glyph marked filled that the set has only as an outline falls through to the outline below,
  // where iconMarkup would otherwise throw. A name the set lacks altogether still throws there.
  if (style === 'filled' && hasIcon(icon, 'filled')) {
    // The colour is given twice on purpose: on the symbol, for parts that inherit their fill, and
    // to iconMarkup, for parts that name currentColor themselves.
    return `<symbol id="icon-${name}" viewBox="0 0 24 24" style="fill:${color}">${iconMarkup(icon, 'filled', color)}</symbol>`
  }
  // Parts inherit these stroke settings unless they set their own. The fill of none matters
  // because SVG fills shapes with black by default, which would turn the outlines into solid
  // blots.
  return `<symbol id="icon-${name}" viewBox="0 0 24 24" fill="none" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" style="stroke:${color}">${iconMarkup(icon, 'outline', color)}</symbol>`
}

/** The symbols the signed-out home draws at once: inlined in the page, so it needs no sprite file. */
export const FIRST_SCREEN_ICONS = [
  'ac_download',
  'activity',
  'gifts',
  'home',
  'language',
  'main',
  'menuHome',
  'menuLottery',
  'menuMore',
  'menuOriginals',
  'menuSlots',
  'messageIcon',
  'noticeBarSpeaker',
  'notification',
  'promotion',
  'statsIcon',
  'wallet',
]

/**
 * Returns the symbols' markup, all of it without a set and the named ones with it. A name found in
 * neither table is passed over silently here, so a misspelt first-screen name shows up in the
 * tests and not as an error.
 */
function symbols(only?: Set<string>): string[] {
  // Artwork wins over a glyph of the same name. Drawing both would put one id into the page twice.
  const glyphs = Object.entries(SPRITE_ICONS)
    .filter(([name]) => !(name in CUSTOM_SYMBOLS) && (!only || only.has(name)))
    .map(([name, spec]) => glyphSymbol(name, spec))
  // The artwork strings were already made when the module loaded, so this merely picks from them.
  const custom = Object.entries(CUSTOM_SYMBOLS)
    .filter(([name]) => !only || only.has(name))
    .map(([, symbol]) => symbol)
  // The order follows the tables, so unchanged tables give the same text and with it the same file
  // hash.
  return [...glyphs, ...custom]
}

/** The sprite element the page body opens with: the first screen's symbols, or every one. */
export function buildIconSprite(only: string[] | null = FIRST_SCREEN_ICONS): string {
  // A null becomes undefined, which means no filter, whereas an empty list becomes an empty set
  // and gives a sprite without symbols. The style takes the element out of the flow at zero size,
  // so opening the body with it moves nothing.
  return `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden">${symbols(only ? new Set(only) : undefined).join('')}</svg>`
}

/** The whole sprite as a file of its own. */
export function buildSpriteFile(): string {
  // The namespace is required here: a file of its own is parsed as XML, and without it the
  // elements would not be SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg">${symbols().join('')}</svg>`
}

/** Every name the sprite holds. */
export function spriteIconNames(): string[] {
  // A name in both tables counts once, matching the single symbol drawn for it.
  return [...new Set([...Object.keys(SPRITE_ICONS), ...Object.keys(CUSTOM_SYMBOLS)])]
}

/**
 * Captures the attribute text of each opening tag; it runs across line breaks, so a tag spread
 * over several lines is read whole. matchAll demands the g flag and throws without it.
 */
const ICON_TAG = /<svg-icon\b([^>]*)>/g
/**
 * The name must follow white space or the start of the text, so an attribute such as data-name is
 * not taken for it. The first group tells a bound name from a written one, the second is the
 * value. Without the g flag, each exec starts from the beginning.
 */
const NAME_ATTRIBUTE = /(?:^|\s)(:|v-bind:)?name="([^"]*)"/

/**
 * The icon names the component sources draw with "svg-icon": each written name, each quoted name
 * a bound expression gives (`open ? 'eye' : 'eye-off'`, not the compared `kind === 'kbz'`), and "prefix*" for a name made up in a
 * template text (`weal${kind}`). Names read from data are not seen here.
 */
export function usedIconNames(sources: string[]): string[] {
  const names = new Set<string>()
  for (const source of sources) {
    for (const [, attributes] of source.matchAll(ICON_TAG)) {
      const found = NAME_ATTRIBUTE.exec(attributes)
      // A tag with no name attribute adds nothing.
      if (!found) continue
      const [, bound, value] = found
      // A plain attribute is the name itself. A bound one is an expression and is searched for
      // names below.
      if (!bound) {
        names.add(value)
        continue
      }
      // A quoted text counts at the very start of the expression or right after a question mark or
      // colon. In "kind === 'kbz' ? 'bankKbz' : 'bankWave'" that keeps bankKbz and bankWave and
      // drops kbz, which follows the equals signs.
      for (const [, quoted] of value.matchAll(/(?:^|[?:]\s*)'([\w-]+)'/g)) names.add(quoted)
      // Takes the fixed text between the opening backtick and the first placeholder, so weal${n}
      // is recorded as "weal*". A template that begins with its placeholder has no prefix and adds
      // nothing.
      for (const [, prefix] of value.matchAll(/`([\w-]+)\$\{/g)) names.add(`${prefix}*`)
    }
  }
  // Sorted so that the result does not depend on the order in which the sources were read.
  return [...names].sort()
}

/** Of the given names ("prefix*" as in `usedIconNames`), those the sprite has no symbol for. */
export function missingIcons(names: string[]): string[] {
  const held = spriteIconNames()
  // For "weal*" the star is cut off and one symbol starting with "weal" is enough, so this does
  // not prove that each value the template can take has a symbol. A name without a star must match
  // exactly, including its case.
  return names.filter((name) => (name.endsWith('*') ? !held.some((id) => id.startsWith(name.slice(0, -1))) : !held.includes(name)))
}

const MODULE_ID = 'virtual:icon-sprite'

/**
 * Writes the first screen's symbols into the page's `<!--icon-sprite-->` placeholder, serves the
 * whole sprite as `/assets/icons-<hash>.svg`, and tells "svg-icon" (`virtual:icon-sprite`) which
 * symbols are in the page and where the file is.
 */
export function iconSprite(): Plugin {
  // Filled on first use and kept for the life of this plugin instance. The module, the dev server
  // and the build all read it, so the path "svg-icon" is told and the file behind it belong
  // together.
  let file: { source: string; path: string } | null = null
  const spriteFile = () => {
    if (file) return file
    const source = buildSpriteFile()
    // The hash is taken from the sprite's text: a changed icon changes the path, so a browser
    // cannot go on using the cached older file for it. Ten hex digits are kept.
    const hash = createHash('sha256').update(source).digest('hex').slice(0, 10)
    return (file = { source, path: `/assets/icons-${hash}.svg` })
  }
  return {
    name: 'qz-icon-sprite',
    resolveId(id) {
      // The leading null character is Rollup's convention for modules that exist in no file; it
      // keeps other plugins from looking for one on disk. Returning null leaves all other ids to
      // them.
      return id === MODULE_ID ? `\0${MODULE_ID}` : null
    },
    load(id) {
      if (id !== `\0${MODULE_ID}`) return null
      // The module is written as source text, and JSON.stringify turns the list and the path into
      // valid literals. The names become a Set, so a lookup can tell whether an icon is in the
      // page or has to come from the file.
      return `export const inlineIcons = new Set(${JSON.stringify(FIRST_SCREEN_ICONS)})\nexport const spriteFile = ${JSON.stringify(spriteFile().path)}\n`
    },
    configureServer(server) {
      // The dev server writes no assets, so the sprite is answered from memory under the same path
      // the build would use.
      server.middlewares.use((req, res, next) => {
        // The query is cut off before comparing, and every other request is passed on; without
        // next() those requests would hang.
        if ((req.url ?? '').split('?')[0] !== spriteFile().path) return next()
        // Browsers go by the content type, and the sprite has to arrive as SVG to be used as an
        // image source.
        res.setHeader('content-type', 'image/svg+xml')
        res.end(spriteFile().source)
      })
    },
    generateBundle() {
      // Emitted file names are relative to the output folder, so the leading slash is removed.
      // Giving fileName and not name keeps Rollup from adding a hash of its own, which would break
      // the path already written into the module.
      this.emitFile({ type: 'asset', fileName: spriteFile().path.slice(1), source: spriteFile().source })
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // The replacement is a function so that a dollar sign in the markup would be inserted as
        // it is and not read as a replacement pattern. A page without the placeholder comes back
        // unchanged.
        return html.replace('<!--icon-sprite-->', () => buildIconSprite())
      },
    },
  }
}
