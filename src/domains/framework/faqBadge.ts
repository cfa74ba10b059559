/** The question's position from 1, two digits below 10. */
export function faqBadge(index: number): string {
  return String(index + 1).padStart(2, '0')
}
