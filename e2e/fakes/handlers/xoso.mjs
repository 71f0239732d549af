// The Vietnamese lottery: the traditional days with their areas and cities, the fast issues on a
// clock the test may set, plays and odds, draws, bets (checked as the server checks them), the
// player's fast results and bet records with the cancel.
// Tests set `fake.state.xoso.clock` (ms) to fix the clock (else the fake's clock runs), and
// `userResults` to script the answers of the result check (then the last one for every later check).
// A bet joins the player's records waiting; it is drawn at its fast issue's end, or for a
// traditional one at 18:15 of its day (`drawAfterMs` after the bet on the demo's faster schedule).
import { fail, ok, serverClock } from '../reply.mjs'
import { playerOf, walletOf } from '../ledger.mjs'
import { clockNow } from '../clock.mjs'

/**
 * The length of an issue in seconds. Issue numbers, closing times, past draws and the draw time of
 * fast bets are all worked out from it, so they change together.
 */
const FAST_SECONDS = 75

/**
 * A traditional area: its name code, how long after the clock its betting closes (so a run at any
 * hour finds it open) and its cities (code, name code, status).
 */
const AREAS = [
  { areId: 1, areNameCode: 9480, closesInMs: 3 * 3600_000, cities: [[1, 9900, 1]] },
  { areId: 2, areNameCode: 9481, closesInMs: 2 * 3600_000, cities: [[11, 9911, 1], [12, 9912, 2]] },
  { areId: 3, areNameCode: 9482, closesInMs: 3600_000, cities: [[24, 9924, 1], [26, 9926, 0]] },
]
/** A fast area with its one fast game type. */
const FAST_AREAS = [
  { areId: 1, areNameCode: 9480, code: 80, nameCode: 9580 },
  { areId: 2, areNameCode: 9481, code: 81, nameCode: 9581 },
]

/**
 * The order must stay that of getUTCDay, which counts from 0 for Sunday.
 */
const WEEK_KEYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

/**
 * A null `clock` lets the fake's clock run, and a null `drawAfterMs` leaves traditional draws at
 * 18:15. `nextOrder` is added to 1000 to make the ids of new bets.
 */
export function initState() {
  return {
    xoso: {
      clock: null,
      userResults: [],
      nextOrder: 1,
      drawAfterMs: null,
      records: seedRecords(),
    },
  }
}

/**
 * Issues, closing times, draws and settlement all read the time here, so fixing the clock fixes
 * them together. With `??`, a clock set to 0 still counts as set.
 */
const now = (state) => state.xoso.clock ?? clockNow(state)

/**
 * Makes 23 rows, enough for three pages of ten. They have no `userId` or `drawAt`, so every player
 * sees them, settleXoso passes over them and cancelling one pays nothing back.
 */
function seedRecords() {
  const rows = []
  for (let i = 0; i < 23; i++) {
    // Row 511 is the one still waiting. Every fourth row from the first is a win, and 11 is not a
    // multiple of 4, so the two cases do not meet.
    const waiting = i === 11
    rows.push({
      id: 500 + i,
      orderNo: `XS${String(9000 + i)}`,
      issueNo: `2026122900${i % 3}`,
      areNameCode: 9480,
      nameCode: 9900,
      bettingParentTypeNameCode: 9400,
      bettingTypeNameCode: 9401,
      amount: 40,
      bettingMultiple: 2,
      totalBetting: 4,
      bettingFormat: 1,
      bettingContent: '1|2,3|4',
      winningNum: i % 4 === 0 ? '23' : '',
      status: waiting ? 1 : i % 4 === 0 ? 3 : 2,
      issueNoStatus: waiting ? 1 : 2,
      winningAmount: i % 4 === 0 ? 396 : 0,
      realBettingAmount: 40,
      createTime: `2026-12-29 1${i % 10}:00:00`,
      openingTime: waiting ? '' : '2026-12-29 18:15:00',
      openingResult: waiting ? [] : [{ resultType: 2, result: '12345' }, { resultType: 0, result: '98723' }, { resultType: 2, result: '55501' }],
    })
  }
  return rows
}

/** The running fast issue: its number, end and the server's time. */
function fastIssue(state, code) {
  // Issues are counted from the epoch and not from the start of a run, so the same clock gives the
  // same issue. At 200000 ms the issue began at 150000 and ends at 225000; its `seq` is 2 and its
  // number for code 80 is 80000002.
  const at = now(state)
  const length = FAST_SECONDS * 1000
  const start = Math.floor(at / length) * length
  // The count wraps at 100000, so numbers repeat after 7500000 seconds, about 87 days.
  const seq = Math.floor(start / length) % 100000
  return { issueNo: `${code}${String(seq).padStart(6, '0')}`, endTime: serverClock(start + length), serverTime: serverClock(at), seq, start }
}

const dayOf = (ms) => serverClock(ms).slice(0, 10)
/**
 * Eight hours are added and the UTC weekday is read, which gives the day at UTC+8 whatever zone
 * the machine is in. Saturday 17:00 UTC is already Sunday there.
 */
const weekOf = (ms) => WEEK_KEYS[new Date(ms + 8 * 3600_000).getUTCDay()]

/** A day's traditional draw is at 18:15 server time; from then on the days open for bets start with the next. */
const TRADITIONAL_DRAW_TIME = 'T18:15:00+08:00'

/**
 * Lists the two days open for bets. placeBet accepts the first alone, so their order matters.
 */
function traditionalDays(state) {
  const at = now(state)
  // At 18:14 the first day is today; from 18:15 on it is tomorrow.
  const first = at < Date.parse(`${dayOf(at)}${TRADITIONAL_DRAW_TIME}`) ? at : at + 86_400_000
  return [0, 1].map((ahead) => {
    // The time of day is carried over from the clock, so closing times are counted from now: at
    // 10:00, area 1 closes at 13:00 on each of the two days.
    const ms = first + ahead * 86_400_000
    const day = dayOf(ms)
    // An issue number is the day without dashes followed by the city code in at least two digits:
    // city 1 on 2026-12-30 has 2026123001.
    return {
      day,
      week: weekOf(ms),
      areInfos: AREAS.map((area) => ({
        areId: area.areId,
        areNameCode: area.areNameCode,
        serverTime: serverClock(at),
        closingTime: serverClock(ms + area.closesInMs),
        areIssueNos: area.cities.map(([code, nameCode, status]) => ({ code, nameCode, type: 1, issueNo: `${day.replace(/-/g, '')}${String(code).padStart(2, '0')}`, status })),
      })),
    }
  })
}

/**
 * Gives the same nested shape as traditionalDays, with one day and a single running issue in each
 * area.
 */
function fastDays(state) {
  const at = now(state)
  return [
    {
      day: dayOf(at),
      week: weekOf(at),
      areInfos: FAST_AREAS.map((area) => {
        // Both areas run on the same 75-second beat; their issue numbers differ in the leading
        // code alone.
        const issue = fastIssue(state, area.code)
        return {
          areId: area.areId,
          areNameCode: area.areNameCode,
          serverTime: issue.serverTime,
          closingTime: issue.endTime,
          areIssueNos: [{ code: area.code, nameCode: area.nameCode, type: 2, issueNo: issue.issueNo, endTime: issue.endTime, status: 1 }],
        }
      }),
    },
  ]
}

/**
 * Each `playId` is also a key of ODDS, and placeBet takes the name codes of a record from here, so
 * a new play needs an entry in both tables.
 */
const PLAYS = [
  {
    categoryId: 1,
    categoryNameCode: 9400,
    gamePlayList: [
      { playId: 1, playNameCode: 9401, betType: 1, availableBetNumber: 100, eachIssueBetMaxWinningAmount: 1000000 },
      { playId: 4, playNameCode: 9404, betType: 4, availableBetNumber: 1000, eachIssueBetMaxWinningAmount: 1000000 },
    ],
  },
  { categoryId: 4, categoryNameCode: 9430, gamePlayList: [{ playId: 31, playNameCode: 9431, betType: 31, availableBetNumber: 10, eachIssueBetMaxWinningAmount: 100000 }] },
  { categoryId: 8, categoryNameCode: 9470, gamePlayList: [{ playId: 71, playNameCode: 9471, betType: 71, availableBetNumber: 1, eachIssueBetMaxWinningAmount: 100000 }] },
]

/**
 * Keyed by `playId`. The `oddsOrAmount` under `playOddInfo` is copied into a bet when it is
 * placed, so a later change here does not affect bets already waiting.
 */
const ODDS = {
  1: { betMethod: '1,2,3', betScopeConfig: '1,2', isThreeNumber: 0, betNumber: 1, perBetNumber: 2, fastRandomType: 1, fastRandomSelecNo: '1,5,10', fastSpeciaType: 1, fastSpeciaSelectNo: '1,2,3,4,5', playOddInfo: { defaultOdds: 4, oddsOrAmount: 99.5, bettingAmount: 5, bettingMultiple: '1,2,5,10' } },
  4: { betMethod: '1,2,3', betScopeConfig: '1,2,3', isThreeNumber: 1, betNumber: 1, perBetNumber: 3, fastRandomType: 1, fastRandomSelecNo: '1,5', fastSpeciaType: 0, fastSpeciaSelectNo: '', playOddInfo: { defaultOdds: 1, oddsOrAmount: 980, bettingAmount: 1, bettingMultiple: '1,10' } },
  31: { betMethod: '1', betScopeConfig: '2', isThreeNumber: 0, betNumber: 1, perBetNumber: 1, playOddInfo: { defaultOdds: 1, oddsOrAmount: 9.8, bettingAmount: 10, bettingMultiple: '1,5' } },
  71: {
    betMethod: '1',
    betScopeConfig: '',
    isThreeNumber: 0,
    betNumber: 1,
    perBetNumber: 1,
    playOddInfo: { defaultOdds: 1, oddsOrAmount: 1.95, bettingAmount: 10, bettingMultiple: '1,2' },
    funPlayOddList: [
      { oddTypeName: '大', oddTypeNameCode: 9472, oddsOrAmount: 1.95 },
      { oddTypeName: '小', oddTypeNameCode: 9473, oddsOrAmount: 1.95 },
      { oddTypeName: '和', oddTypeNameCode: 9474, oddsOrAmount: 8 },
    ],
  },
}

/**
 * The prizes follow from the seed alone, so the same seed gives the same draw however often it is
 * asked for. `k` sets the prizes of one draw apart: seed 1 with k 1 makes 112648, whose last five
 * digits give 12648. Padding keeps leading zeros, which matter because hits are matched on the
 * ending.
 */
function draw(issueNumber, seed, openingTime) {
  const n = (k, width) => String((seed * 7919 + k * 104729) % 10 ** width).padStart(width, '0')
  return {
    issueNumber,
    openingTime,
    openingResult: [
      { resultType: 0, result: n(1, 5) },
      { resultType: 1, result: n(2, 5) },
      { resultType: 2, result: [n(3, 5), n(4, 5)] },
      { resultType: 7, result: [n(5, 2), n(6, 2), n(7, 2), n(8, 2)] },
    ],
  }
}

/** Draws of a fast type, newest first: the issues before the running one. */
function fastDraws(state, code, pageNo, pageSize) {
  const current = fastIssue(state, code)
  const rows = []
  for (let i = 0; i < pageSize; i++) {
    // Counting back starts at 1 because the running issue has no result yet. Page 1 covers 1 to 10
    // back and page 2 starts at 11.
    const back = (pageNo - 1) * pageSize + i + 1
    const seq = current.seq - back
    // An issue opens at its end, which is the start of the next, hence `back - 1`: the latest
    // finished issue opened when the current one began.
    rows.push(draw(`${code}${String(seq).padStart(6, '0')}`, seq, serverClock(current.start - (back - 1) * FAST_SECONDS * 1000)))
  }
  return rows
}

function traditionalDraws(state, cityCode, pageNo, pageSize) {
  const rows = []
  for (let i = 0; i < pageSize; i++) {
    const back = (pageNo - 1) * pageSize + i + 1
    // One row per day, beginning with yesterday and running on across the pages, so page 2 starts
    // eleven days back.
    const ms = now(state) - back * 86_400_000
    rows.push(draw(`${dayOf(ms).replace(/-/g, '')}${String(cityCode).padStart(2, '0')}`, back + Number(cityCode), `${dayOf(ms)} 18:15:00`))
  }
  return rows
}

/**
 * Numbers sent as strings are refused, and so are NaN and the infinities.
 */
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v)

/** A bet is taken only for the running issue, with one well-formed entry. */
function placeBet(fast) {
  // The returned handler checks from the outside in: area, type, entry, content, issue and then
  // money. The first failure decides the code, and nothing has been changed by then.
  return (ctx) => {
    const body = ctx.body ?? {}
    const state = ctx.state
    if (!isNumber(body.areId)) return fail(340, 'Area')
    // A fast bet must name its type, while a traditional one must not carry the field at all: `in`
    // finds it even when its value is undefined.
    if (fast ? !isNumber(body.typeId) : 'typeId' in body) return fail(340, 'Type')
    const list = body.xosoBettingData
    if (!Array.isArray(list) || list.length !== 1) return fail(342, 'Betting details cannot be empty')
    const entry = list[0]
    for (const name of ['bettingParentType', 'bettingType', 'bettingFormat', 'totalBetting', 'initialAmount', 'bettingMultiple', 'defaultOdds']) {
      if (!isNumber(entry[name])) return fail(341, `Bad ${name}`)
    }
    if (typeof entry.bettingContent !== 'string' || entry.bettingContent === '') return fail(343, 'Betting content cannot be empty')
    let issueNo
    let drawAt
    let city
    let areNameCode
    if (fast) {
      // The area and the type must belong together, so area 1 is accepted with type 80 but not
      // with 81.
      const area = FAST_AREAS.find((a) => a.areId === body.areId && a.code === body.typeId)
      if (!area) return fail(340, 'Type')
      const issue = fastIssue(state, area.code)
      issueNo = issue.issueNo
      // The draw falls at the end of the running issue, so a bet placed late in it waits less than
      // 75 seconds.
      drawAt = issue.start + FAST_SECONDS * 1000
      city = area.nameCode
      areNameCode = area.areNameCode
    } else {
      // Only the first open day takes bets. A number sent for the second day is not found among
      // its issues and ends in 401 below.
      const day = traditionalDays(state)[0]
      const area = day.areInfos.find((a) => a.areId === body.areId)
      const found = area?.areIssueNos.find((i) => i.issueNo === body.issueNo)
      issueNo = found?.issueNo
      // A delay of null or 0 means the fixed draw time of that day; otherwise the draw comes that
      // many milliseconds after the bet.
      drawAt = state.xoso.drawAfterMs ? now(state) + state.xoso.drawAfterMs : Date.parse(`${day.day}${TRADITIONAL_DRAW_TIME}`)
      city = found?.nameCode
      areNameCode = area?.areNameCode
    }
    // A bet prepared for a fast issue that has since ended fails here, because the number was
    // worked out again from the clock.
    if (body.issueNo !== issueNo) return fail(401, 'Issue closed')
    // Two bets of 5 with a multiple of 2 and default odds of 4 cost 80.
    const stake = entry.totalBetting * entry.initialAmount * entry.bettingMultiple * entry.defaultOdds
    const money = walletOf(ctx)
    // The stake leaves the wallet before the record is made, so a refused debit leaves no bet
    // behind.
    if (!money.debit(stake, { type: 'bet', remark: `XOSO ${issueNo}` })) return fail(403, 'Insufficient balance')
    const x = state.xoso
    // Ids start at 1001, clear of the starting rows' 500 to 522; CancelXosoBetOrder finds a bet by
    // this id.
    const id = 1000 + x.nextOrder++
    // `userId`, `drawAt`, `odds` and `unit` are for settling the bet, and recordPage takes them
    // out of the rows it sends. The bet goes to the front so that the newest comes first.
    x.records.unshift({
      id,
      orderNo: `XS${id}`,
      issueNo,
      areNameCode,
      nameCode: city,
      bettingParentTypeNameCode: PLAYS.find((c) => c.categoryId === entry.bettingParentType)?.categoryNameCode ?? 9400,
      bettingTypeNameCode: PLAYS.flatMap((c) => c.gamePlayList).find((p) => p.playId === entry.bettingType)?.playNameCode ?? 9401,
      amount: stake,
      bettingMultiple: entry.bettingMultiple,
      totalBetting: entry.totalBetting,
      bettingFormat: entry.bettingFormat,
      bettingContent: entry.bettingContent,
      winningNum: '',
      status: 1,
      issueNoStatus: 1,
      winningAmount: 0,
      realBettingAmount: stake,
      createTime: serverClock(now(state)),
      openingTime: '',
      openingResult: [],
      userId: money.userId,
      drawAt,
      odds: Number(ODDS[entry.bettingType]?.playOddInfo?.oddsOrAmount ?? 0),
      unit: entry.initialAmount * entry.bettingMultiple,
    })
    return ok(null, { msgCode: 402, msg: 'Bet succeed' })
  }
}

/**
 * The numbers a bet's content makes (positions joined by ",", each position's digits by "|"),
 * those a prize ends with.
 */
function hitsOf(content, results) {
  // "1|2,3|4" becomes two positions, 1 or 2 and then 3 or 4. Parts that are not digits are
  // dropped, and a position left with none makes no numbers at all.
  const positions = String(content ?? '').split(',').map((p) => p.split('|').filter((d) => /^\d+$/.test(d)))
  // Builds the combinations one position at a time from a single empty start: 1 and 2 first, then
  // 13, 14, 23 and 24.
  const numbers = positions.reduce((made, digits) => made.flatMap((start) => digits.map((d) => start + d)), [''])
  const prizes = results.flatMap((r) => (Array.isArray(r.result) ? r.result : [r.result]))
  // A number counts once, however many prizes end with it: 23 is one hit whether one prize or
  // three end in 23.
  return numbers.filter((n) => prizes.some((prize) => String(prize).endsWith(n)))
}

/** Draws every waiting bet whose time has come; a hit pays its odds per unit into the player's wallet. */
function settleXoso(state) {
  // The time is read once, so all bets in a pass are judged against the same moment.
  const at = now(state)
  for (const row of state.xoso.records) {
    // Leaving out bets that are not waiting means a bet is paid once and a cancelled one not at
    // all. The starting rows have no draw time and stay as they are.
    if (row.status !== 1 || row.drawAt === undefined || at < row.drawAt) continue
    // The seed comes from the issue number, so all bets on one issue are settled against the same
    // prizes.
    const drawn = draw(row.issueNo, seedOf(row.issueNo), serverClock(row.drawAt))
    const hits = hitsOf(row.bettingContent, drawn.openingResult)
    // One hit with a unit of 10 at odds of 99.5 pays 995; the result is rounded to two decimals.
    const win = Math.round(hits.length * row.unit * row.odds * 100) / 100
    Object.assign(row, {
      status: win > 0 ? 3 : 2,
      issueNoStatus: 2,
      winningAmount: win,
      winningNum: hits.join(','),
      openingTime: drawn.openingTime,
      openingResult: drawn.openingResult.map((r) => ({ resultType: r.resultType, result: Array.isArray(r.result) ? r.result.join(',') : r.result })),
    })
    // The credit goes to the owner stored with the bet, because the request that sets off the
    // settling may come from another player.
    if (win > 0) state.ledger.credit(row.userId, win, { type: 'win', remark: `XOSO ${row.issueNo}` })
  }
}

function seedOf(text) {
  // A rolling hash: "12" gives 49 * 31 + 50 = 1569. The remainder keeps the seed near a million at
  // most, so the products in `draw` stay exact integers.
  let h = 0
  for (const c of String(text)) h = (h * 31 + c.charCodeAt(0)) % 1_000_003
  return h
}

export function onRequest(ctx) {
  // Bets are settled when a request comes in, not by a timer, so one whose time has passed stays
  // waiting until then.
  settleXoso(ctx.state)
}

function recordPage(ctx) {
  const body = ctx.body ?? {}
  const pageNo = Number(body.pageNo) || 1
  const pageSize = Number(body.pageSize) || 10
  const userId = playerOf(ctx)
  // Rows are filtered by player before the page is cut, so `totalPage` counts what this player may
  // see: the 23 starting rows alone give 3 pages of ten.
  const rows = ctx.state.xoso.records
    .filter((r) => r.userId === undefined || r.userId === userId)
    .map(({ userId: _u, drawAt: _a, odds: _o, unit: _n, ...r }) => r)
  return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, totalPage: Math.ceil(rows.length / pageSize) })
}

export const handlers = {
  GetIssueNoList: (ctx) => ok(traditionalDays(ctx.state)),
  GetFXosoIssueNoList: (ctx) => ok(fastDays(ctx.state)),
  GetXosoAreaPlay: () => ok({ areaConfigList: [{ gameCategoryList: PLAYS }] }),
  GetFXosoAreaPlay: () => ok({ areaConfigList: [{ gameCategoryList: PLAYS }] }),
  GetXosoAreaPlayOdd: (ctx) => ok(ODDS[Number(ctx.body?.playId)] ?? null),
  GetFXosoAreaPlayOdd: (ctx) => ok(ODDS[Number(ctx.body?.playId)] ?? null),
  GetXosoResultPageList: (ctx) => {
    const pageNo = Number(ctx.body?.pageNo) || 1
    // Draws are computed on demand, so the page count is a fixed figure and not the length of a
    // stored list.
    return ok({ list: traditionalDraws(ctx.state, ctx.body?.cityCode ?? 0, pageNo, 10), pageNo, totalPage: 5 })
  },
  GetFXosoResultPageList: (ctx) => {
    const pageNo = Number(ctx.body?.pageNo) || 1
    return ok({ list: fastDraws(ctx.state, Number(ctx.body?.typeId), pageNo, 10), pageNo, totalPage: 5 })
  },
  // A page of one row, which is the issue that ended last.
  GetFXosoResult: (ctx) => ok(fastDraws(ctx.state, Number(ctx.body?.typeId), 1, 1)[0]),
  AddXosoBetting: placeBet(false),
  AddFXosoBetting: placeBet(true),
  GetFXosoUserResult: (ctx) => {
    const scripted = ctx.state.xoso.userResults
    // Scripted answers are used up until one is left, and that one then stays. With none scripted,
    // the answer is status 2 with no winnings.
    const next = scripted.length > 1 ? scripted.shift() : (scripted[0] ?? { status: 2, winningAmount: 0 })
    // The scripted answer is spread last, so it can replace any of the default fields.
    return ok({ bettingParentTypeNameCode: 9400, bettingTypeNameCode: 9401, openingResult: ['12', '34'], typeCode: 9580, issueNo: ctx.body?.issueNo, ...next })
  },
  GetXosoRecordPageList: recordPage,
  GetFXosoRecordPageList: recordPage,
  CancelXosoBetOrder: (ctx) => {
    // The comparison is strict, so an id sent as a string finds no bet.
    const row = ctx.state.xoso.records.find((r) => r.id === ctx.body?.orderId)
    if (!row || row.status !== 1) return fail(350, 'Order cannot be withdrawn')
    // Leaving status 1 keeps settleXoso from drawing the bet and makes a second cancel fail the
    // check above, so the stake is returned once.
    row.status = 4
    row.issueNoStatus = 2
    // A withdrawn bet gives its stake back.
    if (row.userId !== undefined) ctx.state.ledger.credit(row.userId, row.realBettingAmount, { type: 'win', remark: `XOSO ${row.orderNo} withdrawn` })
    return ok(null)
  },
  GetXosoGameBaseData: () =>
    ok({
      categorys: PLAYS.map((c) => ({ value: c.categoryId, nameCode: c.categoryNameCode })),
      ares: AREAS.map((a) => ({ value: a.areId, nameCode: a.areNameCode })),
    }),
}
