import { emptyFieldFault, mobileNumberFault, type FieldFault } from '@/components/account/fieldFaults'

const NAME_MAX = 5

export interface BindingForm {
  mobileNumber: string
  name: string
  code: string
}

/** The binding's checks in order; the first that fails is shown and nothing is sent. */
export function bindingFault({ mobileNumber, name, code }: BindingForm): FieldFault | undefined {
  return (
    mobileNumberFault(mobileNumber, '注册手机号码不能为空') ??
    emptyFieldFault([[name, '用户名不能为空']]) ??
    ([...name].length > NAME_MAX ? { message: '姓名仅五个字内！', showColor: false } : undefined) ??
    emptyFieldFault([[code, '验证码不能为空']])
  )
}
