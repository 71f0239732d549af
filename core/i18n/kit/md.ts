// Burmese captions of the UI kit.
import type { KitPack } from './types'

/**
 * The code md is Burmese here, while the page's lang tag for it is "my", a tag that must not be
 * confused with the Malay pack's code. KitPack derives from Vant's English captions, so a missing
 * or misspelt key fails the type check. The length of weekdays is not checked: keep seven entries,
 * Sunday first.
 */
const md: KitPack = {
  name: 'အမည်',
  tel: 'ဖုန်း',
  save: 'သိမ်းဆည်းရန်',
  cancel: 'ပယ်',
  confirm: 'အတည်ပြု',
  delete: 'ဖျက်ရန်',
  loading: 'ဖွင့်နေသည်...',
  noCoupon: 'ကူပွန်မရှိပါ',
  nameEmpty: 'အမည်ကို ဖြည့်ပါ',
  addContact: 'အဆက်အသွယ် ထည့်ရန်',
  telInvalid: 'ဖုန်းနံပါတ် မမှန်ကန်ပါ',
  vanCalendar: {
    end: 'ပြီးဆုံး',
    start: 'စတင်',
    title: 'ပြက္ခဒိန်',
    weekdays: ['နွေ', 'လာ', 'ဂါ', 'ဟူး', 'ကြာ', 'သော', 'နေ'],
    // Year comes first and the month is not padded: 2024 and 3 give "2024/3".
    monthTitle: (year, month) => `${year}/${month}`,
    rangePrompt: (maxRange) => `${maxRange} ရက်ထက် ပိုမရွေးပါနှင့်`,
  },
  vanCascader: { select: 'ရွေးချယ်ပါ' },
  vanPagination: { prev: 'ယခင်', next: 'နောက်' },
  vanPullRefresh: { pulling: 'ပြန်လည်ဖွင့်ရန် ဆွဲပါ...', loosing: 'ပြန်လည်ဖွင့်ရန် လွှတ်ပါ...' },
  vanSubmitBar: { label: 'စုစုပေါင်း:' },
  vanCoupon: {
    unlimited: 'အကန့်အသတ်မရှိ',
    // The number is multiplied by ten before the percent sign, so 2 shows as 20%.
    discount: (discount) => `${discount * 10}% လျှော့စျေး`,
    condition: (condition) => `အနည်းဆုံး ${condition}`,
  },
  vanCouponCell: { title: 'ကူပွန်', count: (count) => `သင့်တွင် ကူပွန် ${count} ခု ရှိသည်` },
  vanCouponList: {
    exchange: 'လဲလှယ်ရန်',
    close: 'ပိတ်ရန်',
    enable: 'အသုံးပြုနိုင်သည်',
    disabled: 'အသုံးမပြုနိုင်ပါ',
    placeholder: 'ကူပွန်ကုဒ်',
  },
  vanAddressEdit: {
    area: 'ဒေသ',
    areaEmpty: 'လက်ခံမည့် ဒေသကို ရွေးချယ်ပါ',
    addressEmpty: 'လိပ်စာ ဗလာ မဖြစ်ရပါ',
    addressDetail: 'လိပ်စာ',
    defaultAddress: 'မူလလိပ်စာအဖြစ် သတ်မှတ်ရန်',
  },
  vanAddressList: { add: 'လိပ်စာအသစ် ထည့်ရန်' },
}

export default md
