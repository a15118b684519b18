/*
 * Opens service orders of four kinds: machine, software, material and dynamic. intakeDefaults
 * supplies the values a form starts from, and each kind then has its own path and field type, all
 * in the AFTER_SALES family.
 */
import { requireRecord } from './lists'
import { AFTER_SALES, post } from './request'
import type { WriteReply } from './replies'
import type {
  DynamicOrderFields,
  MachineOrderFields,
  MaterialOrderFields,
  OrderIntakeDefaults,
  SoftwareOrderFields,
} from '@/types/orderIntake'

/**
 * This path is a read despite the "add" in its name; the four below it create orders.
 */
export const BEFORE_QUESTION_ADD = '/maintain_v1/token/before-question-add'
export const MACHINE_QUESTION_ADD = '/maintain_v1/token/machine-question-add'
export const SOFTWARE_QUESTION_ADD = '/maintain_v1/token/software-question-add'
export const MATERIAL_QUESTION_ADD = '/maintain_v1/token/material-question-add'
export const DYNAMIC_QUESTION_ADD = '/maintain_v1/token/dynamic-question-add'

/**
 * The defaults pass through requireRecord, which the four writes skip, so a caller should expect
 * this promise to reject where theirs would resolve.
 */
export const intakeDefaults = () => post<OrderIntakeDefaults>(BEFORE_QUESTION_ADD, {}, AFTER_SALES).then(requireRecord)
export const addMachineQuestion = (fields: MachineOrderFields) =>
  post<WriteReply>(MACHINE_QUESTION_ADD, fields, AFTER_SALES)
export const addSoftwareQuestion = (fields: SoftwareOrderFields) =>
  post<WriteReply>(SOFTWARE_QUESTION_ADD, fields, AFTER_SALES)
export const addMaterialQuestion = (fields: MaterialOrderFields) =>
  post<WriteReply>(MATERIAL_QUESTION_ADD, fields, AFTER_SALES)
export const addDynamicQuestion = (fields: DynamicOrderFields) =>
  post<WriteReply>(DYNAMIC_QUESTION_ADD, fields, AFTER_SALES)
