import { flush } from './mountScreen'
import { useHttpTransport, type HttpRequest } from '@/platform/http'

/**
 * HTTP whose requests wait until the test releases them, so a screen can be caught mid-call. At
 * release each waiting request gets the envelope answer `answer` gives for it (change it between
 * releases); every request is recorded.
 */
export function heldHttp(answer: (req: HttpRequest) => unknown) {
  const waiting: Array<() => void> = []
  const rec = {
    requests: [] as HttpRequest[],
    answer,
    /** Answers every request waiting now, then lets the screen settle. */
    async release() {
      waiting.splice(0).forEach((go) => go())
      await flush()
    },
  }
  useHttpTransport({
    request: (req) =>
      new Promise((resolve) => {
        rec.requests.push(req)
        waiting.push(() =>
          resolve({ statusCode: 200, data: { code: 200, data: rec.answer(req) }, header: {} }),
        )
      }),
    upload: () => Promise.reject({ errMsg: 'uploadFile:fail held' }),
  })
  return rec
}
