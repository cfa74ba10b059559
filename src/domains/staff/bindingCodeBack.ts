// Where the binding code screen returns: it stands in place of the temporary technician form, so one
// step back reaches the form's opener; when that opener is the temp-worker slot screen, it closes too.

export const TEMP_SLOT_ROUTE = 'pages/Business/temp-worker-schedule'

/** How many screens to go back from the top of `routes` (bottom first); 0 when none is below. */
export function bindingCodeBackDelta(routes: readonly string[]): number {
  const below = routes.length - 1
  if (below < 1) return 0
  return routes[below - 1] === TEMP_SLOT_ROUTE && below >= 2 ? 2 : 1
}
