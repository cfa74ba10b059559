import type { RegisterArea } from '../app'

export const registerCustomRequirementRoutes: RegisterArea = () => {}
