import type { ScanResult } from '../scanner'

/** Starts decoding the camera stream shown in `video`; resolves with a stop function. */
export type StartDecoder = (
  video: HTMLVideoElement,
  stream: MediaStream,
  found: (result: ScanResult) => void,
) => Promise<() => void>

interface DetectedBarcode {
  rawValue: string
  format: string
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}

type BarcodeDetectorClass = new () => BarcodeDetectorLike

const DETECT_EVERY_MS = 200

const detectWith =
  (Detector: BarcodeDetectorClass): StartDecoder =>
  async (video, stream, found) => {
    const detector = new Detector()
    let timer: ReturnType<typeof setTimeout> | undefined
    let stopped = false
    const tick = async () => {
      const [code] = await detector.detect(video).catch(() => [])
      if (stopped) return
      if (code) found({ result: code.rawValue, scanType: code.format.toUpperCase() })
      else timer = setTimeout(tick, DETECT_EVERY_MS)
    }
    video.srcObject = stream
    await video.play()
    void tick()
    return () => {
      stopped = true
      clearTimeout(timer)
    }
  }

// The decoder library is large, so it is loaded only when a scan starts.
const decodeWithLibrary: StartDecoder = async (video, stream, found) => {
  const { BarcodeFormat, BrowserMultiFormatReader } = await import('@zxing/browser')
  const controls = await new BrowserMultiFormatReader().decodeFromStream(stream, video, (result) => {
    if (result) found({ result: result.getText(), scanType: BarcodeFormat[result.getBarcodeFormat()] })
  })
  return () => controls.stop()
}

/** The browser's own barcode detector where there is one, otherwise the decoder library. */
export function pickDecoder(
  scope: { BarcodeDetector?: BarcodeDetectorClass } = globalThis as { BarcodeDetector?: BarcodeDetectorClass },
): StartDecoder {
  return scope.BarcodeDetector ? detectWith(scope.BarcodeDetector) : decodeWithLibrary
}

/** Reads the code in a picture; resolves with undefined when the picture holds none. */
export type DecodeImage = (image: Blob) => Promise<ScanResult | undefined>

interface ImageDetectorLike {
  detect(source: ImageBitmap): Promise<DetectedBarcode[]>
}

const detectInImage =
  (Detector: new () => ImageDetectorLike): DecodeImage =>
  async (image) => {
    const bitmap = await createImageBitmap(image)
    try {
      const [code] = await new Detector().detect(bitmap)
      return code && { result: code.rawValue, scanType: code.format.toUpperCase() }
    } finally {
      bitmap.close()
    }
  }

const decodeImageWithLibrary: DecodeImage = async (image) => {
  const { BarcodeFormat, BrowserMultiFormatReader } = await import('@zxing/browser')
  const address = URL.createObjectURL(image)
  try {
    const result = await new BrowserMultiFormatReader().decodeFromImageUrl(address)
    return { result: result.getText(), scanType: BarcodeFormat[result.getBarcodeFormat()] }
  } catch {
    return undefined
  } finally {
    URL.revokeObjectURL(address)
  }
}

/** The picture decoder that goes with `pickDecoder`. */
export function pickImageDecoder(
  scope: { BarcodeDetector?: new () => ImageDetectorLike } = globalThis as {
    BarcodeDetector?: new () => ImageDetectorLike
  },
): DecodeImage {
  return scope.BarcodeDetector ? detectInImage(scope.BarcodeDetector) : decodeImageWithLibrary
}
