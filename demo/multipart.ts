// A small multipart/form-data reader for the upload: whole body in memory, which the size limit
// keeps bounded.

export interface MultipartPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*;/i.test(contentType)) return null
  // Group 1 is the quoted form, which may hold spaces or semicolons; group 2 is the bare one,
  // ending at either.
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  // RFC 2046 caps the boundary at 70 characters.
  return boundary && boundary.length <= 70 ? boundary : null
}

function param(header: string, key: string): string | undefined {
  // The name must follow the start or a semicolon, so asking for `name` doesn't match inside
  // `filename=`. An empty quoted value comes back as an empty string, not undefined.
  const m = new RegExp(`(?:^|;)\\s*${key}=(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header)
  return m ? (m[1] ?? m[2]) : undefined
}

function readHeaders(block: string): Omit<MultipartPart, 'data'> | null {
  let disposition: string | undefined
  let contentType: string | undefined
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon < 0) continue
    const key = line.slice(0, colon).trim().toLowerCase()
    const value = line.slice(colon + 1).trim()
    if (key === 'content-disposition') disposition = value
    else if (key === 'content-type') contentType = value
  }
  // A part without a form-data disposition or a name gives null, which makes `parseMultipart`
  // reject the whole body.
  if (!disposition || !/^form-data\b/i.test(disposition)) return null
  const name = param(disposition, 'name')
  if (name === undefined) return null
  return { name, filename: param(disposition, 'filename'), contentType }
}

/** The parts of the body, or null when it is not well-formed multipart data. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | null {
  const opener = Buffer.from(`--${boundary}`)
  // The line break before a boundary belongs to the boundary, so it is searched for as one piece
  // and never ends up in the part's data.
  const separator = Buffer.from(`\r\n--${boundary}`)
  let pos = body.indexOf(opener)
  if (pos < 0) return null
  pos += opener.length
  const parts: MultipartPart[] = []
  for (;;) {
    // Two dashes right after a boundary mark the end; whatever follows them is ignored.
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts
    const lineEnd = body.indexOf('\r\n', pos)
    if (lineEnd < 0) return null
    // The search starts at the boundary's own line break, so a part with no headers yields an
    // empty block, and null, instead of running on into its data.
    const headEnd = body.indexOf('\r\n\r\n', lineEnd)
    if (headEnd < 0) return null
    const head = readHeaders(body.subarray(lineEnd + 2, headEnd).toString('utf8'))
    if (!head) return null
    const dataStart = headEnd + 4
    const next = body.indexOf(separator, dataStart)
    if (next < 0) return null
    // A view into `body`, not a copy: keeping one part keeps the whole upload in memory.
    parts.push({ ...head, data: body.subarray(dataStart, next) })
    pos = next + separator.length
  }
}
