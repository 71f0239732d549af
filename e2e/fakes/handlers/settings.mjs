// Site settings of an Indian rupee site, the player's wallets and the timed lottery types.
// Tests change `fake.state.settings` (or script `GetHomeSettings`) to try other sites.
import { fail, ok } from '../reply.mjs'
import { createLedger, walletOf } from '../ledger.mjs'
import { clockNow, createClock } from '../clock.mjs'

/**
 * `encodeURIComponent` is needed because the drawings hold `#` in colours and in `url(#g)`; left
 * raw, the first `#` would start a URL fragment and cut the picture off there. Width and height go
 * only into the `viewBox`, so the picture has proportions but no pixel size of its own.
 */
const svg = (body, width, height) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`

// A gold wordmark for the header and a round coin for the site logo.
export const HEAD_LOGO = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe38a"/><stop offset="1" stop-color="#e08a12"/></linearGradient></defs>' +
    '<text x="0" y="30" font-family="Arial Black,Arial,sans-serif" font-weight="900" font-size="30" fill="url(#g)">Lucky Raja</text>',
  180,
  40,
)
/**
 * The rupee sign is outside ASCII: it is percent-encoded as UTF-8, which matches the charset `svg`
 * declares.
 */
export const PROJECT_LOGO = svg(
  '<circle cx="32" cy="32" r="30" fill="#f7b733"/><circle cx="32" cy="32" r="22" fill="none" stroke="#fff3c4" stroke-width="3"/>' +
    '<text x="32" y="41" text-anchor="middle" font-family="Arial,sans-serif" font-weight="700" font-size="26" fill="#7a3e00">₹</text>',
  64,
  64,
)

/**
 * Builds a new object on each call, so a test that changes its `fake.state.settings` leaves other
 * states alone. Value types are mixed on purpose of the reply's shape: some switches are the texts
 * '1' and '0', others are booleans, and phone lengths are texts such as '9-10'.
 */
export function homeSettings() {
  return {
    projectName: 'Lucky Raja',
    projectLogo: PROJECT_LOGO,
    headLogo: HEAD_LOGO,
    // The page's own drawn icon: the install manifest names the app icon files itself.
    webIco: '/favico.ico',
    dollarSign: '₹',
    areaPhoneLenList: [
      { area: '+91', len: '10' },
      { area: '+977', len: '9-10' },
    ],
    languages: 'en|hd|tha',
    defaultCurrentLanguage: 'en',
    isOpenLoginChangeLanguage: '1',
    upperOrLower: '0',
    ossUrl: '',
    webSiteUrl: 'https://luckyraja.example',
    firstDepositRewardCodeAmount: 100,
    isShowAppDownloadUp: true,
    isShowAppDownloadDown: false,
    isShowLotteryDragon: true,
    lotteryDragonIcon: '',
    isShowDownAppBonusAmountSwitch: true,
    downAppBonusAmount: 50,
    downAppRechargeAmount: 300,
    isOpenDownAppRewardSwitch: false,
    jackportMaxReswadAmount: 100000,
    rewardValidityTime: 7,
    electronicWinRateExternalLink: '',
    electronicWinRateImgUrl: '',
    isShowElectronicWinRateExternalLink: false,
    isShowHotGameWinOdds: true,
    isShowAppHandCodeWashingSwitch: true,
    isSplitLocalEWallet: false,
    isOpenTurntable: false,
    bigTurntableLink: '',
    bigTurntableImgUrl: '',
    homeBigTurntableSwitch: false,
    homeBigTurntableLink: '',
    homeBigTurntableImgUrl: '',
    telegramExternalLink: 'https://t.me/luckyraja_official',
    telegramImgUrl: '',
    isPartnerReward: false,
    isSelfCustomerService: false,
    isOpenAdjustEvent: false,
    isOpenRegisterPhoneFirstZeroSwitch: true,
    isOpenQzLottery: true,
    isSwitchSaasBalance: false,
    qzUpiInputUtrSwitch: true,
    isOpenInvitedWheel: false,
    invitedWheelImgUrl: '',
    invitedWheelTotalPrizeAmount: 0,
    isShowRewardCenter: true,
    bonusCenterImgUrl: '',
    needKycValidIsOpen: false,
    needFastKycValidIsOpen: false,
    eventRegionConfigList: [],
    // No push vendor: the set-up stays off unless a test gives a configuration.
    firebaseConfig: {},
    jgConfig: null,
  }
}

const TYPE_DEFAULTS = { scope: '1|10|100|1000', betMultiple: '1|5|10|20|50|100', gamePresentation: null }
/**
 * `intervalM` is in minutes, so the 30-second type carries 0.5. The shared defaults are texts and
 * null, so spreading them leaves no object shared between types.
 */
const type = (typeID, typeName, tabName, intervalM, sort) => ({ typeID, typeName, tabName, intervalM, sort, ...TYPE_DEFAULTS })

/**
 * Type ids do not repeat across the four families. Within a family `sort` falls as the interval
 * grows, from 4 for one minute to 1 for ten; the 30-second type also has 1.
 */
export function lotteryTypes() {
  return {
    vared: [type(30, 'Var Ed 30S', 'VarEd 30 Second', 0.5, 1), type(1, 'Var Ed 1Min', 'VarEd 1Min', 1, 4), type(2, 'Var Ed 3Min', 'VarEd 3Min', 3, 3), type(3, 'Var Ed 5Min', 'VarEd 5Min', 5, 2), type(4, 'Var Ed 10Min', 'VarEd 10Min', 10, 1)],
    fiveD: [type(5, '5D 1Min', '5D 1Min', 1, 4), type(6, '5D 3Min', '5D 3Min', 3, 3), type(7, '5D 5Min', '5D 5Min', 5, 2), type(8, '5D 10Min', '5D 10Min', 10, 1)],
    k3: [type(9, 'K3 1Min', 'K3 1Min', 1, 4), type(10, 'K3 3Min', 'K3 3Min', 3, 3), type(11, 'K3 5Min', 'K3 5Min', 5, 2), type(12, 'K3 10Min', 'K3 10Min', 10, 1)],
    trx: [type(13, 'Trx 1Min', 'Trx 1Min', 1, 4), type(14, 'Trx 3Min', 'Trx 3Min', 3, 3), type(15, 'Trx 5Min', 'Trx 5Min', 5, 2), type(16, 'Trx 10Min', 'Trx 10Min', 10, 1)],
  }
}

export function initState() {
  const clock = createClock()
  // The ledger asks for the time through this closure at each call, so moving `state.clock` moves
  // the ledger's time as well. Change that clock object rather than replace it: a new one in the
  // state would not reach the ledger.
  const ledger = createLedger({ now: () => clockNow({ clock }) })
  return {
    settings: homeSettings(),
    clock,
    ledger,
    wallet: {
      // The main balance is the ledger's; this is the one-player shortcut of the tests.
      get amount() {
        // An accessor, not a stored figure, so the wallet cannot drift from the ledger. It stays
        // bound to the ledger created above, even if `state.ledger` is later replaced.
        return ledger.amount
      },
      set amount(value) {
        ledger.amount = value
      },
      games: [
        { vendorCode: 'Lottery', vendorName: 'Lottery', balance: 200 },
        { vendorCode: 'JILI', vendorName: 'JILI', balance: 35.5 },
        { vendorCode: 'PG', vendorName: 'PG', balance: 0 },
      ],
    },
    lottery: lotteryTypes(),
  }
}

/** The all-wallets reply: the main balance and one entry per game wallet, the main one ("Lottery") the ledger's. */
function allWallets(ctx) {
  // Read once, so the total and the "Lottery" entry of one reply cannot differ.
  const main = walletOf(ctx).balance()
  // Entries are copied, so the stored "Lottery" figure of 200 is overridden in the reply only.
  // With a main balance of 1000 the list reads 1000, 35.5 and 0.
  const list = ctx.state.wallet.games.map((g) => (g.vendorCode === 'Lottery' ? { ...g, balance: main } : { ...g }))
  return ok({ amount: main, thidGameBalanceList: list })
}

/** Game balances come home to the main wallet. */
function recover(ctx) {
  const money = walletOf(ctx)
  // "Lottery" is left out because it stands for the main balance itself; crediting it would count
  // that money twice. The filter keeps the same objects, so zeroing them below changes the state.
  const games = ctx.state.wallet.games.filter((g) => g.vendorCode !== 'Lottery')
  // Adds in whole hundredths to avoid floating-point drift: 35.5 and 0 become 3550 + 0, and 35.5
  // is credited.
  const back = games.reduce((sum, g) => sum + Math.round(g.balance * 100), 0)
  // With nothing to bring home no ledger entry is made, so a repeated call adds nothing. The sum
  // has to be taken before the loop below clears the balances.
  if (back > 0) money.credit(back / 100, { type: 'transfer', remark: 'Game wallets recovered' })
  for (const g of games) g.balance = 0
  // Read after the credit, so the reply already includes the recovered money.
  return ok({ amount: money.balance() })
}

const RULES_HTML = (name) =>
  `<h3>${name}</h3><p>A draw every period. Pick a colour, a number, or Big/Small before the countdown ends.</p>` +
  '<ul><li>Green: 1, 3, 7, 9 pay 2x</li><li>Red: 2, 4, 6, 8 pay 2x</li><li>Violet: 0, 5 pay 4.5x</li></ul>'

/**
 * Takes a function that picks the list, not the list itself, because the handlers are built when
 * the module loads, before there is a request whose state could be read.
 */
function rules(list) {
  return (ctx) => {
    // `Number` lets a type id sent as text match, so '30' finds 30. A missing id becomes NaN,
    // which equals nothing and ends in the failure reply.
    const record = list(ctx.state).find((t) => t.typeID === Number(ctx.body?.typeId))
    return record ? ok({ typeID: record.typeID, gamePresentation: RULES_HTML(record.typeName) }) : fail(0, 'Type does not exist')
  }
}

export const handlers = {
  // Reads the state at each request, so a test's change shows in the next reply.
  GetHomeSettings: (ctx) => ok(ctx.state.settings),

  GetBalance: (ctx) => ok({ amount: walletOf(ctx).balance() }),
  GetAllwallets: allWallets,
  GetSaasAllwallets: allWallets,
  GetQZGameAndPlatWallets: allWallets,
  RecoverBalance: recover,
  RecoverSaasBalance: recover,
  // Runs the same recovery as `RecoverBalance` but drops its reply: the caller gets null and has
  // to ask for the balance separately.
  NotifyQZGameRecover: (ctx) => {
    recover(ctx)
    return ok(null)
  },
  // Only acknowledges: neither the ledger nor the game wallets change.
  Transfer: () => ok(null),

  // The list and its rules path read the same state entry, so a type added by a test is found by
  // both.
  GetTypeList: (ctx) => ok(ctx.state.lottery.vared),
  GetTRXtypeList: (ctx) => ok(ctx.state.lottery.trx),
  GetK3TypeList: (ctx) => ok(ctx.state.lottery.k3),
  Get5DtypeList: (ctx) => ok(ctx.state.lottery.fiveD),
  GetRuleByTypeId: rules((s) => s.lottery.vared),
  GetTRXRuleByTypeId: rules((s) => s.lottery.trx),
  GetK3RuleByTypeId: rules((s) => s.lottery.k3),
  Get5DRuleByTypeId: rules((s) => s.lottery.fiveD),
}
