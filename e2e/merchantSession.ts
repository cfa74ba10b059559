import type { Page, Request } from '@playwright/test'
import { expect, DEMO_PASSWORD } from './fixtures'

// Sign-in and request capture that the store administration specs share.

/** Signs the sample manager in through the API and hands the token to the app before it starts. */
export async function signInManager(page: Page): Promise<void> {
  const res = await page.request.post('/api/no-auth/manicure/mp/merchant/login', {
    data: { username: 'manager', password: DEMO_PASSWORD },
  })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  expect(token).toBeTruthy()
  await page.addInitScript((t) => localStorage.setItem('Admin-Token', JSON.stringify(t)), token)
}

/** The requests of one method whose path matches, as they are sent. */
export function requests(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r)
  })
  return seen
}
