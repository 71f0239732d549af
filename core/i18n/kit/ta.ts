// Tamil captions of the UI kit.
import type { KitPack } from './types'

/**
 * Clear and undo are absent on purpose: KitPack omits them and the kit's English stands in. Every
 * other caption is required by the type. The weekdays are short forms of one letter each,
 * identified by position alone, so the Sunday-first order must be kept.
 */
const ta: KitPack = {
  name: 'பெயர்',
  tel: 'தொலைபேசி',
  save: 'சேமி',
  cancel: 'ரத்து செய்',
  confirm: 'உறுதி',
  delete: 'நீக்கு',
  loading: 'ஏற்றுகிறது...',
  noCoupon: 'கூப்பன்கள் இல்லை',
  nameEmpty: 'பெயரை நிரப்பவும்',
  addContact: 'தொடர்பைச் சேர்',
  telInvalid: 'தொலைபேசி எண் தவறானது',
  vanCalendar: {
    end: 'முடிவு',
    start: 'தொடக்கம்',
    title: 'நாள்காட்டி',
    weekdays: ['ஞா', 'தி', 'செ', 'பு', 'வி', 'வெ', 'ச'],
    // Digits only, year before month and no padding: 2024 and 3 give "2024/3".
    monthTitle: (year, month) => `${year}/${month}`,
    // Tamil puts the limit at the start of the sentence, so the number leads the text.
    rangePrompt: (maxRange) => `${maxRange} நாட்களுக்கு மேல் தேர்ந்தெடுக்க வேண்டாம்`,
  },
  vanCascader: { select: 'தேர்ந்தெடு' },
  vanPagination: { prev: 'முந்தைய', next: 'அடுத்து' },
  vanPullRefresh: { pulling: 'புதுப்பிக்க இழுக்கவும்...', loosing: 'புதுப்பிக்க விடுவிக்கவும்...' },
  vanSubmitBar: { label: 'மொத்தம்:' },
  vanCoupon: {
    unlimited: 'வரம்பற்றது',
    // Multiplying by ten makes 2 appear as 20%.
    discount: (discount) => `${discount * 10}% தள்ளுபடி`,
    condition: (condition) => `குறைந்தது ${condition}`,
  },
  vanCouponCell: { title: 'கூப்பன்', count: (count) => `உங்களிடம் ${count} கூப்பன்கள் உள்ளன` },
  vanCouponList: {
    exchange: 'மாற்று',
    close: 'மூடு',
    enable: 'கிடைக்கும்',
    disabled: 'கிடைக்காது',
    placeholder: 'கூப்பன் குறியீடு',
  },
  vanAddressEdit: {
    area: 'பகுதி',
    areaEmpty: 'பெறும் பகுதியைத் தேர்ந்தெடுக்கவும்',
    addressEmpty: 'முகவரி காலியாக இருக்கக்கூடாது',
    addressDetail: 'முகவரி',
    defaultAddress: 'இயல்பு முகவரியாக அமை',
  },
  vanAddressList: { add: 'புதிய முகவரியைச் சேர்' },
}

export default ta
