import { validateMobileNumber, validateStringNull } from '@/plugins/utilChecks'

/** A failed form check: its banner text, and whether the placeholders turn red. */
export interface FieldFault {
  message: string
  showColor: boolean
}

/** The first field, in the given order, that is left blank; its placeholders turn red. */
export function emptyFieldFault(fields: [value: string, message: string][]): FieldFault | undefined {
  const blank = fields.find(([value]) => validateStringNull(value))
  return blank && { message: blank[1], showColor: true }
}

/** The checks of a number a code goes to: filled in (worded by the screen), then a mobile number. */
export function mobileNumberFault(mobile: string, emptyText: string): FieldFault | undefined {
  return (
    emptyFieldFault([[mobile, emptyText]]) ??
    (validateMobileNumber(mobile) ? undefined : { message: '手机号码不符合格式!', showColor: false })
  )
}
