import type { FactoryMachine, LoggedRepair, WorkOrderEntry } from '@/types/workOrders'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** Records a service job that has already been done as a finished order. */
export const QUESTION_RECORD = '/maintain_v1/question/question-record'
export const recordWorkOrder = (fields: WorkOrderEntry) => post<WriteReply>(QUESTION_RECORD, fields, AFTER_SALES)

/** A stored repair log entry. */
export const CATALOGUE_INFO = '/maintain_v1/token/catalogue-info'
export const repairLogEntry = (fields: { id: string }) => post<LoggedRepair>(CATALOGUE_INFO, fields, AFTER_SALES)

/** The machine a scanned code stands for. */
export const GET_FACTORY_MACHINE = '/maintain_v1/token/get-factory-machine'
export const factoryMachine = (fields: { text: string }) =>
  post<FactoryMachine>(GET_FACTORY_MACHINE, fields, AFTER_SALES)
