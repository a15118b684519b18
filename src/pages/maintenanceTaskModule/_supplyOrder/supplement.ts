import type { ComplaintIds, DefaultComplaint, SupplementaryQuestion } from '@/types/supplement'

/** A maintenance number names the machine whose presets apply; "--" stands for none. */
export const usesMachinePresets = (weibaoNo: string): boolean => weibaoNo !== '' && weibaoNo !== '--'

/** The fault text with the texts of the ticked presets added, in list order, joined by ",". */
export function appendPresets(content: string, presets: readonly DefaultComplaint[], ids: ComplaintIds): string {
  const ticked = new Set(ids.map(String))
  const added = presets
    .filter((preset) => ticked.has(String(preset.id)))
    .map((preset) => preset.content)
    .join(',')
  if (!added) return content
  return content ? `${content},${added}` : added
}

export interface SupplementForm {
  id: string
  content: string
  old_question_id: string
}

export function supplementFields(form: SupplementForm, photoNames: string[], audioJson: string): SupplementaryQuestion {
  return {
    question_id: form.id,
    content: form.content,
    img_json: JSON.stringify(photoNames),
    video_json: '',
    audio_json: audioJson,
    old_new_type: form.old_question_id ? 'NEW' : 'OLD',
    ...(form.old_question_id && { old_question_id: form.old_question_id }),
  }
}
