/** A count shortened to whole thousands ("k+") from 1000 and whole millions ("M+") from 1000000. */
export function abbreviateCount(n: number): string {
  if (n >= 1_000_000) return `${Math.floor(n / 1_000_000)}M+`;
  if (n >= 1_000) return `${Math.floor(n / 1_000)}k+`;
  return String(n);
}
