import { isOn, type Flag } from '@/app/flags'
import { validateStringNull as empty } from '@/plugins/utilChecks'
import type { RecordId } from '@/types/spareParts'
import type { DefaultComplaint } from '@/types/supplement'
import type { IntakeCategory, IntakeGrade } from '@/types/orderIntake'

/** The text the form's tabs set; the defaults may give the type as a number. */
export type HeldType = string | number

/** The new-order form as the user fills it in. */
export function emptyOrderForm() {
  return {
    type: 0 as HeldType,
    grades: -1 as IntakeGrade | -1,
    cate: -1 as IntakeCategory | -1,
    client_id: 0 as RecordId,
    client_name: '',
    short_name: '',
    person_phone: '',
    address: '',
    latitude: '' as number | string,
    longitude: '' as number | string,
    equip_id: '' as RecordId,
    equip_name: '',
    is_switch: true,
    machine_name: '',
    machine_num: '',
    equip_category: '',
    machine_category_id: 0 as RecordId,
    softwareName: '',
    material_name: '',
    material_model: '',
    material_no: '',
    dynamic_machine_name: '',
    /** Ticked fault kinds, in ticking order. */
    rSelect: [] as number[],
    content: '',
    textName: REPAIR_PLACEHOLDER,
    service_type: 0 as HeldType,
    if_maintain_receive: true as unknown,
    accepter_name: '',
    accepter_phone: '',
    created_name: '',
    created_phone: '',
    main_id: undefined as RecordId | undefined,
    machine_id: undefined as RecordId | undefined,
    is_factory: 1 as Flag,
    question_default_list: [] as DefaultComplaint[],
  }
}

export type OrderForm = ReturnType<typeof emptyOrderForm>

const REPAIR_PLACEHOLDER = '请尽可能详细地描述设备异常情况以及损坏原因（如线路损坏，接触不良等）'

/** The description's placeholder after a tab tap. */
export const PLACEHOLDERS: Record<string, string> = {
  '0': REPAIR_PLACEHOLDER,
  '1': '请尽可能详细地描述设备调试要求。',
  '2': '请尽可能详细地描述设备保养要求。',
  '3': '请尽可能详细地描述工作内容要求。',
  '4': '请尽可能详细地描述设备安装要求和安装环境。',
}

/** The description's heading by type. */
export const DESCRIPTION_LABELS: Record<string, string> = {
  '0': '故障描述',
  '1': '调试描述',
  '2': '保养描述',
  '3': '描述',
  '4': '安装描述',
}

const DESCRIPTION_MISSING: Record<string, string> = {
  '0': '请填写故障描述',
  '1': '请填写调试描述',
  '2': '请填写保养描述',
  '3': '请填写描述',
  '4': '请填写安装描述',
}

/** Install orders of category 设备 with the archive switch off name unregistered machines. */
export const typesMachines = (form: OrderForm) => form.cate === '0' && String(form.type) === '4' && !form.is_switch

/**
 * The first check the form fails, or undefined. A scanned machine is asked for only where the form
 * can get one: a material order of service mode "1" needs its material; mode "0" cannot be met here.
 */
export function orderFault(form: OrderForm, notes: number, phoneRule: RegExp): string | undefined {
  const type = String(form.type)
  if (form.service_type === '1' && form.cate === '2' && empty(form.material_name))
    return '请扫描设备二维码或输入维保编号'
  if (empty(form.client_name)) return '请选择客户'
  if (empty(form.short_name)) return '请填写联系人'
  if (empty(form.person_phone)) return '请填写联系电话'
  if (!phoneRule.test(form.person_phone)) return '手机号码格式错误'
  if (empty(form.address)) return '请选择详情地址'
  if (form.grades === -1) return '请选择服务等级'
  if (form.cate === -1) return '请选择服务类别'
  const fault = categoryFault(form)
  if (fault) return fault
  if (type === '0' && form.rSelect.length === 0) return '请选择故障类型'
  if (empty(form.content) && notes === 0) return DESCRIPTION_MISSING[type]
  return undefined
}

function categoryFault(form: OrderForm): string | undefined {
  switch (form.cate) {
    case '0':
      if (!typesMachines(form)) return empty(form.equip_name) ? '报修设备不能为空' : undefined
      if (empty(form.machine_name)) return '设备名称不能为空'
      if (empty(form.equip_category)) return '设备类别不能为空'
      return empty(form.machine_num) ? '设备数量不能为空' : undefined
    case '1':
      return empty(form.softwareName) ? '软件名称不能为空' : undefined
    case '2':
      if (empty(form.material_name)) return '材料名称不能为空'
      if (empty(form.material_model)) return '材料型号不能为空'
      return empty(form.material_no) ? '材料编号不能为空' : undefined
    default:
      return empty(form.dynamic_machine_name) ? '物品名称不能为空' : undefined
  }
}

/** Whether a successful order lands on the order pool (else on the service-order list). */
export const landsOnPool = (form: OrderForm) => isOn(form.is_factory)
