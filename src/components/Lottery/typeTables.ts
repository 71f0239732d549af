// Built-in type tables of Ziv Ozo Re, 5D and K3: the record pages show them until the store has the
// server's lists, and the bet-records page names its records from them. Readers copy, never change.
import type { LotteryType } from '@core/stores/lorrery'

/** A row of a built-in table: no `betMultiple` and no `show`, unlike the store's rows. */
export type TypeTableRow = Pick<LotteryType, 'typeID' | 'tabName' | 'intervalM' | 'scope' | 'sort'> & {
  /**
   * Holds a `<br />` between game and length, which the name helpers split or turn into a blank.
   */
  typeName: string
  gamePresentation: string
}

/**
 * The bet amounts as one text separated by "|", shared by the rows of all three tables.
 */
const SCOPE = '1000|10000|100000|1000000'

/**
 * Puts the text in as it stands, without escaping, so the `<br>` and `&nbsp;` in the rules work as
 * markup; a literal "<" would have to be written as an entity.
 */
const p = (text: string) => `<p class="MsoNormal"><span style="font-family:Arial;font-size:10.5pt">${text}</span></p>`

/**
 * The two headings are written out because they need bold type and an extra class that `p` does
 * not give. The sums in the last paragraph hang together: 100 less 2% is 98, and 98 times 2, 1.5,
 * 4.5 and 9 gives 196, 147, 441 and 882. A change of the fee means changing them all.
 */
const TRX_RULES = [
  '<p class="MsoNormal p"><b><span style="font-family:Arial">Giá trị băm là gì?</span></b></p>',
  p('Giá trị băm (hash) là chuỗi ký tự có độ dài cố định được tính từ dữ liệu bất kỳ; chỉ cần dữ liệu đổi một chút, giá trị băm đổi hoàn toàn và không thể suy ngược ra dữ liệu gốc.'),
  p('USDT có ba loại phổ biến: trên mạng Bitcoin, trên mạng Ethereum (ERC20) và trên mạng TRON (TRC20).'),
  p('Mỗi khối của chuỗi TRON có một giá trị băm riêng, ai cũng tra cứu được trên trình duyệt khối công khai.'),
  '<p class="MsoNormal p"><b><span style="font-family:Arial">Luật chơi</span></b></p>',
  p('Mỗi phút một kỳ; cược đóng trong những giây cuối của kỳ. Kết quả là chữ số cuối cùng trong giá trị băm của khối đầu tiên được tạo sau khi đóng cược; mỗi ngày 1440 kỳ. Phí dịch vụ 2% được trừ trên mỗi lần cược. Các kỳ 3, 5 và 10 phút chơi tương tự.'),
  p('Ví dụ: giá trị băm kết thúc bằng **f3a1b, chữ số cuối cùng là 1, kết quả là 1.&nbsp;Giá trị băm kết thúc bằng **c7d9e, kết quả là 9.'),
  p('Cược 100, sau phí còn 98. Xanh: ra 1, 3, 7, 9 nhận 196; ra 5 nhận 147. Đỏ: ra 2, 4, 6, 8 nhận 196; ra 0 nhận 147. Tím: ra 0 hoặc 5 nhận 441. Số: trúng số nhận 882. Lớn (5-9) hoặc Nhỏ (0-4): nhận 196.'),
].join('')

/**
 * Five digits add up to 45 at the highest, so 0-22 and 23-45 halve the 46 possible totals.
 */
const FIVE_D_RULES = [
  p('Không được cược hai cửa đối nghịch trong cùng một kỳ; cược vi phạm sẽ bị hủy và hoàn tiền theo quy định.'),
  p('Mỗi kỳ quay năm chữ số ngẫu nhiên từ 00000 đến 99999, lần lượt gọi là A, B, C, D, E, cùng với tổng của chúng.'),
  p('Cược trên A đến E: một chữ số, Nhỏ 0-4, Lớn 5-9, Lẻ, Chẵn.<br>Cược trên tổng: Nhỏ 0-22, Lớn 23-45, Lẻ, Chẵn.'),
].join('')

const K3_RULES = [
  p('Mỗi kỳ tung ba xúc xắc, cho một số từ 111 đến 666.'),
  p('Các cửa cược: tổng điểm; bộ ba bất kỳ; một bộ ba chọn trước; một đôi với viên thứ ba bất kỳ; một đôi với một số chọn trước; ba số khác nhau; hai số khác nhau; ba số liên tiếp (123, 234, 345 hoặc 456).'),
].join('')

/**
 * Name, tab and period come from the same `minutes`, so they cannot disagree: 13, "Ziv Ozo Re",
 * "Trx" and 1 give "Ziv Ozo Re<br />1Min", "Trx 1Min" and 1.
 */
function row(typeID: number, game: string, tab: string, minutes: number, sort: number, gamePresentation: string): TypeTableRow {
  return { typeID, typeName: `${game}<br />${minutes}Min`, tabName: `${tab} ${minutes}Min`, intervalM: minutes, scope: SCOPE, sort, gamePresentation }
}

/**
 * The freeze is shallow: it fixes the list and its order, but the row objects can still be written
 * to, which is why readers copy them.
 */
export const trxTypeTable: readonly TypeTableRow[] = Object.freeze([
  row(13, 'Ziv Ozo Re', 'Trx', 1, 1, TRX_RULES),
  row(14, 'Ziv Ozo Re', 'Trx', 3, 2, TRX_RULES),
  row(15, 'Ziv Ozo Re', 'Trx', 5, 3, TRX_RULES),
  row(16, 'Ziv Ozo Re', 'Trx', 10, 4, TRX_RULES),
])

/**
 * `sort` runs down from 4 to 1 here while the ids go up, the reverse of the other two tables.
 */
export const fiveDTypeTable: readonly TypeTableRow[] = Object.freeze([
  row(5, '5D Lotre', '5D', 1, 4, FIVE_D_RULES),
  row(6, '5D Lotre', '5D', 3, 3, FIVE_D_RULES),
  row(7, '5D Lotre', '5D', 5, 2, FIVE_D_RULES),
  row(8, '5D Lotre', '5D', 10, 1, FIVE_D_RULES),
])

export const k3TypeTable: readonly TypeTableRow[] = Object.freeze([
  row(9, 'K3 Lotre', 'K3', 1, 1, K3_RULES),
  row(10, 'K3 Lotre', 'K3', 3, 2, K3_RULES),
  row(11, 'K3 Lotre', 'K3', 5, 3, K3_RULES),
  row(12, 'K3 Lotre', 'K3', 10, 4, K3_RULES),
])
