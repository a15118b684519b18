import type { ScanResult } from '../scanner'

/** Reads codes off a video that plays the camera; answers a stop function. */
export type FrameReader = (video: HTMLVideoElement, found: (result: ScanResult) => void) => () => void

/** Reads the code in a picture; resolves with undefined when the picture holds none. */
export type DecodeImage = (image: Blob) => Promise<ScanResult | undefined>

interface DetectedBarcode {
  rawValue: string
  format: string
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement | ImageBitmap): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

interface DetectorScope {
  BarcodeDetector?: BarcodeDetectorClass
}

type DecoderLibrary = typeof import('@zxing/browser')

// The decoder library is large: it is downloaded only when a scan needs it.
const importLibrary = (): Promise<DecoderLibrary> => import('@zxing/browser')

const DETECT_EVERY_MS = 200

const resultOf = (code: DetectedBarcode): ScanResult => ({ result: code.rawValue, scanType: code.format.toUpperCase() })

/** The browser's own barcode detector, where it reads QR codes. */
async function qrDetector(scope: DetectorScope): Promise<BarcodeDetectorClass | undefined> {
  const Detector = scope.BarcodeDetector
  if (!Detector) return undefined
  const formats = await Detector.getSupportedFormats().catch((): string[] => [])
  return formats.includes('qr_code') ? Detector : undefined
}

const detectFrames =
  (Detector: BarcodeDetectorClass): FrameReader =>
  (video, found) => {
    const detector = new Detector()
    let timer: ReturnType<typeof setTimeout> | undefined
    let stopped = false
    const tick = async () => {
      const [code] = await detector.detect(video).catch((): DetectedBarcode[] => [])
      if (stopped) return
      if (code) found(resultOf(code))
      else timer = setTimeout(tick, DETECT_EVERY_MS)
    }
    void tick()
    return () => {
      stopped = true
      clearTimeout(timer)
    }
  }

const libraryFrames =
  ({ BarcodeFormat, BrowserMultiFormatReader }: DecoderLibrary): FrameReader =>
  (video, found) => {
    const controls = new BrowserMultiFormatReader().scan(video, (result) => {
      if (result) found({ result: result.getText(), scanType: BarcodeFormat[result.getBarcodeFormat()] })
    })
    return () => controls.stop()
  }

/**
 * Gets a frame reader ready: the browser's own detector where it reads QR codes (nothing to
 * download), otherwise the decoder library once it has arrived.
 */
export async function loadFrameReader(
  scope: DetectorScope = globalThis as DetectorScope,
  loadLibrary: () => Promise<DecoderLibrary> = importLibrary,
): Promise<FrameReader> {
  const Detector = await qrDetector(scope)
  return Detector ? detectFrames(Detector) : libraryFrames(await loadLibrary())
}

async function detectInImage(Detector: BarcodeDetectorClass, image: Blob): Promise<ScanResult | undefined> {
  const bitmap = await createImageBitmap(image)
  try {
    const [code] = await new Detector().detect(bitmap)
    return code && resultOf(code)
  } finally {
    bitmap.close()
  }
}

async function decodeImageWithLibrary(
  { BarcodeFormat, BrowserMultiFormatReader }: DecoderLibrary,
  image: Blob,
): Promise<ScanResult | undefined> {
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

/** The picture decoder that goes with `loadFrameReader`. */
export function pickImageDecoder(
  scope: DetectorScope = globalThis as DetectorScope,
  loadLibrary: () => Promise<DecoderLibrary> = importLibrary,
): DecodeImage {
  return async (image) => {
    const Detector = await qrDetector(scope)
    return Detector ? detectInImage(Detector, image) : decodeImageWithLibrary(await loadLibrary(), image)
  }
}
