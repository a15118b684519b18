/** The customer's handwriting on a canvas, with the signature_pad library loaded only when the pad opens. */

export interface SignatureDrawing {
  clear(): void
  /** Whether a line has been drawn; a bare tap draws none. */
  signed(): boolean
  /** The drawing as a PNG image; undefined when the canvas cannot be exported. */
  export(): Promise<Blob | undefined>
  close(): void
}

/** A stroke draws its first curve at its third point: fewer points are a tap, not handwriting. */
export function hasLine(strokes: ReadonlyArray<{ points: readonly unknown[] }>): boolean {
  return strokes.some((stroke) => stroke.points.length >= 3)
}

/** Black, 5 px wide, on a white ground; the canvas is sized to its box at the screen's pixel ratio. */
export async function openSignatureDrawing(canvas: HTMLCanvasElement, pixelRatio: number): Promise<SignatureDrawing> {
  const { default: SignaturePad } = await import('signature_pad')
  const ratio = Math.max(pixelRatio, 1)
  canvas.width = Math.round(canvas.offsetWidth * ratio)
  canvas.height = Math.round(canvas.offsetHeight * ratio)
  canvas.getContext('2d')?.scale(ratio, ratio)
  const pad = new SignaturePad(canvas, {
    penColor: '#000000',
    minWidth: 2.5,
    maxWidth: 2.5,
    backgroundColor: '#FFFFFF',
  })
  return {
    clear: () => pad.clear(),
    signed: () => hasLine(pad.toData()),
    export: () => new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png', 1)),
    close: () => pad.off(),
  }
}
