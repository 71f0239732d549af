// The sixteen languages and the forms in which a language travels.

export interface LanguageEntry {
  name: string
  key: string
}

/** The picker's languages, in the order they are offered. */
export const languageList: LanguageEntry[] = [
  { name: 'English', key: 'en' },
  { name: '中文', key: 'zh' },
  { name: 'Tiếng Việt', key: 'vi' },
  { name: 'Bahasa Melayu', key: 'my' },
  { name: 'Bahasa Indonesia', key: 'id' },
  { name: 'ภาษาไทย', key: 'th' },
  { name: 'မြန်မာဘာသာ', key: 'md' },
  { name: 'Português', key: 'bra' },
  { name: 'हिंदी', key: 'hd' },
  { name: 'русский', key: 'rus' },
  { name: 'Filipino', key: 'ph' },
  { name: 'বাংলা', key: 'bd' },
  { name: 'اردو', key: 'pk' },
  { name: 'عربي', key: 'ar' },
  { name: 'தமிழ்', key: 'ta' },
  { name: 'తెలుగు', key: 'te' },
]

/** Numeric language codes of signed requests. */
export const languageCodes: { value: string; key: number }[] = [
  { value: 'en', key: 0 },
  { value: 'id', key: 1 },
  { value: 'vi', key: 2 },
  { value: 'bra', key: 3 },
  { value: 'tha', key: 4 },
  { value: 'th', key: 4 },
  { value: 'zh', key: 5 },
  { value: 'zh-CN', key: 5 },
  { value: 'tw', key: 6 },
  { value: 'md', key: 7 },
  { value: 'bd', key: 8 },
  { value: 'hd', key: 9 },
  { value: 'my', key: 10 },
  { value: 'pk', key: 11 },
  { value: 'ar', key: 12 },
  { value: 'ta', key: 13 },
  { value: 'te', key: 14 },
]

/** The stored picker code, or "en". */
export function getStoredLanguage(): string {
  let code: string | null = null
  try {
    code = localStorage.getItem('language')
  } catch {
    code = null
  }
  return code ? code : 'en'
}

/** The numeric request code of the stored language (0 when it has none). */
export function getLanguageRequestCode(): number {
  const code = getStoredLanguage()
  return languageCodes.find((c) => c.value === code)?.key ?? 0
}
