import { ref, type Ref } from 'vue'
import { errorText } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { useSingleFlight } from '@/screen'

// The decision of one request on its detail screen: approve, or reject with a remark in the
// screen's dialog. One flag covers both; after a success the screen leaves by itself and the flag
// stays set, so nothing more is sent from it. Call in setup.

export interface DecisionSetup {
  id: Ref<string | undefined>
  approve(id: string): Promise<unknown>
  reject(id: string, body: { auditRemark: string }): Promise<unknown>
  backAfterMs: number
  /** Toasts: approved, rejected, and the one for an empty remark. */
  texts: { approved: string; rejected: string; emptyRemark: string }
}

export function useAuditDecision(setup: DecisionSetup) {
  const dialogOpen = ref(false)
  const remark = ref('')

  const flight = useSingleFlight(
    (id: string, run: (id: string) => Promise<unknown>, _done: () => void) => run(id),
    {
      onSuccess: (_answer, _id, _run, done) => done(),
      lock: true,
      backAfter: setup.backAfterMs,
      failureText: errorText,
      fallback: '操作失败',
    },
  )
  const sending = flight.busy

  function send(run: (id: string) => Promise<unknown>, done: () => void): Promise<boolean> {
    const id = setup.id.value
    return id === undefined ? Promise.resolve(false) : flight.run(id, run, done)
  }

  return {
    sending,
    dialogOpen,
    remark,
    approve() {
      return send(setup.approve, () => showToast({ title: setup.texts.approved, icon: 'success' }))
    },
    openReject() {
      if (sending.value) return
      remark.value = ''
      dialogOpen.value = true
    },
    closeReject() {
      dialogOpen.value = false
    },
    confirmReject() {
      const auditRemark = remark.value.trim()
      if (!auditRemark) {
        showToast({ title: setup.texts.emptyRemark, icon: 'none' })
        return Promise.resolve()
      }
      return send(
        (id) => setup.reject(id, { auditRemark }),
        () => {
          dialogOpen.value = false
          showToast({ title: setup.texts.rejected, icon: 'none' })
        },
      )
    },
  }
}
