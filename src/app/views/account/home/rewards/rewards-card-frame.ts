import type { TiltReading } from "../../../../../platform/media";

/** The card page never gets less height than this. */
export const REWARDS_PAGE_MIN_HEIGHT = 360;

export function rewardsPageHeight(available: number): number {
  return Math.max(REWARDS_PAGE_MIN_HEIGHT, available);
}

/** How far the card's shadow plate moves with the tilt: 3 at the end of each axis' range. */
export function tiltShadowOffset(tilt: TiltReading, range: TiltReading): { x: number; y: number } {
  const share = (value: number, extent: number) => (extent === 0 ? 0 : value / extent);
  return { x: 3 * share(tilt.y, range.y), y: -3 * share(tilt.x, range.x) };
}

/** The rainbow of the card body's sweep, at its ten stops. */
export const CARD_SWEEP_STOPS: readonly (readonly [string, number])[] = [
  ["#5CC8F6", 0.0],
  ["#EBEEEF", 0.11],
  ["#D4F9C6", 0.22],
  ["#FFFFFF", 0.33],
  ["#F098E9", 0.44],
  ["#74F8DF", 0.55],
  ["#EFF5CF", 0.66],
  ["#EFE9C9", 0.77],
  ["#EE80D6", 0.88],
  ["#5CC9F6", 1.0],
];

/**
 * CSS of the sweep about the card's top-left corner, turned by `spin` (0 → 1, one turn). A CSS
 * conic gradient starts at the top and the sweep at the positive x axis, a quarter turn later.
 */
export function cardSweepCss(spin: number): string {
  const degrees = 90 + spin * 360;
  const stops = CARD_SWEEP_STOPS.map(([color, at]) => `${color} ${at * 360}deg`).join(", ");
  return `conic-gradient(from ${Math.round(degrees * 1000) / 1000}deg at 0% 0%, ${stops})`;
}

/** Whether loaded rewards data may show: only data loaded for the account now current. */
export function rewardsFor<D extends { readonly accountId: string | null }>(
  data: D,
  currentAccountId: string | null,
): boolean {
  return data.accountId === currentAccountId;
}
