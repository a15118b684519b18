import type { DefaultComplaint, ServiceEvaluation, SupplementaryQuestion } from '@/types/supplement'
import { requireList, requireRecord } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'
import { CUSTOMER_CONFIRM } from './serviceOrders'

export const QUESTION_DEFAULT_LIST = '/maintain_v1/token/question-default-list'
/** The general presets: the reply is the list itself. */
export const questionDefaultList = () =>
  post<unknown>(QUESTION_DEFAULT_LIST, {}, AFTER_SALES).then(requireList<DefaultComplaint>)

/** Open without a sign-in; only its presets are read here. */
export const MACHINE_OR_CUSTOMER_QR_CODE = '/maintain_v1/default/get-machine-or-customer-qr-code'
export interface MaintenanceNumberFields {
  weibao_no: string
}
export interface MachinePresetsReply {
  question_default_list?: DefaultComplaint[]
}
export const machinePresets = (fields: MaintenanceNumberFields) =>
  post<MachinePresetsReply>(MACHINE_OR_CUSTOMER_QR_CODE, fields, AFTER_SALES).then(requireRecord)

export const QUESTION_SUPPLEMENT = '/maintain_v1/token/question-supplement'
export const supplementQuestion = (fields: SupplementaryQuestion) =>
  post<WriteReply>(QUESTION_SUPPLEMENT, fields, AFTER_SALES)

/** The customer confirmation of the order detail, with the three scores. */
export const evaluateService = (fields: ServiceEvaluation) => post<WriteReply>(CUSTOMER_CONFIRM, fields, AFTER_SALES)
