/** The new part's fields as typed, and the checks "提交" runs on them in order. */
import type { NewPart } from '@/api/spareParts'

export type NewPartForm = Pick<
  NewPart,
  'name' | 'specification_model' | 'category_description' | 'material_coding' | 'inventory_unit' | 'remark'
>
type RequiredField = Exclude<keyof NewPartForm, 'remark'>

/** The required fields in the order they are checked, each with its label, placeholder and message. */
export const NEW_PART_FIELDS: ReadonlyArray<{
  field: RequiredField
  label: string
  placeholder: string
  empty: string
}> = [
  { field: 'name', label: '配件名称：', placeholder: '请输入配件名称', empty: '请填写配件名称' },
  { field: 'specification_model', label: '规格型号：', placeholder: '请输入规格型号', empty: '请填写规格型号' },
  { field: 'category_description', label: '类别描述：', placeholder: '请输入类别描述', empty: '请填写类别描述' },
  { field: 'material_coding', label: '材料编码：', placeholder: '请输入材料编码', empty: '请填写材料编码' },
  { field: 'inventory_unit', label: '库存单位：', placeholder: '请输入库存单位', empty: '请填写库存单位' },
]

/** The message of the first required field left empty, or undefined when all are filled. */
export function newPartFault(form: NewPartForm, isEmpty: (value: string) => boolean): string | undefined {
  return NEW_PART_FIELDS.find(({ field }) => isEmpty(form[field]))?.empty
}
