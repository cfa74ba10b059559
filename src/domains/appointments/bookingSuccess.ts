/** The customer's name with its letters spaced out; one letter or none stays as it is. */
export function spacedCustomerName(name: string): string {
  const chars = [...name.replace(/\s+/g, '')]
  return chars.length <= 1 ? name : chars.join(' ')
}
