import { useSocialLoginDriver } from '@/platform/socialLogin'

/** A social login that answers each call with the next queued code (none left: a failure). */
export function fakeSocialLogin(codes: string[] = []) {
  const rec = { calls: 0, codes: [...codes] }
  useSocialLoginDriver({
    async login() {
      rec.calls++
      const code = rec.codes.shift()
      if (code === undefined) throw { errMsg: 'login:fail no code' }
      return { errMsg: 'login:ok', code }
    },
  })
  return rec
}
