/** A stepper's starting quantity from the server's number: above 0 it is taken, else 1. */
export function startQuantity(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 1
}
