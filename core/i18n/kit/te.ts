// Telugu captions of the UI kit.
import type { KitPack } from './types'

/**
 * Nested groups must keep the key names of Vant's English captions, including the kit's own
 * spelling "loosing", because the type check compares them. Text inside the quotes is free to
 * change. Weekdays run from Sunday to Saturday and need all seven entries.
 */
const te: KitPack = {
  name: 'పేరు',
  tel: 'ఫోన్',
  save: 'సేవ్ చేయండి',
  cancel: 'రద్దు చేయండి',
  confirm: 'నిర్ధారించండి',
  delete: 'తొలగించండి',
  loading: 'లోడింగ్...',
  noCoupon: 'కూపన్లు లేవు',
  nameEmpty: 'దయచేసి పేరు నమోదు చేయండి',
  addContact: 'పరిచయాన్ని జోడించండి',
  telInvalid: 'ఫోన్ నంబర్ సరైనది కాదు',
  vanCalendar: {
    end: 'ముగింపు',
    start: 'ప్రారంభం',
    title: 'క్యాలెండర్',
    weekdays: ['ఆది', 'సోమ', 'మంగళ', 'బుధ', 'గురు', 'శుక్ర', 'శని'],
    // The month is shown as the number handed in, unpadded: 2024 and 3 give "2024/3".
    monthTitle: (year, month) => `${year}/${month}`,
    rangePrompt: (maxRange) => `${maxRange} రోజులకు మించి ఎంచుకోవద్దు`,
  },
  vanCascader: { select: 'ఎంచుకోండి' },
  vanPagination: { prev: 'మునుపటి', next: 'తదుపరి' },
  vanPullRefresh: { pulling: 'రిఫ్రెష్ చేయడానికి లాగండి...', loosing: 'రిఫ్రెష్ చేయడానికి వదలండి...' },
  vanSubmitBar: { label: 'మొత్తం:' },
  vanCoupon: {
    unlimited: 'అపరిమితం',
    // An input of 2 is shown as 20%, as the value is multiplied by ten.
    discount: (discount) => `${discount * 10}% తగ్గింపు`,
    // The amount follows the words "at least" unformatted, so any currency sign has to be in the
    // value passed.
    condition: (condition) => `కనీసం ${condition}`,
  },
  vanCouponCell: { title: 'కూపన్', count: (count) => `మీ వద్ద ${count} కూపన్లు ఉన్నాయి` },
  vanCouponList: {
    exchange: 'మార్చుకోండి',
    close: 'మూసివేయండి',
    enable: 'అందుబాటులో ఉంది',
    disabled: 'అందుబాటులో లేదు',
    placeholder: 'కూపన్ కోడ్',
  },
  vanAddressEdit: {
    area: 'ప్రాంతం',
    areaEmpty: 'దయచేసి స్వీకరించే ప్రాంతాన్ని ఎంచుకోండి',
    addressEmpty: 'చిరునామా ఖాళీగా ఉండకూడదు',
    addressDetail: 'చిరునామా',
    defaultAddress: 'డిఫాల్ట్ చిరునామాగా సెట్ చేయండి',
  },
  vanAddressList: { add: 'కొత్త చిరునామాను జోడించండి' },
}

export default te
