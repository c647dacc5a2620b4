/** The activity icon of a search result's level: below 1 none, 1 low, 2 medium, 3 and up full. */
export function activityIconName(level: number): string {
  if (level <= 0) return "activity_none";
  if (level === 1) return "activity_low";
  if (level === 2) return "activity_medium";
  return "activity_full";
}
