/*
 * Replaces the feedback driver with one that displays nothing and keeps what it was asked to show
 * on a record the test reads. Answers are taken from the front of their queues, so a test adds
 * them before the screen asks.
 */
import {
  useFeedbackDriver,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '@/platform/feedback'

/** Records toasts, dialogs, overlays and sheets; dialogs and sheets answer from scripted queues. */
export function fakeFeedback() {
  const rec = {
    toasts: [] as ToastOptions[],
    modals: [] as ModalOptions[],
    loading: [] as Array<{ title?: string; mask?: boolean } | 'hide'>,
    sheets: [] as string[][],
    modalAnswers: [] as ModalResult[],
    sheetAnswers: [] as Array<number | null>,
    get loadingShown() {
      // Only the last entry counts: two shows followed by one 'hide' read as hidden.
      const last = rec.loading[rec.loading.length - 1]
      return last !== undefined && last !== 'hide'
    },
    lastToast(): string | undefined {
      return rec.toasts[rec.toasts.length - 1]?.title
    },
  }
  useFeedbackDriver({
    showToast: (o) => void rec.toasts.push(o),
    hideToast: () => {},
    showModal: async (o) => {
      rec.modals.push(o)
      return rec.modalAnswers.shift() ?? { confirm: true, cancel: false }
    },
    showLoading: (o) => void rec.loading.push(o),
    hideLoading: () => void rec.loading.push('hide'),
    showActionSheet: async (o) => {
      rec.sheets.push(o.itemList)
      const i = rec.sheetAnswers.shift()
      // A queued null and an empty queue both cancel; index 0 is a real choice, so a plain falsy
      // test would lose it.
      if (i === null || i === undefined) throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: i }
    },
  })
  return rec
}
