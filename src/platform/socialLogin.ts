// The social platform's one-time login code. A browser has no such platform, so here every login
// fails and callers take their "no code" path; tests and other hosts install a driver.

export interface SocialLoginResult {
  errMsg: string
  code?: string
}

export interface SocialLoginDriver {
  login(o: { provider: string }): Promise<SocialLoginResult>
}

const browserDriver: SocialLoginDriver = {
  login: () => Promise.reject({ errMsg: 'login:fail unsupported' }),
}

let driver: SocialLoginDriver = browserDriver

export function useSocialLoginDriver(next: SocialLoginDriver | null): void {
  driver = next ?? browserDriver
}

export const socialLogin = (o: { provider: string }) => driver.login(o)
