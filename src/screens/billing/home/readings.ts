/** The chosen year while the supply's year list holds it, else the first year of the list. */
export function dashboardYear(
  years: readonly string[],
  chosen: string | undefined,
): string | undefined {
  return chosen !== undefined && years.includes(chosen) ? chosen : years[0];
}
