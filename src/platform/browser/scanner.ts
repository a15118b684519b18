/*
 * Runs one scan as a single promise fed by several racing sources: the camera's frames, a picture
 * from the album, the cancel control and the abort signal. Each of them ends the scan through one
 * closing step that acts only once, releases the camera and the view, and then settles the
 * promise. Camera access and the frame reader are requested side by side, and reading begins when
 * both are there. With the album allowed, camera trouble only changes the hint and the scan stays
 * open.
 */
import { PhoneFailure } from '../failure'
import type { CodeScanner, ScanOptions, ScanResult } from '../scanner'
import { loadFrameReader, pickImageDecoder, type DecodeImage, type FrameReader } from './codeDecoders'
import { pickFiles } from './filePicker'
import { openScanView } from './scanView'

const NO_CODE_IN_PICTURE = '未识别到二维码/条码，请换一张图片'
const READER_FAILED = '扫码组件加载失败，请检查网络后重试'

function cameraFailure(error: unknown): PhoneFailure {
  const denied = error instanceof DOMException && error.name === 'NotAllowedError'
  return denied
    ? new PhoneFailure('denied', 'scanCode:fail 未获得相机权限')
    : new PhoneFailure('fail', 'scanCode:fail 无法打开相机')
}

/**
 * Takes the first file picked; a rejection is left to the caller, which treats it as no picture.
 */
const pickPicture = async (): Promise<Blob> => (await pickFiles({ accept: 'image/*', multiple: false }))[0]

/**
 * Scans with the back camera; unless the scan is camera only, a picture from the album can be read
 * instead, and a camera that cannot open leaves the album to choose from. The camera picture shows
 * as soon as it is granted; the frame reader loads meanwhile and reads once it is there.
 */
export class CameraCodeScanner implements CodeScanner {
  constructor(
    private readonly loadReader: () => Promise<FrameReader> = () => loadFrameReader(),
    private readonly decodeImage: DecodeImage = pickImageDecoder(),
    private readonly pickImage: () => Promise<Blob> = pickPicture,
  ) {}

  scanCode(options: ScanOptions = { onlyFromCamera: true }, signal?: AbortSignal): Promise<ScanResult> {
    const album = !options.onlyFromCamera
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(new PhoneFailure('cancel', 'scanCode:fail cancel'))
      const hasCamera = Boolean(navigator.mediaDevices?.getUserMedia)
      if (!hasCamera && !album) {
        return reject(new PhoneFailure('fail', 'scanCode:fail 当前浏览器无法使用相机'))
      }
      let done = false
      let stream: MediaStream | undefined
      // Does nothing until reading starts, so a scan can be closed before the reader has loaded.
      let stopReader = () => {}
      // The first outcome wins and later ones are dropped. It uses `cancel` and `view`, declared
      // further down, so it must not be called before both exist; the early rejections above
      // therefore call `reject` directly.
      const finish = (settle: () => void) => {
        if (done) return
        done = true
        signal?.removeEventListener('abort', cancel)
        stopReader()
        stream?.getTracks().forEach((track) => track.stop())
        view.close()
        settle()
      }
      const fail = (failure: PhoneFailure) => finish(() => reject(failure))
      const found = (result: ScanResult) => finish(() => resolve(result))
      const readPicture = async () => {
        // A cancelled or failed pick leaves the view open and the camera scan running. The scan
        // may also have ended while the picker was up, hence the check of `done`.
        const picture = await this.pickImage().catch(() => undefined)
        if (!picture || done) return
        const result = await this.decodeImage(picture).catch(() => undefined)
        if (result) found(result)
        else view.say(NO_CODE_IN_PICTURE)
      }
      const cancel = () => fail(new PhoneFailure('cancel', 'scanCode:fail cancel'))
      const view = openScanView(cancel, album ? readPicture : undefined)
      signal?.addEventListener('abort', cancel)
      // With an album the prefix is cut off for the hint: "scanCode:fail 无法打开相机" is shown as
      // "无法打开相机，可从相册选择". Without an album the same failure ends the scan.
      const cameraLost = (failure: PhoneFailure) =>
        album ? view.say(`${failure.errMsg.replace(/^scanCode:fail /, '')}，可从相册选择`) : fail(failure)
      if (!hasCamera) return cameraLost(new PhoneFailure('fail', 'scanCode:fail 当前浏览器无法使用相机'))

      // Loading starts before the user answers the camera prompt. The failure is caught right here
      // and becomes undefined, so it is never an unhandled rejection if the camera does not open.
      const reader = this.loadReader().catch((failure: unknown) => {
        console.error(failure)
        return undefined
      })
      const read = async () => {
        if (done) return
        const frames = await reader
        // The scan may have ended during the wait. Starting the reader then would leave it
        // running, because the closing step has already passed.
        if (done) return
        if (frames) stopReader = frames(view.video, found)
        else view.say(READER_FAILED)
      }
      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then((camera) => {
          stream = camera
          // Permission can be granted after the scan was cancelled; the closing step had no stream
          // to stop then, so the camera is turned off here.
          if (done) return camera.getTracks().forEach((track) => track.stop())
          return view.show(camera).then(read)
        })
        .catch((error: unknown) => cameraLost(cameraFailure(error)))
    })
  }
}
