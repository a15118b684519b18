import { PhoneFailure } from '../failure'
import type { CodeScanner, ScanResult } from '../scanner'
import { pickDecoder, type StartDecoder } from './codeDecoders'
import { openScanView } from './scanView'

function cameraFailure(error: unknown): PhoneFailure {
  const denied = error instanceof DOMException && error.name === 'NotAllowedError'
  return denied
    ? new PhoneFailure('denied', 'scanCode:fail 未获得相机权限')
    : new PhoneFailure('fail', 'scanCode:fail 无法打开相机')
}

/** Scans with the back camera only; the album is never offered. */
export class CameraCodeScanner implements CodeScanner {
  constructor(private readonly startDecoder: StartDecoder = pickDecoder()) {}

  scanCode(): Promise<ScanResult> {
    return new Promise((resolve, reject) => {
      if (!navigator.mediaDevices?.getUserMedia) {
        return reject(new PhoneFailure('fail', 'scanCode:fail 当前浏览器无法使用相机'))
      }
      let done = false
      let stream: MediaStream | undefined
      let stopDecoder = () => {}
      const finish = (settle: () => void) => {
        if (done) return
        done = true
        stopDecoder()
        stream?.getTracks().forEach((track) => track.stop())
        view.close()
        settle()
      }
      const fail = (failure: PhoneFailure) => finish(() => reject(failure))
      const view = openScanView(() => fail(new PhoneFailure('cancel', 'scanCode:fail cancel')))

      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then((camera) => {
          stream = camera
          if (done) return camera.getTracks().forEach((track) => track.stop())
          return this.startDecoder(view.video, camera, (result) => finish(() => resolve(result))).then((stop) => {
            if (done) stop()
            else stopDecoder = stop
          })
        })
        .catch((error: unknown) => fail(cameraFailure(error)))
    })
  }
}
