import type { RegisterArea } from '../app'

export const registerEmployeeAuthRoutes: RegisterArea = () => {}
