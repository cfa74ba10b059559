import type { RegisterArea } from '../app'

export const registerFloorRoutes: RegisterArea = () => {}
