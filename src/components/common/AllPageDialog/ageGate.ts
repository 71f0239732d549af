/** Sites whose players confirm their age before using the app (matched on the site's project name). */
export const AGE_GATE_PROJECTS: readonly string[] = ['Sorte Viva', 'Rio Premia', 'Bola de Ouro', 'Verde Sorte', 'Estrela Bet']
