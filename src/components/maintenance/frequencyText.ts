import { listOf } from '@/api/lists'
import type { PlanFrequency } from '@/types/maintenance'

/** A frequency as the plan form shows it: "每日/08:00,14:00", "每周/周一/08:00", "每月/1,15号/09:00". */
export function frequencyText(frequency: PlanFrequency): string {
  const hours = listOf<string>(frequency.shift).join(',')
  return String(frequency.frequency_type) === '1'
    ? `${frequency.frequency_type_text}/${hours}`
    : `${frequency.frequency_type_text}/${frequency.frequency_value_text}/${hours}`
}
