// Small pieces the sign-in and account screens share.

/** Keeps only the digits, cut to `max`. */
export function digitsOnly(text: unknown, max: number): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, max)
}

export const MOBILE_PATTERN = /^1\d{10}$/
