/*
 * Registers no routes: calling the function has no effect.
 */
import type { RegisterArea } from '../app'

export const registerWorkbenchHomeRoutes: RegisterArea = () => {}
