import { getblen, getChinese, getNoSpecial, validateMobileNumber, validateStringNull } from '@/plugins/utilChecks'

export interface RegistrationForm {
  name: string
  mobileNumber: string
  password: string
  password_repeat: string
  captchaValue: string
}

/** A failed check: its banner text and how the red placeholders and the name rule line are left. */
export interface RegistrationFault {
  message: string
  showColor: boolean
  /** Undefined leaves the rule line as it is. */
  showText?: boolean
  type?: 'error'
}

/** Whether a user name keeps the rule: weighted length 4 to 14, allowed characters, at most 5 Chinese. */
export function isValidUserName(name: string): boolean {
  const length = getblen(name)
  return length >= 4 && length <= 14 && getNoSpecial(name) && getChinese(name) <= 5
}

/** The registration checks in their order; undefined when the form may be sent. */
export function registrationFault(form: RegistrationForm): RegistrationFault | undefined {
  if (validateStringNull(form.name)) return { message: '用户名不能为空', showColor: true }
  if (!isValidUserName(form.name))
    return { message: '用户名填写违规，请查看提示重新填写', showColor: false, showText: true, type: 'error' }
  const filled = (message: string, value: string) =>
    validateStringNull(value) ? { message, showColor: true, showText: false } : undefined
  const fault =
    filled('注册手机号码不能为空', form.mobileNumber) ??
    (validateMobileNumber(form.mobileNumber)
      ? undefined
      : { message: '手机号码不符合格式!', showColor: false, showText: false }) ??
    filled('密码不能为空!', form.password) ??
    filled('确认密码不能为空!', form.password_repeat) ??
    filled('验证码不能为空!', form.captchaValue)
  if (fault) return fault
  if (form.password !== form.password_repeat) return { message: '两段密码必须一致', showColor: false, showText: false }
  return undefined
}
