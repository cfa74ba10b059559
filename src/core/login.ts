// The answer of both logins after unwrapping: either the envelope's `data` or, when the envelope
// carries the token itself, the whole envelope. Either way the token sits at the top level.
export interface LoginAnswer {
  token?: unknown
  [key: string]: unknown
}

export function loginToken(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const token = (answer as LoginAnswer).token
  return typeof token === 'string' ? token : ''
}
