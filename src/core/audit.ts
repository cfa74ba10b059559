// The tone in which the request screens show an audit status.

export type AuditTone = 'pending' | 'approved' | 'rejected'

/** `AuditStatus`: 1 approved, 2 rejected, anything else (absent included) pending. */
export function auditTone(status: unknown): AuditTone {
  const n = Number(status)
  return n === 1 ? 'approved' : n === 2 ? 'rejected' : 'pending'
}

/** The overtime status word: "approved", "rejected", anything else pending. */
export function overtimeTone(status: unknown): AuditTone {
  return status === 'approved' || status === 'rejected' ? status : 'pending'
}
