/** The corner tag, machine line and tags of a plan-generated order's row. */
import { recordOf, textOf } from '@/api/lists'
import type { PlanOrderRow } from '@/types/maintenanceRuns'

export interface RowTag {
  name: 'grade' | 'type' | 'entrust' | 'status' | 'origin' | 'reminder'
  text: string
  color: string
  /** The outline; none for a filled tag. */
  border?: string
  background?: string
}

const RED = '#f04134'
const BLUE = '#2088f4'
const GREEN = '#0db09b'
const GREY = '#666666'

/**
 * What the lookup tables store for a tag; `add` supplies the name and text for each row.
 */
type Look = Omit<RowTag, 'name' | 'text'>
/**
 * The border falls back to the text colour: `outline(RED)` uses #f04134 for both, while
 * `outline('#999999', GREY)` keeps the two apart.
 */
const outline = (color: string, border = color): Look => ({ color, border })
const filled = (color: string, background: string): Look => ({ color, background })

const CORNER: Record<string, { text: string; background: string }> = {
  MACHINE: { text: '设备', background: '#56b9f5' },
  MATERIAL: { text: '工业品', background: '#849ff7' },
  DYNAMIC: { text: '其他', background: '#55d1b2' },
}

const GRADE: Record<string, Look> = { 0: outline(RED), 1: outline(BLUE), 2: outline(GREEN) }
const TYPE: Record<string, Look> = {
  0: filled(GREEN, '#e6f7f5'),
  1: filled(RED, '#fff2f2'),
  2: filled(BLUE, '#e6f7f5'),
  3: filled(GREEN, '#e6f7f5'),
}
const ENTRUST: Record<string, Look> = { 0: filled(BLUE, '#eef8fe'), 1: filled(BLUE, '#eef8fe') }
/**
 * Code 4 has no entry, so a row with that status gets no status tag.
 */
const STATUS: Record<string, Look> = {
  0: outline(GREEN),
  1: outline('#999999', GREY),
  2: outline(BLUE),
  3: outline(RED),
  5: outline('#999999', GREY),
}
const ORIGIN: Record<string, Look> = { 5: outline(GREEN), 3: filled('#ffffff', '#5cbef5') }

/**
 * Tests for null and undefined rather than falsiness, because 0 is a real key: 0 and '0' both
 * become '0'. A missing code matches no entry in the tables here.
 */
const code = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Undefined for a category outside the three, so a caller must allow for a row without a corner
 * tag.
 */
export const cornerTag = (row: PlanOrderRow) => CORNER[code(row.question_type)]

/** The machine line: name and maintenance number for a machine, the name for goods and others. */
export function machineLine(row: PlanOrderRow): string | undefined {
  const machine = recordOf<NonNullable<PlanOrderRow['machine']>>(row.machine)
  const kind = code(row.question_type)
  if (kind === 'MACHINE') return `${textOf(machine?.name)}/${textOf(machine?.weibao_no)}`
  if (kind === 'MATERIAL' || kind === 'DYNAMIC') return textOf(machine?.name)
  return undefined
}

/** The row's tags in order, each only for the values that draw it. */
export function rowTags(row: PlanOrderRow): RowTag[] {
  const tags: RowTag[] = []
  // Adds nothing when the table had no entry for the code. The look is spread into the tag, which
  // brings either a border or a background.
  const add = (name: RowTag['name'], look: Look | undefined, shown: unknown) =>
    look && tags.push({ name, text: textOf(shown), ...look })
  add('grade', GRADE[code(row.grade)], row.grade_text)
  add('type', TYPE[code(row.type)], row.type_text)
  add('entrust', ENTRUST[code(row.entrust)], row.entrust_text)
  add('status', STATUS[code(row.status)], row.status_text)
  add('origin', ORIGIN[code(row.create_source)], row.create_source_text)
  // The reminder has no table: it needs a count above 0 and a status other than 1. A missing count
  // becomes NaN, which fails the comparison.
  if (code(row.status) !== '1' && Number(row.remid_count) > 0) add('reminder', filled(RED, '#fff2f2'), '催单')
  return tags
}
