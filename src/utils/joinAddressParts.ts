export interface AddressParts {
  province?: unknown
  city?: unknown
  district?: unknown
  addressDetail?: unknown
  address_detail?: unknown
}

const part = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/** A store's address as one text, its parts in order with no separator. */
export function joinAddressParts(address?: AddressParts | null): string {
  const a = address ?? {}
  const detail =
    a.addressDetail === null || a.addressDetail === undefined || a.addressDetail === ''
      ? a.address_detail
      : a.addressDetail
  return [a.province, a.city, a.district, detail].map(part).filter(Boolean).join('')
}
