// Filipino texts written as in English: names of games, vendors, provinces and currencies, codes, numbers, and words Filipino players use in English.
// Besides the ones every language keeps (common.ts).
const kept: string[] = [
  'code8013', // Bonus
  'code8103', // Super Jackpot
  'code9013', // Bonus
  'code9204', // E-wallet
  'code9304', // Slots
  'code9305', // Sports
  'code9306', // Casino
  'code9307', // Rummy
  'code9309', // Super Jackpot
  'code9480', // Bac Bo
  'code9481', // Trung Bo
  'code9482', // Nam Bo
  'code9900', // Ha Noi
  'code9901', // Quang Ninh
  'code9902', // Bac Ninh
  'code9904', // Hai Phong
  'code9905', // Nam Dinh
  'code9906', // Thai Binh
  'code9907', // Thua Thien Hue
  'code9908', // Phu Yen
  'code9909', // Dak Lak
  'code9910', // Quang Nam
  'code9911', // Da Nang
  'code9912', // Khanh Hoa
  'code9913', // Binh Dinh
  'code9914', // Quang Tri
  'code9915', // Quang Binh
  'code9916', // Gia Lai
  'code9917', // Ninh Thuan
  'code9919', // Quang Ngai
  'code9920', // Dak Nong
  'code9922', // Kon Tum
  'code9925', // Dong Thap
  'code9926', // Ca Mau
  'code9927', // Ben Tre
  'code9928', // Vung Tau
  'code9929', // Bac Lieu
  'code9930', // Dong Nai
  'code9931', // Can Tho
  'code9932', // Soc Trang
  'code9933', // Tay Ninh
  'code9934', // An Giang
  'code9935', // Binh Thuan
  'code9936', // Vinh Long
  'code9937', // Binh Duong
  'code9938', // Tra Vinh
  'code9940', // Long An
  'code9941', // Binh Phuoc
  'code9942', // Hau Giang
  'code9943', // Tien Giang
  'code9944', // Kien Giang
  'code9945', // Da Lat
  'code9304Slot', // Slots
  'code9305Sport', // Sports
  'code9306Video', // Casino
  'code9307Chess', // Rummy
  'code9309BigAward', // Super Jackpot
  'common.bonus', // Bonus
  'bigLotteryTip1', // Super Lotto
  'c2cTip49', // Video
  'd4gamePay3', // Box
  'd4gamePay5', // Roll
  'd4LType93', // Singapore 4D
  'd4LType94', // Sabah 4D
  'd4LType95', // Sandakan 4D
  'd4LType96', // Sarawak 4D
  'd4LType98', // Cambodia 4D
  'k3WarningTip4', // Bonus
  'winTips5', // Bonus
  'agLive', // PA Casino
  'agSport', // PA Sports
  'cmdSport', // CIMD Sports
  'dgLive', // DG Casino
  'evoLive', // EVO Casino
  'imSport', // IM Sports
  'qzSport', // QZ Sports
  'sabaSport', // Saba Sports
  'sexyLive', // Sexy Casino
  'wicketsSport', // WICKETS Sports
  'wmLive', // WM Casino
  'googleAuthenticator', // Google Authenticator
  'devT', // Tablet
  'Menu', // Menu
  'PhysicalEducation', // Sports
  'slots', // Slots
  'margin', // Margin
  'martingale', // Martingale
  'roi', // ROI
  'Anjiang', // An Giang
  'BacLieu', // Bac Lieu
  'bacninh', // Bắc Ninh
  'BinhDuong', // Binh Duong
  'camua', // Ca Mau
  'CanTho', // Can Tho
  'Carai', // Gia Lai
  'ChaRong', // Tra Vinh
  'DaLat', // Da Lat
  'danang', // Danang
  'Denon', // Dak Nong
  'Dole', // Dak Lak
  'DongNai', // Dong Nai
  'fuan', // Phu Yen
  'Generalized', // Quang Ngai
  'Guangnan', // Quang Nam
  'haiphong', // Hải Phòng
  'Hanoi', // Hà Nội
  'Houjiang', // Hau Giang
  'hue', // Hue
  'jianjiang', // Kien Giang
  'Koji', // Quang Tri
  'KonTum', // Kon Tum
  'LongAn', // Long An
  'nanning', // Nam Dinh
  'NinhThun', // Ninh Thuan
  'Pingfu', // Binh Phuoc
  'Qianjiang', // Tien Giang
  'Qinghe', // Khanh Hoa
  'QuangBinh', // Quang Binh
  'quangNinh', // Quảng Ninh
  'sametower', // Dong Thap
  'Shuozhuang', // Soc Trang
  'taiping', // Thái Bình
  'VinhLong', // Vinh Long
  'VungTau', // Vung Tau
  'Xining', // Tay Ninh
  'Bonus', // Bonus
  'ok', // OK
  'account', // Account
  'avatar', // Avatar
  'award', // Bonus
  'bonus', // Bonus
  'chess', // Rummy
  'electric', // Slots
  'electronic', // Slots
  'laundry', // Rebate
  'live', // Casino
  'main', // Account
  'odds', // Odds
  'password', // Password
  'smooth', // Binh Thuan
  'sport', // Sports
  'superjackpot', // Super Jackpot
  'wallet', // Wallet
  'eWalletEn', // E-wallet
  'titleEWallet', // E-wallet
  'Zeph', // Super Jackpot
]

export default kept
