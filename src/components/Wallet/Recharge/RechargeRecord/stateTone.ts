// The colour family of a deposit record's state label.
export type StateTone = 'waiting' | 'confirming' | 'done' | 'failed' | 'appeal' | 'cancelled' | 'overdue' | ''

/** C2C rows read 1 as awaiting confirmation and 2 as overdue; the others as the plain deposit states. */
export function depositStateTone(state: number, c2c: boolean): StateTone {
  if (c2c && state === 1) return 'confirming'
  if (c2c && state === 2) return 'overdue'
  switch (state) {
    case 0:
      return 'waiting'
    case 1:
    case 4:
      return 'done'
    case 2:
    case 5:
      return 'failed'
    case 3:
      return 'appeal'
    case 6:
      return 'cancelled'
    case 7:
      return 'overdue'
    default:
      return ''
  }
}
