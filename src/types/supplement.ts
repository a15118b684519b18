/** A ready-made complaint text the customer can tick instead of typing it. */
export interface DefaultComplaint {
  id: number | string
  content: string
}

/** The ids of ticked presets, in the order of the preset list. */
export type ComplaintIds = Array<DefaultComplaint['id']>

/** The form fields of `question-supplement`. */
export interface SupplementaryQuestion {
  question_id: string
  content: string
  /** JSON text of the photos' stored names. */
  img_json: string
  /** Always empty: the screen takes no video. */
  video_json: ''
  /** JSON text of the `VoiceNote` list, newest first. */
  audio_json: string
  old_new_type: 'NEW' | 'OLD'
  /** Only when the screen was opened with one. */
  old_question_id?: string
}

/** The customer's confirmation with three scores of 1 to 5. */
export interface ServiceEvaluation {
  question_id: number | string
  skills_score: number
  service_score: number
  speed_score: number
}
