/** How the record button and the note chips are drawn: their icons and their idle colours. */
export interface VoiceLook {
  idleIcon: string
  recordingIcon: string
  chipIcon: string
  background: string
  colour: string
}

export const NOTE_LOOK: VoiceLook = {
  idleIcon: 'icon/YY.png',
  recordingIcon: 'packageA/createOrder-4.png',
  chipIcon: 'icon/voice.png',
  background: '#f3f7ff',
  colour: '#4784fd',
}
