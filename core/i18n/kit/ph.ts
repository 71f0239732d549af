// Filipino captions of the UI kit.
import type { KitPack } from './types'

/**
 * The parameters of the caption functions below need no types of their own, because KitPack
 * supplies them from Vant's English captions. The weekday names must stay in Sunday-first order;
 * Lin (Sunday) and Lun (Monday) differ by one letter and are easily swapped.
 */
const ph: KitPack = {
  name: 'Pangalan',
  tel: 'Telepono',
  save: 'I-save',
  cancel: 'Kanselahin',
  confirm: 'Kumpirmahin',
  delete: 'Burahin',
  loading: 'Naglo-load...',
  noCoupon: 'Walang kupon',
  nameEmpty: 'Pakilagay ang pangalan',
  addContact: 'Magdagdag ng contact',
  telInvalid: 'Mali ang numero ng telepono',
  vanCalendar: {
    end: 'Katapusan',
    start: 'Simula',
    title: 'Kalendaryo',
    weekdays: ['Lin', 'Lun', 'Mar', 'Miy', 'Huw', 'Biy', 'Sab'],
    // A plain year/month form that needs no month names: 2024 and 3 give "2024/3".
    monthTitle: (year, month) => `${year}/${month}`,
    rangePrompt: (maxRange) => `Pumili ng hindi hihigit sa ${maxRange} araw`,
  },
  vanCascader: { select: 'Pumili' },
  vanPagination: { prev: 'Nakaraan', next: 'Susunod' },
  vanPullRefresh: { pulling: 'Hilahin para i-refresh...', loosing: 'Bitawan para i-refresh...' },
  vanSubmitBar: { label: 'Kabuuan:' },
  vanCoupon: {
    unlimited: 'Walang limitasyon',
    // Tenths become a percentage, so 2 reads "20% diskwento".
    discount: (discount) => `${discount * 10}% diskwento`,
    // The threshold is inserted as it comes, with no currency sign or digit grouping: 500 reads
    // "Hindi bababa sa 500".
    condition: (condition) => `Hindi bababa sa ${condition}`,
  },
  vanCouponCell: { title: 'Kupon', count: (count) => `Mayroon kang ${count} kupon` },
  vanCouponList: {
    exchange: 'Ipalit',
    close: 'Isara',
    enable: 'Magagamit',
    disabled: 'Hindi magagamit',
    placeholder: 'Code ng kupon',
  },
  vanAddressEdit: {
    area: 'Lugar',
    areaEmpty: 'Pakipili ang lugar na tatanggap',
    addressEmpty: 'Hindi maaaring walang laman ang address',
    addressDetail: 'Address',
    defaultAddress: 'Itakda bilang default na address',
  },
  vanAddressList: { add: 'Magdagdag ng bagong address' },
}

export default ph
