import type { RegisterArea } from '../app'

export const registerMerchantHomeRoutes: RegisterArea = () => {}
