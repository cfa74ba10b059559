// Forwarding to a chat needs the phone's share service, which a browser lacks: it reports a failure,
// written to the console as the platform's answer.

export async function shareToChat(info: Record<string, unknown>): Promise<void> {
  const request = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: info.link,
    title: info.title,
    summary: info.desc,
    imageUrl: info.image,
  }
  const answer = { errMsg: 'share:fail not supported', request: request.provider }
  console.log(`fail:${JSON.stringify(answer)}`)
}
