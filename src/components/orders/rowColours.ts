/** Colours of the pills and chips of an order row. */

const CATEGORY: Record<string, string> = {
  MACHINE: '#04b29c',
  MATERIAL: '#298df0',
  DYNAMIC: '#f07729',
  SOFTWARE: '#d329f0',
}
const GRADE: Record<string, string> = { 0: '#f18849', 1: '#469af1', 2: '#ff2020' }
const SERVICE_TYPE: Record<string, string> = { 0: 'red', 1: '#3a7ed6', 2: '#2aca45', 3: '#f18849', 4: '#b32fff' }

const key = (code: unknown) => (code === undefined || code === null ? '' : String(code))

/** The filled colour of the category chip; undefined leaves the chip unfilled. */
export const categoryColour = (code: unknown): string | undefined => CATEGORY[key(code)]
export const gradeColour = (code: unknown): string | undefined => GRADE[key(code)]
export const serviceTypeColour = (code: unknown): string | undefined => SERVICE_TYPE[key(code)]

export function statusColour(code: unknown): string {
  const status = key(code)
  if (status === '1' || status === '5') return '#b0b0b0'
  if (status === '3') return 'red'
  return '#1bb4a0'
}

/** Outsourced rows: the platform's pill differs from an external member's. */
export const outTypeColour = (outType: unknown): string =>
  key(outType).toLowerCase() === 'platform' ? '#e5672b' : '#eb962e'

/** The service order lists' status chip: red for a refused acceptance, else green; `steady` keeps it green. */
export const listStatusColour = (code: unknown, steady = false): string =>
  !steady && key(code) === '3' ? '#ff2020' : '#0DB09B'
