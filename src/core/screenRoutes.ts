// The screen files there are, as '../pages/<folder>/<route>.vue'. The build writes the plain list
// here (vite.config.ts, screenRouteList) so the start does not carry every screen's loader; elsewhere
// the glob gives the same names.
export const screenRoutes: readonly string[] = Object.keys(import.meta.glob('../pages/*/[a-z0-9]*.vue'))
