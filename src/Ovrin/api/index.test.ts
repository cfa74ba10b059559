/*
 * Checks what the operation tables really send: the path, query, body and token that reach a faked
 * HTTP layer, read back from its record of requests. Before each test, storage holds a token and
 * an answer with code 0 stands ready for framework paths.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeStorage } from '@/platform/fakes/storage'
import { cartApi, orderApi, thirdApi } from './index'

let http: ReturnType<typeof fakeHttp>
/**
 * Cuts the address off after /api/framework, so the expectations hold only the server path and
 * query.
 */
const path = () => http.last().url.replace(/^.*\/api\/framework/, '')

beforeEach(() => {
  fakeStorage({ token: 'ft' })
  http = fakeHttp()
  http.on({ path: /framework/ }, { body: { code: 0 } }, true)
})

describe('framework server modules', () => {
  it('put ids into paths, add what their rows add, and send the framework token', async () => {
    await orderApi.express(5)
    expect(path()).toBe('/order/express/5')
    await orderApi.express(5, 'SF1')
    expect(path()).toBe('/order/express/5/SF1')
    expect(http.last().header).toMatchObject({ Authorization: 'Bearer ft' })

    await cartApi.append({ productId: 1, quantity: 2 })
    expect(http.last().data).toEqual({ productId: 1, quantity: 2, type: 'inc' })

    // The cast gets an argument past the type, which takes none, to show that a caller cannot
    // change the fixed platform.
    await (thirdApi.wechat.subscribeTemplate as (arg?: unknown) => Promise<unknown>)({ platform: 'other' })
    expect(path()).toBe('/third/wechat/subscribeTemplate?platform=miniProgram')
  })

  it('give the mini-program code address without sending anything', () => {
    const address = thirdApi.wechat.getWxacode('pages/index/index', 'https://shop.example.test/api')
    expect(address).toBe(
      'https://shop.example.test/api/third/wechat/wxacode?platform=miniProgram&payload=' +
        encodeURIComponent('{"path":"pages/index/index"}'),
    )
    expect(http.requests).toEqual([])
  })
})
