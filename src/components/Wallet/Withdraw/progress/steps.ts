// The progress bar of a C2C withdrawal: which steps a state shows and how many are lit.
export interface ProgressStep {
  title: string
  picture: number
}

const TRADE: ProgressStep[] = [
  { title: 'c2cState11', picture: 1 },
  { title: 'c2cState13', picture: 2 },
  { title: 'c2cTip30', picture: 3 },
  { title: 'c2cState4', picture: 4 },
]
const COMPLAINT: ProgressStep[] = [
  { title: 'c2cTip32', picture: 1 },
  { title: 'c2cTip33', picture: 2 },
  { title: 'c2cState4', picture: 3 },
]
const FAILURE: ProgressStep[] = [
  { title: 'c2cTip32', picture: 1 },
  { title: 'c2cTip33', picture: 2 },
  { title: 'c2cTip9', picture: 4 },
]

/** The steps of a state with their lit flags; none for a state without a bar. */
export function progressSteps(state: number, isAppealCompleted = false): (ProgressStep & { lit: boolean })[] {
  const [steps, lit]: [ProgressStep[], number] =
    state === 1 || state === 9
      ? [TRADE, 3]
      : state === 11
        ? [TRADE, 1]
        : state === 13
          ? [TRADE, 2]
          : state === 4
            ? isAppealCompleted
              ? [COMPLAINT, 3]
              : [TRADE, 4]
            : state === 3
              ? [COMPLAINT, 2]
              : state === 5
                ? [FAILURE, 3]
                : [[], 0]
  return steps.map((step, index) => ({ ...step, lit: index < lit }))
}
