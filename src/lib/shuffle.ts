/**
 * Puts the list in a uniformly random order, in place (Fisher-Yates), and returns it. `random`
 * gives numbers in [0, 1), as `Math.random` does.
 */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
