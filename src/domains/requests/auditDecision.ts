import { ref, type Ref } from 'vue'
import { errorText } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { useBackLater } from '@/utils/backLater'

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
  const sending = ref(false)
  const dialogOpen = ref(false)
  const remark = ref('')
  const backLater = useBackLater()

  async function send(run: (id: string) => Promise<unknown>, done: () => void) {
    const id = setup.id.value
    if (sending.value || id === undefined) return
    sending.value = true
    try {
      await run(id)
    } catch (err) {
      sending.value = false
      showToast({ title: errorText(err, '操作失败'), icon: 'none' })
      return
    }
    done()
    backLater(setup.backAfterMs)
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
