/*
 * Checks which code formats a scan kind selects and how the browser scanner settles its promise.
 * No layer is mounted: the tests take its part by calling settle on the request that scanCode puts
 * in scanState.open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { formatsFor } from './codeDetector'
import { scanState } from './layers'
import { scanCode, useScannerBackend } from './scanner'

describe('formatsFor', () => {
  // A missing list and an empty one both mean no restriction.
  it.each([
    [undefined, true, true],
    [[], true, true],
    [['qrCode'], true, false],
    [['barCode'], false, true],
  ] as const)('%j asks for qr %s, bars %s', (kinds, qr, bars) => {
    const f = formatsFor(kinds as never)
    expect(f.includes('qr_code')).toBe(qr)
    expect(f.includes('ean_13') && f.includes('code_128')).toBe(bars)
  })
})

describe('the browser scanner', () => {
  afterEach(() => {
    // A request left here would make the next scanCode fail as already scanning.
    scanState.open = null
    useScannerBackend(null)
  })

  it('opens one layer, settles once and refuses a second scan meanwhile', async () => {
    const first = scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
    const open = scanState.open
    expect(open).toMatchObject({ onlyFromCamera: true, scanType: ['qrCode'] })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail already scanning' })
    open?.settle({ result: 'CPN-1', scanType: 'qr_code' })
    // Ignored: the first settle cleared scanState.open, so it no longer matches this request.
    open?.settle({ errMsg: 'scanCode:fail cancel' })
    await expect(first).resolves.toEqual({ result: 'CPN-1', scanType: 'qr_code' })
    expect(scanState.open).toBeNull()
  })

  it('reports a cancel as a failure that says cancel', async () => {
    const scan = scanCode()
    scanState.open?.settle({ errMsg: 'scanCode:fail cancel' })
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
