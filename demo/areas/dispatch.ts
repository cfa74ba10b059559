import type { RegisterArea } from '../app'

export const registerDispatchRoutes: RegisterArea = () => {}
