/** Sites whose players confirm their age before using the app (matched on the site's project name). */
export const AGE_GATE_PROJECTS: readonly string[] = ['Sorte Viva', 'Rio Premia', 'Bola de Ouro', 'Verde Sorte', 'Estrela Bet']

/** Whether the site's players confirm their age. */
export function ageGateApplies(projectName: unknown): boolean {
  return AGE_GATE_PROJECTS.includes(String(projectName ?? ''))
}
