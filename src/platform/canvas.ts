import { getPixelRatio } from './device'

// Canvas drawing for charts and pictures: the canvas and its laid-out size, a drawing context whose
// backing store follows the device pixel ratio, and the export of a canvas to a picture.

/** What the app draws with. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'arc'
  | 'beginPath'
  | 'bezierCurveTo'
  | 'clearRect'
  | 'closePath'
  | 'createLinearGradient'
  | 'fill'
  | 'fillRect'
  | 'fillText'
  | 'lineTo'
  | 'moveTo'
  | 'quadraticCurveTo'
  | 'restore'
  | 'save'
  | 'setTransform'
  | 'stroke'
  | 'fillStyle'
  | 'font'
  | 'lineCap'
  | 'lineJoin'
  | 'lineWidth'
  | 'strokeStyle'
  | 'textAlign'
  | 'textBaseline'
>

/** A canvas in the page with its CSS size in layout pixels. */
export interface CanvasNode {
  canvas: HTMLCanvasElement
  width: number
  height: number
}

export interface CanvasDriver {
  /** Null while the canvas is not in the page. */
  locate(el: HTMLCanvasElement): CanvasNode | null
  context(canvas: HTMLCanvasElement): Canvas2D | null
  toDataUrl(canvas: HTMLCanvasElement, type: string, quality?: number): string
  toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null>
}

const browserDriver: CanvasDriver = {
  locate(el) {
    if (!el.isConnected) return null
    // client sizes ignore transforms, so an animated page still reports its layout box
    return { canvas: el, width: el.clientWidth, height: el.clientHeight }
  },
  context: (canvas) => canvas.getContext('2d'),
  toDataUrl: (canvas, type, quality) => canvas.toDataURL(type, quality),
  toBlob: (canvas, type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
}

let driver: CanvasDriver = browserDriver

/** Swaps the driver (the fakes record draw calls); null restores the browser's. */
export function useCanvasDriver(next: CanvasDriver | null): void {
  driver = next ?? browserDriver
}

/**
 * The canvas and its size, answered after the current task so that the layout of the last render
 * is the one measured. Null while there is no canvas in the page yet.
 */
export function queryCanvas(el: HTMLCanvasElement | null | undefined): Promise<CanvasNode | null> {
  return Promise.resolve().then(() => (el ? driver.locate(el) : null))
}

/**
 * A drawing context in layout pixels: the backing store becomes the CSS size times the device pixel
 * ratio (at most `maxRatio`) and drawing is scaled by that ratio. Null when the canvas has no size
 * or no context.
 */
export function prepareCanvas(node: CanvasNode, maxRatio = Number.POSITIVE_INFINITY): Canvas2D | null {
  if (!node.width || !node.height) return null
  const ctx = driver.context(node.canvas)
  if (!ctx) return null
  const ratio = Math.min(getPixelRatio() || 1, maxRatio)
  node.canvas.width = Math.round(node.width * ratio)
  node.canvas.height = Math.round(node.height * ratio)
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}

function exportFailure(e: unknown): { errMsg: string } {
  return { errMsg: `canvasToTempFilePath:fail ${e instanceof Error ? e.message : String(e)}` }
}

/** The canvas as a picture address; rejects with `{ errMsg }`. */
export async function canvasToDataUrl(
  canvas: HTMLCanvasElement,
  type = 'image/png',
  quality?: number,
): Promise<string> {
  try {
    return driver.toDataUrl(canvas, type, quality)
  } catch (e) {
    throw exportFailure(e)
  }
}

/** The canvas as picture data; rejects with `{ errMsg }`. */
export async function canvasToBlob(
  canvas: HTMLCanvasElement,
  type = 'image/png',
  quality?: number,
): Promise<Blob> {
  let blob: Blob | null
  try {
    blob = await driver.toBlob(canvas, type, quality)
  } catch (e) {
    throw exportFailure(e)
  }
  if (!blob) throw exportFailure('empty canvas')
  return blob
}
