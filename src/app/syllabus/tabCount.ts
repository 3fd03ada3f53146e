/**
 * What the tab view does when its host hands it a tab count and a starting
 * position: with the count it was made for, it moves to the position; with
 * another count it starts again at the position, or at the last tab when the
 * position lies past it (0 without tabs), and only then tells the host where
 * it now stands.
 */
export function tabCountChange(remembered: number, count: number, initial: number): { position: number; rebuild: boolean; report: boolean } {
  if (count === remembered) return { position: initial, rebuild: false, report: false };
  const last = count - 1;
  if (initial > last) return { position: Math.max(last, 0), rebuild: true, report: true };
  return { position: initial, rebuild: true, report: false };
}
