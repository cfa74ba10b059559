import { navigateBack } from '@/platform/navigation'

/** Back one screen; where there is none to go back to, the screen stays. */
export function goBack(): void {
  navigateBack({ delta: 1 }).catch(() => undefined)
}
