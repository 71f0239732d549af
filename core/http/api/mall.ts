// The points mall and its points lotteries.
import { defineRequest } from '../define'
import type { PagedData } from '../types'
import type { Num } from './shared'
/** A product of the points mall. */
export interface MallProduct {
  productID?: Num
  productName?: string
  productImg?: string
  /** Pieces left. */
  stock?: Num
  /** Pieces redeemed so far. */
  grandTotal?: Num
  /** Points for one piece. */
  integral?: Num
  [field: string]: unknown
}
export const apiGetProductList = defineRequest<PagedData<MallProduct>>('GetProductList', { quiet: true })
/** A product category of the mall; "1000" is the points-lottery tab. */
export interface ProductType {
  typeID?: Num
  typeName?: string
}
export const apiGetBannerTypeList = defineRequest<{ productTypeList?: ProductType[] }>('GetBannerTypeList')
/** A points movement: `type` 0 betting, 3 item exchange, 5 removed item, 6 and 7 VIP rewards. */
export interface IntegralLogRow {
  type?: number
  integral?: Num
  addTime?: string
}
export const apiGetIntegralLogList = defineRequest<PagedData<IntegralLogRow>>('GetIntegralLogList')
/** A product order; `state` 0 waiting, 1 shipped, 2 complete, 3 cancelled. `integral` is the whole order's. */
export interface ProductOrder {
  orderId?: Num
  orderNumber?: string
  orderType?: Num
  state?: Num
  productName?: string
  productImg?: string
  integral?: Num
  counts?: Num
  addTime?: string
  upTime?: string
}
export const apiGetProductOrderList = defineRequest<PagedData<ProductOrder>>('GetProductOrderList')
export const apiGetProductOrderDetails = defineRequest<ProductOrder>('GetProductOrderDetails')
export const apiSetProductOrder = defineRequest<unknown>('SetProductOrder')
export const apiCancelOrderData = defineRequest<unknown>('CancelOrderData')
/** A delivery address; `area` is the dial code without "+". */
export interface DeliveryAddress {
  name?: string
  phone?: Num
  area?: Num
  address?: string
}
/** The mall address with an empty body, an order's address with the order's keys. */
export const apiGetUserAddress = defineRequest<DeliveryAddress | null>('GetUserAddress')
export const apiUpdateUserAddress = defineRequest<unknown>('UpdateUserAddress')
/** A points reward step: betting `lotteryAmount` earns `exchange_Rate` (a fraction) of it in points. */
export interface ProductRule {
  lotteryAmount?: Num
  exchange_Rate?: Num
}
export const apiGetProductRules = defineRequest<ProductRule[]>('GetProductRules')
export const apiGetPointMallState = defineRequest<unknown>('GetPointMallState')
/** A ticket of a points lottery. */
export interface LotteryTicket {
  ticketNumber?: Num
}
/** A participant of a points lottery, with each of their joins. */
export interface LotteryParticipant {
  userName?: string
  orderInfoList?: { addTime?: string; ticketsInfoList?: LotteryTicket[] }[]
}
/** A points lottery (a treasure); `status` "2" about to start, "1" ongoing, "0" ended. */
export interface PointsLottery {
  pointsLotteryID?: Num
  name?: string
  issueNumber?: Num
  startTime?: string
  endTime?: string
  status?: Num
  img_One?: string
  img_Two?: string
  img_Three?: string
  img_Four?: string
  img_Five?: string
  totalNumber?: Num
  redeemedNumber?: Num
  /** Points per ticket. */
  unit?: Num
  winningNumber?: Num
  /** The prize description, HTML. */
  details?: string
  users?: LotteryParticipant[]
  [field: string]: unknown
}
export const apiGetPointsLotteryList = defineRequest<PagedData<PointsLottery>>('GetPointsLotteryList', { quiet: true })
export const apiGetPointsLotteryDetails = defineRequest<{ list?: PointsLottery[] }>('GetPointsLotteryDetails', { quiet: true })
/** A lottery the player joined: `orderStatus` 0 ongoing, 1 lost, 2 won; `shippingStatus` above 0 once claimed. */
export interface LotteryDraw {
  lotteryInfo?: PointsLottery
  orderInfo?: { pointsLotteryOrdersID?: Num; orderStatus?: Num; shippingStatus?: Num }
  ticketsInfo?: LotteryTicket[]
}
export const apiGetPointsLotteryOrderList = defineRequest<PagedData<LotteryDraw>>('GetPointsLotteryOrderList', { quiet: true })
/** An address a won treasure is sent to. */
export interface PrizeAddress extends DeliveryAddress {
  addressId?: Num
  defaultAddress?: boolean
}
export const apiGetPointLotteryUserAddress = defineRequest<PrizeAddress[]>('GetPointLotteryUserAddress')
export const apiAddPointsLotteryUserAddress = defineRequest<unknown>('AddPointsLotteryUserAddress')
export const apiUpdatePointLotteryUserAddress = defineRequest<unknown>('UpdatePointLotteryUserAddress')
export const apiSetDefaultPointsLotteryUserAddress = defineRequest<unknown>('SetDefaultPointsLotteryUserAddress')
export const apiDeletePointsLotteryUserAddress = defineRequest<unknown>('DeletePointsLotteryUserAddress')
/** `data`: the tickets bought. */
export const apiJoinPointsLottery = defineRequest<LotteryTicket[]>('JoinPointsLottery', { quiet: true })
