/**
 * The time text of notices and records: "—" for none; a text of 16 characters or more shows its
 * first 16 with the first "T" as a blank; a shorter one shows as it is (trimmed).
 */
export function noticeTimeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—'
  const text = String(value).trim()
  return text.length >= 16 ? text.slice(0, 16).replace('T', ' ') : text
}
