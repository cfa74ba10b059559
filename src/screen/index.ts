// What the screens stand on: one composable per lifecycle pattern (see README.md).
export { useScreenLoad, type ScreenLoad, type ScreenLoadOptions } from './useScreenLoad'
export { useSingleFlight, type SingleFlight, type SingleFlightOptions } from './useSingleFlight'
export {
  jumpFailedWithReason,
  openOrToast,
  replaceOrToast,
  rootOrToast,
  type OpenKind,
  type OpenOptions,
} from './openOrToast'
export { registeredTexts, scopedTexts, type ScopedTexts, type TextKey } from './scopedTexts'
export { leaveIfSessionLost, leaveWithoutToken, type SessionExit, type SessionOptions } from './session'
