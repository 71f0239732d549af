/** The turn of each half of the ring at counter `c` (0 to 100): right half first, then the left. */
export function ringAngles(c: number): { right: number; left: number } {
  const count = Math.min(100, Math.max(0, c))
  if (count <= 50) return { right: -225 + (count / 50) * 180, left: -135 }
  return { right: -45, left: -135 + ((count - 50) / 50) * 180 }
}
