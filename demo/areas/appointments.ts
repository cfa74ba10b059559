import type { RegisterArea } from '../app'

export const registerAppointmentRoutes: RegisterArea = () => {}
