import { computed, shallowRef } from 'vue'
import { approveReplenishRequest } from '@/core/api'
import { errorText } from '@/core/request'
import { showModal, showToast, type ToastOptions } from '@/platform/feedback'
import { openOrToast, useSingleFlight } from '@/screen'
import { rejectOvertimeRequest } from './requestAuditApi'

// Decisions taken on a list's cards. One runs at a time: a second tap while a decision is under way
// sends nothing. Call in setup.

export function useInlineDecisions() {
  // set by a decision whose screen is leaving: the buttons stay locked until `unlock`
  const held = shallowRef(false)
  const flight = useSingleFlight(
    (send: () => Promise<unknown>, _done: ToastOptions, _keepLocked: boolean) => send(),
    {
      blockedBy: () => held.value,
      onSuccess: (_answer, _send, done, keepLocked) => {
        showToast(done)
        if (keepLocked) held.value = true
      },
      failureText: errorText,
      fallback: '操作失败',
    },
  )
  const busy = computed(() => flight.busy.value || held.value)

  /**
   * Sends one decision and shows its toast; true when it succeeded. With `keepLocked` the lock
   * stays after a success (the screen is leaving) until `unlock`.
   */
  function decide(send: () => Promise<unknown>, done: ToastOptions, keepLocked = false): Promise<boolean> {
    return flight.run(send, done, keepLocked)
  }

  /** The overtime rejection: a remark asked in the platform's dialog, trimmed and required. */
  async function rejectOvertime(
    id: string,
    texts: { title: string; emptyRemark: string; rejected: string },
  ): Promise<boolean> {
    if (busy.value) return false
    const answer = await showModal({ title: texts.title, editable: true, placeholderText: '请填写驳回原因' })
    if (!answer.confirm) return false
    const auditRemark = (answer.content ?? '').trim()
    if (!auditRemark) {
      showToast({ title: texts.emptyRemark, icon: 'none' })
      return false
    }
    return decide(() => rejectOvertimeRequest(id, { auditRemark }), { title: texts.rejected, icon: 'none' })
  }

  /**
   * Approves a replenishment request and opens the store stock for its fulfilment. 'left' when the
   * stock screen opened (the lock holds until this screen shows again), 'stayed' when it could not
   * open, 'failed' when nothing was approved.
   */
  async function approveReplenish(
    id: string,
    texts: { approved: string; jumpFailed: string },
  ): Promise<'left' | 'stayed' | 'failed'> {
    const approved = await decide(
      () => approveReplenishRequest(id),
      { title: texts.approved, icon: 'success' },
      true,
    )
    if (!approved) return 'failed'
    const url = `/pages/Business/store-inventory?replenishRequestId=${encodeURIComponent(id)}`
    if (await openOrToast(url, { failText: texts.jumpFailed })) return 'left'
    held.value = false
    return 'stayed'
  }

  return {
    busy,
    approveReplenish,
    decide,
    rejectOvertime,
    unlock() {
      held.value = false
    },
  }
}
