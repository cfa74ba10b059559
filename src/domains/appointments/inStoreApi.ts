/*
 * Fetches the in-store customers and turns the untyped answer into cards with a fixed shape.
 * getInStoreCustomers returns the raw answer, toInStoreView reads it and toCard fills in each
 * entry, so a missing or malformed member becomes an empty text, a default tone or a zero count
 * instead of an error. The functions here keep no state.
 */
import { callApi } from '@/core/request'
import { avatarSrc } from '@/core/media'
import { recordId, recordList } from '@/core/query'

// The in-store customer list: its server call and the cards as the screen draws them.

export const APPOINTMENT_DETAIL_ROUTE = 'pages/appointment/appointment-detail'
export const BEGIN_SERVICE = 'BEGIN_SERVICE'

export type CardTone = 'teal' | 'orange' | 'pink'

export interface InStoreAction {
  actionKey: string
  label: string
  teal: boolean
}

export interface InStoreCard {
  key: string
  orderId?: number
  tone: CardTone
  avatar: string
  customerName: string
  locationLabel: string
  statusMain: string
  statusBadge: string
  /** Empty when the card shows no detail line. */
  detailKind: 'TECH' | 'CONSUMABLE' | ''
  detailMark: string
  detailText: string
  alertMessage: string
  linkActionKey: string
  linkActionLabel: string
  actions: InStoreAction[]
}

export interface InStoreView {
  count: number
  cards: InStoreCard[]
}

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function getInStoreCustomers(): Promise<unknown> {
  return callApi({ path: '/manicure/workbench/in-store-customers', headers: 'auth' })
}

/** The character in the technician mark: the first of the name after "技师：", else "技". */
export function technicianMark(detailText: string): string {
  // Accepts the full-width and the ASCII colon, skips blanks including the ideographic space, and
  // stops at the line end. "技师：王丽" yields "王"; Array.from splits by code point, so a character
  // outside the basic plane is not cut in half.
  const m = /技师[：:][ \t\u3000]*([^\r\n]*)/.exec(detailText)
  const name = m ? m[1].trim() : ''
  return name ? Array.from(name)[0] : '技'
}

function toCard(item: unknown, index: number): InStoreCard {
  const r = isRecord(item) ? item : {}
  const orderId = recordId(r.orderId)
  const accent = r.accent === 'orange' || r.accent === 'pink' ? r.accent : 'teal'
  const detailText = text(r.detailText)
  // An unknown kind or an empty text turns the whole detail line off: kind, mark and text then all
  // end up empty, so a screen can test any one of them.
  const detailKind =
    detailText && (r.detailKind === 'TECH' || r.detailKind === 'CONSUMABLE') ? r.detailKind : ''
  const detailMark = detailKind === 'TECH' ? technicianMark(detailText) : detailKind ? '🧪' : ''
  const actions = recordList(r.actions).map((a) => {
    const ar = isRecord(a) ? a : {}
    return { actionKey: text(ar.actionKey), label: text(ar.label), teal: ar.style === 'teal' }
  })
  // The prefixes keep the two key sources apart: order 3 gives "o3", while the card at index 3
  // without a usable order id gives "i3".
  return {
    key: orderId !== undefined ? `o${orderId}` : `i${index}`,
    orderId,
    tone: accent,
    avatar: avatarSrc(r.customerAvatar),
    customerName: text(r.customerName),
    locationLabel: text(r.locationLabel),
    statusMain: text(r.statusMain),
    statusBadge: text(r.statusBadge),
    detailKind,
    detailMark,
    detailText: detailKind ? detailText : '',
    alertMessage: text(r.alertMessage),
    linkActionKey: text(r.linkActionKey),
    linkActionLabel: text(r.linkActionLabel),
    actions,
  }
}

export function toInStoreView(answer: unknown): InStoreView {
  const r = isRecord(answer) ? answer : {}
  // Numeric text is accepted, so "7" counts as 7; a missing, null or non-numeric value such as
  // "abc" ends as 0 rather than NaN.
  const count = Number(r.realtimeCount)
  return {
    count: r.realtimeCount === undefined || r.realtimeCount === null || !Number.isFinite(count) ? 0 : count,
    cards: recordList(r.customers).map(toCard),
  }
}

export function appointmentDetailAddress(orderId: number): string {
  return `/${APPOINTMENT_DETAIL_ROUTE}?orderId=${encodeURIComponent(String(orderId))}`
}
