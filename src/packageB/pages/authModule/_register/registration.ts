import { validateStringNull } from '@/plugins/utilChecks'
import { emptyFieldFault, mobileNumberFault, type FieldFault } from '@/components/account/fieldFaults'
import { isValidUserName } from '@/components/account/userNameRule'

export interface RegistrationForm {
  name: string
  mobileNumber: string
  password: string
  password_repeat: string
  captchaValue: string
}

/** A failed check, with how the name rule line is left. */
export interface RegistrationFault extends FieldFault {
  /** Undefined leaves the rule line as it is. */
  showText?: boolean
  type?: 'error'
}

/** The registration checks in their order; undefined when the form may be sent. */
export function registrationFault(form: RegistrationForm): RegistrationFault | undefined {
  if (validateStringNull(form.name)) return { message: '用户名不能为空', showColor: true }
  if (!isValidUserName(form.name))
    return { message: '用户名填写违规，请查看提示重新填写', showColor: false, showText: true, type: 'error' }
  const fault =
    mobileNumberFault(form.mobileNumber, '注册手机号码不能为空') ??
    emptyFieldFault([
      [form.password, '密码不能为空!'],
      [form.password_repeat, '确认密码不能为空!'],
      [form.captchaValue, '验证码不能为空!'],
    ]) ??
    (form.password === form.password_repeat ? undefined : { message: '两段密码必须一致', showColor: false })
  return fault && { ...fault, showText: false }
}
