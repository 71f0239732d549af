// The points mall and the points lottery. Each signed-in player has a record of their own in
// `fake.state.mall.players` (made on first use, the points taken from the session's user record):
// points, the mall address, orders, movements, prize addresses and draws. Points spent or refunded
// are written back to the session's user, so `GetUserInfo` shows the balance the mall left.
// Tests change `fake.state.mall` to stage products, lotteries and players.
import { fail, ok, page, serverClock } from '../reply.mjs'

/** A small picture of one colour, so cards have something to load without another host. */
export function picture(colour) {
  // The SVG is percent-encoded because a raw `#` in the fill colour would start a URL fragment and
  // cut the picture short: `#3a7bd5` travels as `%233a7bd5`.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="6" fill="${colour}"/><circle cx="20" cy="17" r="8" fill="#fff" opacity=".7"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/**
 * Each call builds new objects, so what one test stages does not reach a state made by another
 * call. The three `next…` counters are shared by all players, which keeps ids unique across the
 * mall.
 */
export function initState() {
  return {
    mall: {
      types: [
        { typeID: '1', typeName: 'Gadgets' },
        { typeID: '2', typeName: 'Home' },
        { typeID: '1000', typeName: 'Treasure' },
      ],
      products: [
        { productID: 31, typeId: 1, productName: 'Bluetooth speaker', productImg: picture('#3a7bd5'), stock: 20, grandTotal: 5, integral: 200 },
        { productID: 32, typeId: 1, productName: 'Wireless earbuds', productImg: picture('#8e44ad'), stock: 12000, grandTotal: 10000, integral: 900 },
        { productID: 41, typeId: 2, productName: 'Rice cooker', productImg: picture('#16a085'), stock: 0, grandTotal: 40, integral: 1500 },
      ],
      lotteries: [],
      rules: [
        { lotteryAmount: 100, exchange_Rate: 0.005 },
        { lotteryAmount: 1000, exchange_Rate: 0.007 },
      ],
      /** userId → the player's own record. */
      players: {},
      nextOrder: 1,
      nextAddress: 1,
      nextDraw: 1,
    },
  }
}

const mallOf = (ctx) => ctx.state.mall

/**
 * Returns the live record, so callers change it in place. The session's points are read only when
 * the record is made; after that the record leads, and the points functions below copy its balance
 * back to the session.
 */
function playerOf(ctx) {
  const mall = mallOf(ctx)
  const id = String(ctx.session.user.userId)
  mall.players[id] ??= { points: Number(ctx.session.user.integral ?? 0), address: null, orders: [], logs: [], prizeAddresses: [], draws: [] }
  return mall.players[id]
}

/**
 * Does not check the balance, so callers compare points with the cost first. The movement keeps a
 * positive amount and its `type` gives the direction: 900 points less 400 leaves 500, logged as
 * 400 of type 3.
 */
function spend(ctx, player, points, type) {
  player.points -= points
  player.logs.unshift({ type, integral: points, addTime: serverClock() })
  ctx.session.user.integral = player.points
}

/** Points a reward gives (a VIP claim). */
export function addPoints(ctx, points) {
  // Written as a negation so that NaN and undefined are turned away too; `points <= 0` would let
  // them through and spoil the balance.
  if (!(points > 0)) return
  const player = playerOf(ctx)
  player.points += points
  player.logs.unshift({ type: 1, integral: points, addTime: serverClock() })
  ctx.session.user.integral = player.points
}

/**
 * Mirrors `spend`, but under type 5, so a filter on movements can tell returned points from a
 * reward (type 1).
 */
function refund(ctx, player, points) {
  player.points += points
  player.logs.unshift({ type: 5, integral: points, addTime: serverClock() })
  ctx.session.user.integral = player.points
}

const pageOf = (ctx, list) => page(list, { pageNo: ctx.body?.pageNo ?? 1, pageSize: ctx.body?.pageSize ?? 10 })
/**
 * `Number.isInteger` does not convert, so the text '2' is refused as well as 0, negatives and
 * fractions.
 */
const isWhole = (value) => Number.isInteger(value) && value > 0
/**
 * Anything but a string becomes '', so `!text(x)` refuses missing, non-text and blank fields in
 * one test. Callers use it only to check and store the value untrimmed.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '')

/**
 * Takes the next id but leaves adding the order to the caller. `fields` is spread last, so it
 * could override the defaults. The first order has id 1 and number PO1001.
 */
function newOrder(ctx, fields) {
  const mall = mallOf(ctx)
  const id = mall.nextOrder++
  const now = serverClock()
  return { orderId: id, orderNumber: `PO${String(1000 + id)}`, state: 0, addTime: now, upTime: now, ...fields }
}

/**
 * Leaves out the buyers and the ticket counter, which are the fake's own bookkeeping. An empty
 * object is accepted and gives an empty row.
 */
function lotteryRow(lottery) {
  const { users: _users, nextTicket: _next, ...row } = lottery
  return { ...row }
}

export const handlers = {
  GetBannerTypeList: (ctx) => ok({ productTypeList: mallOf(ctx).types.map((t) => ({ ...t })) }),
  // The server reads `typeId` as a number; a text is a bad request.
  GetProductList: (ctx) => {
    const typeId = ctx.body?.typeId
    if (!Number.isInteger(typeId)) return fail(3, 'typeId must be an integer')
    // The match is strict, which is why products carry a numeric `typeId` although the type list
    // has text ids.
    return pageOf(ctx, mallOf(ctx).products.filter((p) => p.typeId === typeId).map(({ typeId: _t, ...p }) => ({ ...p })))
  },
  GetProductRules: (ctx) => ok(mallOf(ctx).rules.map((r) => ({ ...r }))),

  GetUserAddress: (ctx) => {
    const player = playerOf(ctx)
    if (ctx.body?.orderId === undefined) return ok(player.address ? { ...player.address } : null)
    // Each order holds the address it was placed with, so a later change of the saved address does
    // not show here. The id is converted, so '3' finds order 3.
    const order = player.orders.find((o) => o.orderId === Number(ctx.body.orderId))
    return order ? ok({ ...order.address }) : fail(0, 'Order does not exist')
  },
  UpdateUserAddress: (ctx) => {
    const { userName, phoneNumber, area, address } = ctx.body ?? {}
    if (!text(userName) || !text(phoneNumber) || !text(address)) return fail(0, 'Address incomplete')
    // The request's `userName` and `phoneNumber` are stored as `name` and `phone`, the same shape
    // that orders use.
    playerOf(ctx).address = { name: userName, phone: phoneNumber, area: String(area ?? ''), address }
    return ok(null)
  },

  // Every check comes before the first change, so a refused order leaves points, stock and
  // movements alone. Stock is tested before points, so an order failing both answers 241. Three
  // speakers at 200 cost 600 points, taking stock from 20 to 17 and `grandTotal` from 5 to 8.
  SetProductOrder: (ctx) => {
    const { name, address, phone, counts, area, productid } = ctx.body ?? {}
    const product = mallOf(ctx).products.find((p) => p.productID === productid)
    if (!product) return fail(0, 'Product does not exist')
    if (!text(name) || !text(address) || !text(phone)) return fail(0, 'Address incomplete')
    if (!isWhole(counts) || counts > 99) return fail(0, 'Wrong quantity')
    if (counts > product.stock) return fail(241, 'Inventory shortage')
    const player = playerOf(ctx)
    const cost = product.integral * counts
    if (player.points < cost) return fail(238, 'Insufficient points')
    spend(ctx, player, cost, 3)
    product.stock -= counts
    product.grandTotal += counts
    const order = newOrder(ctx, {
      orderType: 1,
      productName: product.productName,
      productImg: product.productImg,
      integral: cost,
      counts,
      address: { name, phone, area: String(area ?? ''), address },
    })
    player.orders.unshift(order)
    return { ...ok(null), delay: 300 }
  },
  GetProductOrderList: (ctx) => pageOf(ctx, playerOf(ctx).orders.map(({ address: _a, ...o }) => ({ ...o }))),
  GetProductOrderDetails: (ctx) => {
    // Both keys must match without conversion, so an `orderId` sent as text finds nothing here.
    const order = playerOf(ctx).orders.find((o) => o.orderNumber === ctx.body?.orderNumber && o.orderId === ctx.body?.orderId)
    if (!order) return fail(0, 'Order does not exist')
    const { address: _a, ...row } = order
    return ok({ ...row })
  },
  CancelOrderData: (ctx) => {
    const player = playerOf(ctx)
    const order = player.orders.find((o) => o.orderNumber === ctx.body?.orderNumber)
    // Only state 0 can be cancelled, and moving to state 3 makes a second cancel fail, so the
    // points come back once. Type 2 orders are prizes and cost no points.
    if (!order || order.state !== 0 || order.orderType === 2) return fail(0, 'The order has been confirmed and cannot be cancelled')
    order.state = 3
    order.upTime = serverClock()
    // `integral` on an order is the whole cost, not the price of one piece, so it is not
    // multiplied by `counts` again.
    refund(ctx, player, order.integral)
    return { ...ok(null), delay: 300 }
  },
  GetIntegralLogList: (ctx) => {
    const { type, startDate, endDate } = ctx.body ?? {}
    // A type of -1 keeps all movements. Both date bounds are inclusive, and an empty bound leaves
    // that side open.
    const rows = playerOf(ctx).logs.filter(
      (l) => (type === -1 || l.type === type) && (!startDate || l.addTime >= startDate) && (!endDate || l.addTime <= endDate),
    )
    return pageOf(ctx, rows.map((l) => ({ ...l })))
  },

  GetPointsLotteryList: (ctx) => {
    const status = Number(ctx.body?.status ?? -1)
    // Both sides are converted to numbers, so a lottery may be staged with status 1 or '1'.
    return pageOf(ctx, mallOf(ctx).lotteries.filter((l) => status === -1 || Number(l.status) === status).map(lotteryRow))
  },
  GetPointsLotteryDetails: (ctx) => {
    const lottery = mallOf(ctx).lotteries.find((l) => l.pointsLotteryID === ctx.body?.pointLotteryID)
    if (!lottery) return fail(0, 'Lottery does not exist')
    // The one lottery is sent inside a list. Buyers are cloned deeply because their orders and
    // tickets are nested, and a shallow copy would still share those with the state.
    return ok({ list: [{ ...lotteryRow(lottery), users: (lottery.users ?? []).map((u) => structuredClone(u)) }] })
  },
  JoinPointsLottery: (ctx) => {
    const { pointsLotteryID, counts } = ctx.body ?? {}
    const lottery = mallOf(ctx).lotteries.find((l) => l.pointsLotteryID === pointsLotteryID)
    if (!lottery || String(lottery.status) !== '1') return fail(0, 'The event is not open')
    if (!isWhole(counts)) return fail(0, 'Wrong quantity')
    // The last ticket can be sold but not passed: with 95 of 100 redeemed, 5 more are accepted and
    // 6 are refused.
    if (lottery.redeemedNumber + counts > lottery.totalNumber) return fail(0, 'Not enough tickets left')
    const player = playerOf(ctx)
    const cost = lottery.unit * counts
    if (player.points < cost) return fail(238, 'Insufficient points')
    spend(ctx, player, cost, 3)
    // Numbering runs on across players and purchases within a lottery: a first purchase of three
    // gets 100001 to 100003, and the next starts at 100004. A staged `nextTicket` is kept.
    lottery.nextTicket ??= 100001
    const tickets = Array.from({ length: counts }, () => ({ ticketNumber: lottery.nextTicket++ }))
    lottery.redeemedNumber += counts
    lottery.users ??= []
    let user = lottery.users.find((u) => u.userId === ctx.session.user.userId)
    if (!user) {
      user = { userId: ctx.session.user.userId, userName: String(ctx.session.user.userName ?? '66812345678'), orderInfoList: [] }
      lottery.users.push(user)
    }
    // The lottery's buyer list gains one entry per purchase, with ticket copies, so changing a
    // ticket in the player's draw does not alter this list.
    user.orderInfoList.push({ addTime: serverClock(), ticketsInfoList: tickets.map((t) => ({ ...t })) })
    // A player has one draw per lottery, and later purchases add their tickets to it. It starts at
    // `orderStatus` 0, and the handlers here do not move it on, so a test sets the result.
    let draw = player.draws.find((d) => d.pointsLotteryID === pointsLotteryID)
    if (!draw) {
      draw = { pointsLotteryOrdersID: mallOf(ctx).nextDraw++, pointsLotteryID, orderStatus: 0, shippingStatus: 0, tickets: [] }
      player.draws.unshift(draw)
    }
    draw.tickets.push(...tickets)
    return { ...ok(tickets), delay: 300 }
  },
  GetPointsLotteryOrderList: (ctx) => {
    const status = Number(ctx.body?.orderStatus ?? -1)
    const lotteries = mallOf(ctx).lotteries
    // A draw whose lottery is no longer staged is still listed, with an empty `lotteryInfo`.
    const rows = playerOf(ctx)
      .draws.filter((d) => status === -1 || d.orderStatus === status)
      .map((d) => ({
        lotteryInfo: lotteryRow(lotteries.find((l) => l.pointsLotteryID === d.pointsLotteryID) ?? {}),
        orderInfo: { pointsLotteryOrdersID: d.pointsLotteryOrdersID, orderStatus: d.orderStatus, shippingStatus: d.shippingStatus },
        ticketsInfo: d.tickets.map((t) => ({ ...t })),
      }))
    return pageOf(ctx, rows)
  },

  GetPointLotteryUserAddress: (ctx) => ok(playerOf(ctx).prizeAddresses.map((a) => ({ ...a }))),
  AddPointsLotteryUserAddress: (ctx) => {
    const { phone, address, name, area } = ctx.body ?? {}
    if (!text(name) || !text(phone) || !text(address)) return fail(0, 'Address incomplete')
    const mall = mallOf(ctx)
    playerOf(ctx).prizeAddresses.push({ addressId: mall.nextAddress++, name, phone, area: String(area ?? ''), address, defaultAddress: false })
    return ok(null)
  },
  // An address id must be one of the player's own, sent as a number.
  UpdatePointLotteryUserAddress: (ctx) => {
    const { phone, address, name, area, userAddressId } = ctx.body ?? {}
    const own = Number.isInteger(userAddressId) && playerOf(ctx).prizeAddresses.find((a) => a.addressId === userAddressId)
    if (!own) return fail(0, 'Address does not exist')
    // Editing in place keeps `addressId` and `defaultAddress`, which the request does not set.
    Object.assign(own, { phone, address, name, area: String(area ?? '') })
    return ok(null)
  },
  SetDefaultPointsLotteryUserAddress: (ctx) => {
    const list = playerOf(ctx).prizeAddresses
    const own = list.find((a) => a.addressId === ctx.body?.addressId)
    if (!own) return fail(0, 'Address does not exist')
    // Runs only once the address is found, so an unknown id leaves the old default. Afterwards
    // exactly one address is marked.
    for (const a of list) a.defaultAddress = a === own
    return ok(null)
  },
  DeletePointsLotteryUserAddress: (ctx) => {
    const player = playerOf(ctx)
    const at = player.prizeAddresses.findIndex((a) => a.addressId === ctx.body?.addressId)
    if (at < 0) return fail(0, 'Address does not exist')
    player.prizeAddresses.splice(at, 1)
    return ok(null)
  },
  // `orderId` here is the draw's `pointsLotteryOrdersID`, not the id of a mall order. The draw
  // must have `orderStatus` 2.
  GetPrize: (ctx) => {
    const { orderId, userAddressId } = ctx.body ?? {}
    const player = playerOf(ctx)
    if (!Number.isInteger(orderId)) return fail(3, 'orderId must be an integer')
    const draw = player.draws.find((d) => d.pointsLotteryOrdersID === orderId)
    if (!draw || draw.orderStatus !== 2) return fail(0, 'No prize to claim')
    if (draw.shippingStatus > 0) return fail(0, 'The prize has been claimed')
    const address = player.prizeAddresses.find((a) => a.addressId === userAddressId)
    if (!address) return fail(0, 'Address does not exist')
    // Set only after the address is found, so a wrong address leaves the prize claimable; from
    // then on a second claim is refused.
    draw.shippingStatus = 1
    const lottery = mallOf(ctx).lotteries.find((l) => l.pointsLotteryID === draw.pointsLotteryID) ?? {}
    // The prize joins the mall orders as type 2 at 0 points, with the address fields copied, so
    // editing or deleting the prize address later does not change the order.
    player.orders.unshift(
      newOrder(ctx, {
        orderType: 2,
        productName: lottery.name ?? '',
        productImg: lottery.img_One ?? '',
        integral: 0,
        counts: 1,
        address: { name: address.name, phone: address.phone, area: address.area, address: address.address },
      }),
    )
    return { ...ok(null), delay: 300 }
  },
}
