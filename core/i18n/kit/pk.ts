// Urdu captions of the UI kit (written right to left; the page itself stays left to right).
import type { KitPack } from './types'

/**
 * The loader test compares the confirm caption with its exact text, final full stop included, to
 * prove that Urdu gets this pack, so a change to that caption must be made in both places. Keep
 * the seven weekdays starting with Sunday, since the type accepts an array of any length.
 */
const pk: KitPack = {
  name: 'نام',
  tel: 'فون',
  save: 'محفوظ کریں',
  cancel: 'منسوخ کریں۔',
  confirm: 'تصدیق کریں۔',
  delete: 'حذف کریں',
  loading: '...لوڈ ہو رہا ہے',
  noCoupon: 'کوئی کوپن نہیں',
  nameEmpty: 'براہ کرم نام درج کریں',
  addContact: 'رابطہ شامل کریں',
  telInvalid: 'فون نمبر درست نہیں',
  vanCalendar: {
    end: 'اختتام',
    start: 'آغاز',
    title: 'کیلنڈر',
    weekdays: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
    // The result holds only digits and a slash, with no padding: 2024 and 3 give "2024/3".
    monthTitle: (year, month) => `${year}/${month}`,
    rangePrompt: (maxRange) => `${maxRange} دن سے زیادہ منتخب نہ کریں`,
  },
  vanCascader: { select: 'منتخب کریں' },
  vanPagination: { prev: 'پچھلا', next: 'اگلا' },
  vanPullRefresh: { pulling: '...ریفریش کے لیے کھینچیں', loosing: '...ریفریش کے لیے چھوڑ دیں' },
  vanSubmitBar: { label: 'کل:' },
  vanCoupon: {
    unlimited: 'لامحدود',
    // The value is scaled by ten, so 2 gives 20 before the percent sign.
    discount: (discount) => `${discount * 10}% رعایت`,
    condition: (condition) => `کم از کم ${condition}`,
  },
  vanCouponCell: { title: 'کوپن', count: (count) => `آپ کے پاس ${count} کوپن ہیں` },
  vanCouponList: {
    exchange: 'تبدیل کریں',
    close: 'بند کریں',
    enable: 'دستیاب',
    disabled: 'دستیاب نہیں',
    placeholder: 'کوپن کوڈ',
  },
  vanAddressEdit: {
    area: 'علاقہ',
    areaEmpty: 'براہ کرم وصولی کا علاقہ منتخب کریں',
    addressEmpty: 'پتہ خالی نہیں ہو سکتا',
    addressDetail: 'پتہ',
    defaultAddress: 'بطور ڈیفالٹ پتہ مقرر کریں',
  },
  vanAddressList: { add: 'نیا پتہ شامل کریں' },
}

export default pk
