import type { SpeechOptions } from '@/platform/speech'

/** The recording clock ticks once a second and stops a recording at ten minutes. */
export const TICK_MS = 1000
export const RECORD_CAP_S = 600
/** A finger that moves further than this, up or down, from where the press began cancels the recording. */
const CANCEL_DISTANCE_PX = 100

export const SPEECH_OPTIONS: SpeechOptions = { engine: 'baidu', lang: 'zh-cn', userInterface: false, continuous: true }

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** Seconds as "MM:SS": 59 reads "00:59", 60 "01:00", 600 "10:00". */
export const clockText = (seconds: number): string =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`

export const isCancelMove = (startY: number, y: number): boolean => Math.abs(y - startY) > CANCEL_DISTANCE_PX
