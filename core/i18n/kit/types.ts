import type enUS from 'vant/es/locale/lang/en-US'

/** The UI kit's own captions in one language. */
export type KitMessages = typeof enUS

/** Our packs leave out clear and undo, which fall back to the kit's English. */
export type KitPack = Omit<KitMessages, 'clear' | 'undo'>
