import { reactive } from 'vue'

// Toast, modal dialog, loading overlay and action sheet. The state lives here, one layer component
// (FeedbackLayer) draws it above every screen, so it survives navigation. Texts are always shown as
// plain text, never as HTML.

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Shows a text field; its text comes back in `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface FeedbackDriver {
  showToast(o: ToastOptions): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }>
}

interface ModalState extends Required<Omit<ModalOptions, 'placeholderText'>> {
  placeholderText: string
  input: string
  resolve: (r: ModalResult) => void
}

export const feedbackState = reactive({
  toast: null as (Required<ToastOptions> & { seq: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  sheet: null as (ActionSheetOptions & { resolve: (i: number | null) => void }) | null,
})

/** Whether a toast, loading mark, dialog or sheet is up or asked for. */
export function feedbackAsked(): boolean {
  return !!(feedbackState.toast || feedbackState.loading || feedbackState.modal || feedbackState.sheet)
}

let toastTimer: ReturnType<typeof setTimeout> | null = null
let toastSeq = 0

const layerDriver: FeedbackDriver = {
  showToast(o) {
    if (toastTimer) clearTimeout(toastTimer)
    const duration = o.duration ?? 1500
    feedbackState.toast = {
      title: o.title,
      icon: o.icon ?? 'none',
      duration,
      mask: o.mask ?? false,
      seq: ++toastSeq,
    }
    toastTimer = setTimeout(() => {
      feedbackState.toast = null
      toastTimer = null
    }, duration)
  },
  hideToast() {
    if (toastTimer) clearTimeout(toastTimer)
    toastTimer = null
    feedbackState.toast = null
  },
  showModal(o) {
    // a newer dialog replaces an open one; the older one counts as cancelled
    feedbackState.modal?.resolve({ confirm: false, cancel: true })
    return new Promise((resolve) => {
      feedbackState.modal = {
        title: o.title ?? '',
        content: o.editable ? '' : (o.content ?? ''),
        showCancel: o.showCancel ?? true,
        confirmText: o.confirmText ?? '确定',
        cancelText: o.cancelText ?? '取消',
        editable: o.editable ?? false,
        placeholderText: o.placeholderText ?? '',
        input: o.editable ? (o.content ?? '') : '',
        resolve: (r) => {
          feedbackState.modal = null
          resolve(r)
        },
      }
    })
  },
  showLoading(o) {
    feedbackState.loading = { title: o.title ?? '', mask: o.mask ?? true }
  },
  hideLoading() {
    feedbackState.loading = null
  },
  showActionSheet(o) {
    feedbackState.sheet?.resolve(null)
    return new Promise((resolve, reject) => {
      feedbackState.sheet = {
        ...o,
        resolve: (i) => {
          feedbackState.sheet = null
          if (i === null) reject({ errMsg: 'showActionSheet:fail cancel' })
          else resolve({ tapIndex: i })
        },
      }
    })
  },
}

let driver: FeedbackDriver = layerDriver

/** Swaps the driver (the fakes record calls instead of drawing). */
export function useFeedbackDriver(next: FeedbackDriver | null): void {
  driver = next ?? layerDriver
}

export const showToast = (o: ToastOptions) => driver.showToast(o)
export const hideToast = () => driver.hideToast()
export const showModal = (o: ModalOptions) => driver.showModal(o)
export const showLoading = (o: { title?: string; mask?: boolean } = {}) => driver.showLoading(o)
export const hideLoading = () => driver.hideLoading()
export const showActionSheet = (o: ActionSheetOptions) => driver.showActionSheet(o)
