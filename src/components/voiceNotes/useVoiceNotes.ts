import { onBeforeUnmount, reactive } from 'vue'
import { useApp } from '@/app/services'
import { useAttachments, type Attachment } from '@/composables/useAttachments'
import type { RecordedAudio } from '@/platform/recorder'
import type { VoiceNote } from '@/types/voiceNotes'
import { RECORD_CAP_S, SPEECH_OPTIONS, TICK_MS, clockText, isCancelMove } from './recording'

/** A recorded note on the form: its transcript and length, and its file (local, then stored). */
export interface VoiceClip {
  audio_content: string
  audio_time: number
  file: Attachment
}

export interface VoiceNotesSetup {
  /** The button's label until the first recording ends. */
  label?: string
}

const IDLE_LABEL = '长按录音'
const NOTICE_MS = 60000
const PLAYER_TITLE = '报修录音'

/**
 * A form's voice notes: hold to record while speech is turned into text, slide away to cancel, lift to
 * keep; notes are listed newest first, played and deleted. `audioJson()` uploads what is not stored
 * yet and gives the notes as `audio_json`; a failed upload rejects and keeps every note for a retry.
 */
export function useVoiceNotes(setup: VoiceNotesSetup = {}) {
  const { platform, PhoneBridge } = useApp()
  const { recorder, speech, audio } = platform
  const files = useAttachments()
  const data = reactive({
    record_text: setup.label ?? '长按录音转文字',
    /** A recording is under way. */
    start: false,
    /** The button shows its pressed look. */
    fixed: false,
    times: '00:00',
    /** The transcript of the recording under way. */
    audio_text: '',
    startPoint: 0,
    audios: [] as VoiceClip[],
  })
  let seconds = 0
  /** The recording under way is discarded when it ends. */
  let cancelled = false
  /** The cancel notice stands until the finger is lifted. */
  let cancelNotice = false
  let tick: ReturnType<typeof setTimeout> | undefined

  const notice = (text: string, duration = NOTICE_MS) => void PhoneBridge.showToast(text, 'none', duration, false)
  const stopTick = () => clearTimeout(tick)

  function onTick(): void {
    seconds++
    data.times = clockText(seconds)
    if (seconds < RECORD_CAP_S) tick = setTimeout(onTick, TICK_MS)
    else end()
  }

  function end(): void {
    stopTick()
    speech.stop()
    recorder.stop()
  }

  /** The long press began at height `y`. */
  function press(y: number): void {
    if (data.start) return
    Object.assign(data, { start: true, fixed: true, record_text: '松开完成', times: '00:00', startPoint: y })
    data.audio_text = ''
    seconds = 0
    cancelled = false
    tick = setTimeout(onTick, TICK_MS)
    recorder.start()
    speech.start(SPEECH_OPTIONS)
    notice('正在录音，上划取消')
  }

  function move(y: number): void {
    if (!data.start || cancelled || !isCancelMove(data.startPoint, y)) return
    cancelled = true
    cancelNotice = true
    notice('松开手指,取消录制')
    end()
  }

  function release(): void {
    if (data.start || cancelNotice) PhoneBridge.hideToast()
    cancelNotice = false
    if (data.start) end()
  }

  function toIdle(): void {
    Object.assign(data, { record_text: IDLE_LABEL, start: false, fixed: false, audio_text: '' })
    if (!cancelNotice) PhoneBridge.hideToast()
    stopTick()
  }

  function recorded({ file, tempFilePath }: RecordedAudio): void {
    if (!data.start) return
    if (!cancelled) {
      files.add(file, tempFilePath)
      data.audios.unshift({
        audio_content: data.audio_text,
        audio_time: seconds,
        file: files.files[files.files.length - 1],
      })
    }
    toIdle()
  }

  function broke(): void {
    if (!data.start) return
    end()
    cancelNotice = false
    toIdle()
    notice('录音失败，请检查麦克风权限', 2000)
  }

  function heard(text: string): void {
    if (data.start) data.audio_text += text
  }

  const listeners = [recorder.onStop(recorded), recorder.onError(broke), speech.onPartial(heard)]
  onBeforeUnmount(() => {
    listeners.forEach((remove) => remove())
    if (!data.start) return
    end()
    PhoneBridge.hideToast()
  })

  function play(note: VoiceClip): void {
    audio.play({ title: PLAYER_TITLE, src: note.file.preview }).catch(() => notice('播放失败', 2000))
  }

  function remove(index: number): void {
    const [note] = data.audios.splice(index, 1)
    if (note) files.remove(files.files.indexOf(note.file))
  }

  /** Uploads the notes not stored yet and gives every note, newest first, as JSON text. */
  async function audioJson(): Promise<string> {
    await files.store()
    const notes: VoiceNote[] = data.audios.map((note) => ({
      audio_content: note.audio_content,
      audio: note.file.stored ?? '',
      audio_time: note.audio_time,
    }))
    return JSON.stringify(notes)
  }

  return { data, press, move, release, play, remove, audioJson }
}

export type VoiceNotes = ReturnType<typeof useVoiceNotes>
