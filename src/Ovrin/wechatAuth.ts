// The WeChat web authorisation code for the register form. The code is read from the page address
// only when this layer sent the browser for it: the answer must carry the one-time state it chose.
// The authorisation address and the public account's app id are settings; without them there is
// no code.

const STATE_KEY = 'ovrin-wechat-auth-state'

function settings() {
  const env = import.meta.env as Record<string, string | undefined>
  return {
    authorizeUrl: (env.VITE_WECHAT_AUTH_URL ?? '').trim(),
    appId: (env.VITE_WECHAT_APP_ID ?? '').trim(),
  }
}

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

/** The code this layer asked for, or "" (the browser may then be on its way to ask for one). */
export function wechatAuthCode(href = typeof location === 'undefined' ? '' : location.href): string {
  const store = session()
  let page: URL
  try {
    page = new URL(href)
  } catch {
    return ''
  }
  const code = page.searchParams.get('code') ?? ''
  const state = page.searchParams.get('state') ?? ''
  const expected = store?.getItem(STATE_KEY) ?? ''
  if (code && expected && state === expected) {
    store?.removeItem(STATE_KEY)
    return code
  }
  const { authorizeUrl, appId } = settings()
  if (!store || !/^https:\/\//i.test(authorizeUrl) || !appId) return ''
  const nonce = crypto.randomUUID()
  store.setItem(STATE_KEY, nonce)
  page.searchParams.delete('code')
  page.searchParams.delete('state')
  const target = new URL(authorizeUrl)
  target.searchParams.set('appid', appId)
  target.searchParams.set('redirect_uri', page.toString())
  target.searchParams.set('response_type', 'code')
  target.searchParams.set('scope', 'snsapi_base')
  target.searchParams.set('state', nonce)
  location.assign(`${target.toString()}#wechat_redirect`)
  return ''
}
