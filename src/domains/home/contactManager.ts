import { chatLinkBase } from '@/core/config'
import { recordList } from '@/core/query'

// The store-manager contact: its defaults and the numbers of the call and of the chat link.

export interface QuickConsultItem {
  code?: unknown
  title?: unknown
}

export interface ManagerContact {
  managerName: string
  avatarUrl: string
  dutyStatusText: string
  online: boolean
  phone: string
  whatsapp: string
  items: QuickConsultItem[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Only web addresses and the app's own paths are shown as pictures. */
function pictureAddress(v: string): string {
  return /^https?:\/\//i.test(v) || (v.startsWith('/') && !v.startsWith('//')) ? v : ''
}

export function toContact(r: Record<string, unknown> | null | undefined): ManagerContact {
  return {
    managerName: text(r?.managerName) || '店长',
    avatarUrl: pictureAddress(text(r?.avatarUrl).trim()) || '/static/touxiang.svg',
    dutyStatusText: text(r?.dutyStatusText),
    online: r?.online === true,
    phone: text(r?.phone),
    whatsapp: text(r?.whatsapp),
    items: recordList<QuickConsultItem>(r?.quickConsultItems),
  }
}

export const digitsOf = (v: string) => v.replace(/[^0-9]/g, '')

/** The chat link for the manager, or '' when no number is known. A mainland mobile gets the country code. */
export function chatLink(c: Pick<ManagerContact, 'phone' | 'whatsapp'>, base = chatLinkBase): string {
  let digits = digitsOf(c.whatsapp || c.phone)
  if (!digits) return ''
  if (digits.length === 11 && digits.startsWith('1')) digits = `86${digits}`
  return base + digits
}
