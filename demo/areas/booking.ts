import type { RegisterArea } from '../app'

export const registerBookingRoutes: RegisterArea = () => {}
