// The app's pictures by area and name: the build draws each one (build/theme-art.ts) and serves raster ones
// as WebP. Themed pictures belong to the build's style set, shared ones to every style.

export type Tone = 'primary' | 'gold' | 'green' | 'blue' | 'purple' | 'cyan' | 'orange' | 'red' | 'grey'

/** One picture to draw: a style and its settings. */
export type Art =
  | { style: 'tile'; glyph: string; tone?: Tone; round?: boolean; filled?: boolean }
  | { style: 'glyph'; glyph: string; tone?: Tone; filled?: boolean }
  | { style: 'hero'; glyph: string; tone?: Tone }
  | { style: 'banner'; glyph: string; tone?: Tone; wide?: boolean }
  | { style: 'flag'; code: string }
  | { style: 'avatar'; seed: number }
  | { style: 'coin' }
  | { style: 'gift'; tone?: Tone }
  | { style: 'chest' }
  | { style: 'medal'; rank: number }
  | { style: 'crown'; rank: number }
  | { style: 'dice'; pips: number }
  | { style: 'ball'; digit: number }
  | { style: 'wheel' }
  | { style: 'divider'; tone?: Tone }
  | { style: 'frame'; tone?: Tone }
  | { style: 'phone'; step?: number }
  | { style: 'step'; label: string; active?: boolean }

/**
 * Decides whether pictureKey puts the MAIN_COLOR folder in the path. The same area and name can
 * therefore stand in both sets without their keys meeting.
 */
export type PictureSet = 'theme' | 'shared'
/**
 * The extension is part of the lookup key, so changing an entry's extension changes the key its
 * callers must ask for.
 */
export type PictureExt = 'png' | 'jpg' | 'svg'

/**
 * `set`, `area`, `name` and `ext` together make the key, and `art` says what to draw. Both `area`
 * and `name` may hold slashes, which become subfolders in the key.
 */
export interface Picture {
  set: PictureSet
  area: string
  name: string
  ext: PictureExt
  art: Art
  /** The widest it is shown at, in CSS pixels: its WebP is then drawn for a 3x screen at that width. */
  shown?: number
}

/** The build's style folder. */
export const MAIN_COLOR = 'zephStyle'

/**
 * Filled by the calls below while the module loads. Use each combination of set, area, name and
 * extension once: `add` appends without comparing, so a repeat would leave two entries under one
 * key.
 */
const pictures: Picture[] = []

/**
 * One extension holds for the whole call, which is why an area with mixed file types is registered
 * in several calls.
 */
function add(set: PictureSet, area: string, entries: Record<string, Art>, ext: PictureExt = 'png') {
  for (const [name, art] of Object.entries(entries)) pictures.push({ set, area, name, ext, art })
}
/**
 * Leaving `ext` out passes undefined on, and the default in `add` then makes it 'png'.
 */
const theme = (area: string, entries: Record<string, Art>, ext?: PictureExt) => add('theme', area, entries, ext)
const shared = (area: string, entries: Record<string, Art>, ext?: PictureExt) => add('shared', area, entries, ext)
/** Pictures that callers look up in either set. */
const both = (area: string, entries: Record<string, Art>, ext?: PictureExt) => {
  // Each set gets its own Picture record around the same Art object, so a `shown` width put on one
  // does not reach the other, while a change to the Art would show in both.
  theme(area, entries, ext)
  shared(area, entries, ext)
}
/**
 * Both ends are included: range(1, 4) gives 1, 2, 3, 4 and range(0, 12) gives thirteen numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Builds the entries from a list of names. `art` also gets the position, which starts at 0, so for
 * range(1, 6) the position is one less than the number.
 */
const each = <T extends string | number>(keys: T[], art: (key: T, index: number) => Art) =>
  Object.fromEntries(keys.map((key, index) => [String(key), art(key, index)]))

const tile = (glyph: string, tone?: Tone, round = false): Art => ({ style: 'tile', glyph, tone, round })
const hero = (glyph: string, tone?: Tone): Art => ({ style: 'hero', glyph, tone })
const banner = (glyph: string, tone?: Tone, wide = false): Art => ({ style: 'banner', glyph, tone, wide })
const icon = (glyph: string, tone?: Tone, filled = false): Art => ({ style: 'glyph', glyph, tone, filled })
/**
 * The order matters: toneAt picks by position, so moving or inserting a tone recolours the service
 * channel and withdrawal method tiles. Gold and grey are not part of the cycle.
 */
const TONES: Tone[] = ['primary', 'purple', 'blue', 'green', 'cyan', 'red', 'orange']
/**
 * Starts over after seven tones: index 6 is orange and index 7 is primary again.
 */
const toneAt = (index: number) => TONES[index % TONES.length]

// Shell: the service button, the tab bar, dialogs and the search field.
theme('home', {
  icon_sevice: tile('headset', 'primary', true),
  banner: banner('gift', 'primary', true),
  all: tile('layout-grid', 'primary'),
  time: icon('clock', 'grey'),
  time_a: icon('clock', 'primary'),
})
// Registered as 'svg', so its key ends in .svg, unlike the 'png' default of most calls here.
theme('tabBarIcons', { chat: icon('message-circle', 'primary') }, 'svg')
theme('public', {
  succeed: hero('circle-check', 'green'),
  superjackpotHome: banner('trophy', 'gold', true),
  Triangle: icon('triangle', 'primary', true),
  xosoCity: icon('map-pin', 'primary'),
  ticketstar: icon('ticket', 'gold'),
})
theme('wallet', {
  tip: hero('exclamation-mark', 'orange'),
  succeed: hero('check', 'green'),
  upi: tile('currency-rupee', 'green'),
  slot_wallet: tile('building-bank', 'grey'),
  recharge_usdt: banner('currency-tether', 'green', true),
  rechargeIcon: tile('arrow-down-circle', 'green'),
  widthdrawBlue: tile('arrow-up-circle', 'blue'),
  rechargeHistory: tile('receipt', 'orange'),
  withdrawHistory: tile('history', 'purple'),
})
theme('promotion', { searchIcon1: icon('search', 'grey'), serverbg: banner('headset', 'primary') })
shared('common', { close: icon('circle-x', 'grey'), wheel: { style: 'wheel' } })
shared('wallet/withdraw', { clear: icon('circle-x', 'grey', true) })
shared('images', { avatar: { style: 'avatar', seed: 0 }, avatar1: { style: 'avatar', seed: 1 } })

// Languages: one flag per language code.
shared('languages', each(['en', 'zh', 'tw', 'vi', 'my', 'id', 'th', 'tha', 'md', 'bra', 'hd', 'rus', 'ph', 'bd', 'pk', 'ar'], (code) => ({ style: 'flag', code })))

// Account: avatars, profile icons, service channels, statistics.
shared('main/Avatar', each(range(1, 20), (n) => ({ style: 'avatar', seed: n })))
theme('main', {
  editPhoneIcon: tile('device-mobile', 'primary'),
  editEmailIcon: tile('mail', 'blue'),
  gold: { style: 'coin' },
  feedbackImg: banner('message-dots', 'blue'),
  moonBar: { style: 'divider', tone: 'primary' },
  gameStatsSteps: { style: 'divider', tone: 'gold' },
  iconChess: tile('cards', 'purple'),
  iconFishing: tile('fish', 'cyan'),
  iconElectric: tile('device-gamepad-2', 'blue'),
  iconLottery: tile('clover', 'green'),
  iconPhysics: tile('ball-football', 'orange'),
  iconRealPerson: tile('video', 'red'),
  iconMiniGame: tile('puzzle', 'gold'),
  iconSlots: tile('cherry', 'red'),
})
// The draws on the bet records: the dice faces of K3 and Bingo18, the ball of each Var Ed digit.
theme('main/BetRecords', {
  ...each(range(1, 6).map((n) => `dice_${n}`), (_, i) => ({ style: 'dice', pips: i + 1 })),
  ...each(range(0, 9).map((n) => `ball_${n}`), (_, i) => ({ style: 'ball', digit: i })),
})
// Number names turn into strings, so the first key ends in main/weal/1.png.
theme('main/weal', {
  1: tile('moneybag', 'gold'),
  2: tile('heart', 'red'),
  3: tile('percentage', 'blue'),
  4: tile('discount', 'green'),
  5: tile('rosette-discount-check', 'purple'),
})
theme('main/myWelfare', { welfare1: { style: 'gift', tone: 'gold' }, welfare2: { style: 'gift', tone: 'primary' } })
// The same area as the themed block above but in the shared set: `gold` has the style folder in
// its key and `gift` does not. A caller has to look in the right set.
shared('main', {
  gift: banner('gift', 'primary'),
  aboutBg: banner('info-circle', 'primary', true),
  customerBg: banner('headset', 'blue', true),
  superJackpotBanner: banner('trophy', 'gold', true),
  close: icon('circle-x', 'grey'),
})
// Service channel types: "CStype" + type id.
shared('main', each(range(1, 12).map((n) => `CStype${n}`), (_, i) => tile(['headset', 'brand-telegram', 'brand-whatsapp', 'mail', 'phone-call', 'message-chatbot', 'brand-facebook', 'brand-instagram', 'brand-line', 'brand-skype', 'world', 'message-circle'][i], toneAt(i), true)))
// Number 0 gets rank 2, 1 to 3 get rank 3, 4 to 7 get rank 2 and 8 to 12 get rank 1. The test for
// 0 must come first, or 0 would fall under `n < 4` and get rank 3.
shared('vip/swiper/logo', each(range(0, 12), (n) => ({ style: 'medal', rank: n === 0 ? 2 : n < 4 ? 3 : n < 8 ? 2 : 1 })))
shared('vip/swiper/crown', { 1: { style: 'crown', rank: 1 }, 2: { style: 'crown', rank: 2 } })

// Deposit and withdrawal.
both('wallet/recharge', {
  tip: hero('exclamation-mark', 'orange'),
  paytm: tile('wallet', 'blue', true),
  phone_pe: tile('device-mobile', 'purple', true),
  google_pay: tile('brand-google', 'green', true),
  other_bank: tile('building-bank', 'grey', true),
  C2Chelp: { style: 'phone' },
  setup1: { style: 'step', label: 'number-1', active: true },
  setup2: { style: 'step', label: 'number-2' },
  setup2_active: { style: 'step', label: 'number-2', active: true },
  setup3: { style: 'step', label: 'number-3' },
  setup3_active: { style: 'step', label: 'number-3', active: true },
  setup4: { style: 'step', label: 'number-4' },
  setup4_active: { style: 'step', label: 'number-4', active: true },
  banktobank: tile('building-bank', 'blue'),
  wallettobank: tile('wallet', 'green'),
  wait: hero('hourglass', 'blue'),
  appeal: hero('gavel', 'orange'),
  success: hero('circle-check', 'green'),
  fail: hero('circle-x', 'red'),
  cancel: hero('hand-stop', 'grey'),
  timeout: hero('clock-x', 'orange'),
  amount_error: hero('alert-triangle', 'red'),
})
/**
 * Picked by position like the tones, so the order decides which number gets which glyph.
 */
const METHOD_GLYPHS = ['building-bank', 'currency-rupee', 'currency-tether', 'wallet', 'qrcode', 'credit-card', 'currency-bitcoin', 'device-mobile', 'transfer', 'cash']
// Number 11 has index 10, so it takes the first glyph again but in green, where number 1 is
// primary. Ten glyphs against seven tones repeat a pair only after 70 numbers, so the 25 tiles all
// differ. Number 21 would take the bank building at index 20 and gets a coin instead.
theme('wallet/withdrawType', each(range(1, 25), (n, i) => tile(n === 21 ? 'coin' : METHOD_GLYPHS[i % METHOD_GLYPHS.length], toneAt(i))))
theme('wallet/withdraw/c2c', each(range(1, 4), (n) => ({ style: 'phone', step: n })))
theme('wallet/withdraw/withdrawHistory', {
  all: tile('layout-grid', 'primary'),
  all_NS: tile('layout-grid', 'grey'),
  bc: banner('credit-card', 'blue'),
  moonBar: { style: 'divider', tone: 'primary' },
})
// These numbers do not match those of c2cState below: the green tick is 1 here and 2 there, and
// the red cross is 2 here and 3 there.
theme('wallet/withdraw/withdrawHistory/state', {
  0: hero('hourglass', 'blue'),
  1: hero('circle-check', 'green'),
  2: hero('circle-x', 'red'),
  3: hero('clock', 'orange'),
})
// The C2C withdrawal order: a header picture per state and the progress steps, plain and lit.
theme('wallet/withdraw/c2cState', {
  0: hero('hourglass', 'blue'),
  1: hero('gavel', 'orange'),
  2: hero('circle-check', 'green'),
  3: hero('circle-x', 'red'),
  4: hero('hand-stop', 'grey'),
  5: hero('file-x', 'red'),
  6: hero('rosette-discount-check', 'green'),
  7: hero('clock-x', 'orange'),
  8: hero('clock-off', 'grey'),
  14: hero('alert-triangle', 'red'),
})
// Gives `1` to `4` plain and `1_active` to `4_active` lit. The lit names are no longer numbers, so
// their label comes from the position plus one: `3_active` has index 2 and shows number-3.
theme('wallet/withdraw/progress', {
  ...each(range(1, 4), (n) => ({ style: 'step', label: `number-${n}` })),
  ...each(range(1, 4).map((n) => `${n}_active`), (_, i) => ({ style: 'step', label: `number-${i + 1}`, active: true })),
})
shared('qzupi', { step: icon('circle-check', 'green', true) })
shared('qzupi', { vsImg: { style: 'phone' } }, 'jpg')
// The slash in the name ends up in the path, so the key is ../assets/icons/qzupi/icon/Paytm.svg.
shared('qzupi', { 'icon/Paytm': tile('wallet', 'blue', true), 'icon/PhonePe': tile('device-mobile', 'purple', true) }, 'svg')

// Home and games.
shared('home', { avatar: { style: 'avatar', seed: 0 }, award: { style: 'chest' } })
theme('home/AllLotteryGames', { cover: banner('clover', 'primary') })
theme('home/AllLotteryGames/NewVietnam', { tip: icon('alert-triangle', 'orange') })
shared('home/AllLotteryGames/NewVietnam', { success: hero('circle-check', 'green'), fail: hero('circle-x', 'red'), Star: icon('star', 'gold', true) })
// The plain and the `rule_` dice get the same drawings under two names; `dice_1` and `rule_dice_1`
// both have index 0 and show one pip.
theme('home/AllLotteryGames/binguo', {
  ...each(range(1, 6).map((n) => `dice_${n}`), (_, i) => ({ style: 'dice', pips: i + 1 })),
  ...each(range(1, 6).map((n) => `rule_dice_${n}`), (_, i) => ({ style: 'dice', pips: i + 1 })),
  binguo_tip: hero('clock-pause', 'orange'),
  add: icon('plus', 'primary'),
  trend1: icon('trending-up', 'primary'),
  trend2: icon('chart-line', 'blue'),
})

// Activities and rewards.
theme('activity/DailyTask', { amountIcon: { style: 'coin' } })
shared('activity/DailyTask', {
  signInBanner: banner('gift-card', 'primary'),
  giftRedeem: banner('calendar-check', 'gold'),
  present: { style: 'gift', tone: 'primary' },
  close: icon('circle-x', 'grey'),
})
shared('activity/DailySignIn', { SignInTop: { style: 'gift', tone: 'gold' }, coin: { style: 'coin' }, day7Bg: { style: 'chest' } })
theme('activity/Turntable', { frame: { style: 'frame', tone: 'gold' } }, 'svg')
shared('activity/Turntable', { header: banner('rosette', 'red', true) })
theme('activity/PointMall', { addAddress: tile('map-pin-plus', 'primary') })
shared('activity/PointMall', {
  headerBg: banner('coin', 'gold', true),
  luckyNumber: { style: 'medal', rank: 1 },
  successfullyParticipatedBg: banner('confetti', 'primary'),
  successfullyParticipatedBottom: { style: 'divider', tone: 'gold' },
  orderPendingImg: hero('package', 'blue'),
  orderSentImg: hero('truck-delivery', 'orange'),
  orderCompletedImg: hero('circle-check', 'green'),
  orderCanceledImg: hero('circle-x', 'grey'),
})

// Reward popups: first-deposit offer, re-benefit offer and treasure chests.
theme('activity/FirstRecharge', { dialogGift: { style: 'gift', tone: 'gold' } })
theme('activity/ReBenefits', { reBenefits_bg: banner('rosette-discount', 'red'), reBenefits_bg2: banner('circle-check', 'green') })
theme('activity/TreasureChest', { chest: { style: 'chest' }, chestOpen: hero('coins', 'gold') })

// Large drawings that the home page shows small: a WebP of their drawn size would be several times the bytes.
const SHOWN_SMALL: [PictureSet, string, string, number][] = [
  ['theme', 'public', 'superjackpotHome', 220],
  ['shared', 'activity/DailyTask', 'present', 48],
  ['shared', 'home', 'award', 48],
]
// Has to stay below the registrations, since the search finds only what has been added by then. It
// compares set, area and name but not the extension, and takes the first match.
for (const [set, area, name, width] of SHOWN_SMALL) {
  const picture = pictures.find((p) => p.set === set && p.area === area && p.name === name)
  // Thrown while the module loads, so renaming or moving a listed picture without updating the
  // list stops at once instead of quietly dropping its width.
  if (!picture) throw new Error(`No picture ${area}/${name} to show small`)
  // Changes the record already in the list, so PICTURES carries it too. At three times the width,
  // 220 means a WebP 660 pixels wide and 48 means 144.
  picture.shown = width
}

/**
 * The same array under a read-only type, not a copy; importers see it complete because the calls
 * above have run by then.
 */
export const PICTURES: readonly Picture[] = pictures

/** The lookup key of a picture, as `getThemeAsset` and `getAsset` build it. */
export function pictureKey(picture: Pick<Picture, 'set' | 'area' | 'name' | 'ext'>, folder = 'icons'): string {
  // The slash belongs to the style part, so a shared picture's path has neither the folder nor a
  // doubled slash.
  const style = picture.set === 'theme' ? `${MAIN_COLOR}/` : ''
  // With the default folder, the themed wallet `tip` gives
  // ../assets/zephStyle/icons/wallet/tip.png and the shared qzupi `step` gives
  // ../assets/icons/qzupi/step.png. Any change to this form must be made in the lookups as well,
  // or they no longer find the picture.
  return `../assets/${style}${folder}/${picture.area}/${picture.name}.${picture.ext}`
}
