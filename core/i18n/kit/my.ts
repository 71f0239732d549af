// Malay captions of the UI kit.
import type { KitPack } from './types'

/**
 * The code my is Malay here, though as a standard language tag "my" means Burmese; the page tag
 * for this code is "ms". Renaming the code to match the tag would break the stored choice and the
 * request code lookup.
 */
const my: KitPack = {
  name: 'Nama',
  tel: 'Telefon',
  save: 'Simpan',
  cancel: 'Batal',
  confirm: 'Sahkan',
  delete: 'Padam',
  loading: 'Memuatkan...',
  noCoupon: 'Tiada kupon',
  nameEmpty: 'Sila isikan nama',
  addContact: 'Tambah kenalan',
  telInvalid: 'Nombor telefon tidak sah',
  vanCalendar: {
    end: 'Tamat',
    start: 'Mula',
    title: 'Kalendar',
    weekdays: ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab'],
    // Both numbers go in as received, without a leading zero: 2024 and 3 give "2024/3".
    monthTitle: (year, month) => `${year}/${month}`,
    // The limit itself is still permitted, as the wording says "not more than": 7 allows seven
    // days.
    rangePrompt: (maxRange) => `Pilih tidak lebih daripada ${maxRange} hari`,
  },
  vanCascader: { select: 'Pilih' },
  vanPagination: { prev: 'Sebelumnya', next: 'Seterusnya' },
  vanPullRefresh: { pulling: 'Tarik untuk muat semula...', loosing: 'Lepaskan untuk muat semula...' },
  vanSubmitBar: { label: 'Jumlah:' },
  vanCoupon: {
    unlimited: 'Tanpa had',
    // The factor of ten turns 2 into "Diskaun 20%".
    discount: (discount) => `Diskaun ${discount * 10}%`,
    condition: (condition) => `Sekurang-kurangnya ${condition}`,
  },
  vanCouponCell: { title: 'Kupon', count: (count) => `Anda mempunyai ${count} kupon` },
  vanCouponList: {
    exchange: 'Tukar',
    close: 'Tutup',
    enable: 'Tersedia',
    disabled: 'Tidak tersedia',
    placeholder: 'Kod kupon',
  },
  vanAddressEdit: {
    area: 'Kawasan',
    areaEmpty: 'Sila pilih kawasan penerimaan',
    addressEmpty: 'Alamat tidak boleh kosong',
    addressDetail: 'Alamat',
    defaultAddress: 'Tetapkan sebagai alamat lalai',
  },
  vanAddressList: { add: 'Tambah alamat baharu' },
}

export default my
