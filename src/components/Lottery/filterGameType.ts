// Bingo18 plays: the colour class and play name of a selection in a play group.
import { asText } from '@core/utils/narrow'

export type PlayClass = 'small' | 'sum' | 'big' | ''

const WORD_CLASS: Readonly<Record<string, PlayClass>> = { Big: 'big', Small: 'small', Drawn: 'sum' }

/** Group 1 sum and size, 2 single number, 3 pair, 4 triple; the name is a catalogue key. */
export function filterGameType(group: number, selectType: unknown): { className: PlayClass; playerName: string } {
  const select = asText(selectType)
  const n = Number(select)
  const numeric = select !== '' && Number.isFinite(n)
  switch (group) {
    case 1:
      return { className: numeric ? (n < 10 ? 'small' : n > 11 ? 'big' : 'sum') : (WORD_CLASS[select] ?? ''), playerName: 'xosoTxt60' }
    case 2:
      return { className: 'small', playerName: 'same' }
    case 3:
      return { className: n < 5 ? 'small' : n === 5 ? 'sum' : 'big', playerName: 'sameNum' }
    case 4:
      return { className: select.includes('*') ? 'big' : /[123]/.test(select) ? 'small' : 'big', playerName: 'numbersMatch' }
    default:
      return { className: '', playerName: '' }
  }
}
