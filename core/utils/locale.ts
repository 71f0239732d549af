// What the helpers of this layer need of the language, handed in by core/i18n (a layer above)
// when it loads. Until then texts read as their keys and amounts put the sign first.
export interface LocaleHooks {
  /** The current language's text of a catalogue key. */
  text(key: string): string
  /** Whether an amount shows its currency sign after the number (Vietnamese). */
  signAfterAmount(): boolean
}

const hooks: LocaleHooks = {
  text: (key) => key,
  signAfterAmount: () => false,
}

export const localeHooks: Readonly<LocaleHooks> = hooks

export function setLocaleHooks(next: Partial<LocaleHooks>): void {
  Object.assign(hooks, next)
}
