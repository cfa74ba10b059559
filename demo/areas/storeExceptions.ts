import type { RegisterArea } from '../app'

export const registerStoreExceptionRoutes: RegisterArea = () => {}
