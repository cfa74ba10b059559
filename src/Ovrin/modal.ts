import { reactive } from 'vue'

// The framework's "modal" store: which dialog shows, and the verification-code timers. Kept in memory
// only; the timers outlast the dialog and are shared by every form of one purpose.

export const SMS_PURPOSES = ['smsLogin', 'smsRegister', 'resetPassword', 'changeMobile'] as const
export type SmsPurpose = (typeof SMS_PURPOSES)[number]

export const SMS_INTERVAL_S = 60

export interface ModalState {
  /** The account dialog's view; empty while it is closed. */
  auth: string
  type: string
  share: boolean
  menu: boolean
  /** Per purpose, the second since the epoch of the last successful code request. */
  lastTimer: Record<string, number>
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function initialTimers(): Record<string, number> {
  const start = nowSeconds() - SMS_INTERVAL_S
  return Object.fromEntries(SMS_PURPOSES.map((p) => [p, start]))
}

export const modalStore = reactive({
  id: 'modal' as const,
  auth: '',
  type: '',
  share: false,
  menu: false,
  lastTimer: initialTimers(),
  openAccountDialog(view = 'accountLogin', type = '') {
    modalStore.auth = view || 'accountLogin'
    modalStore.type = type
  },
  closeAccountDialog() {
    modalStore.auth = ''
  },
  closeShareDialog() {
    modalStore.share = false
  },
  openQuickMenu() {
    modalStore.menu = true
  },
  closeQuickMenu() {
    modalStore.menu = false
  },
})

export type ModalStore = typeof modalStore

/** Back to the state of a fresh start (tests). */
export function resetModalStore(): void {
  Object.assign(modalStore, { auth: '', type: '', share: false, menu: false, lastTimer: initialTimers() })
}

export { nowSeconds }
