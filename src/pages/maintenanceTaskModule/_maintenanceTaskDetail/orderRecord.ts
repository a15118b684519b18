import { listOf, recordOf } from '@/api/lists'
import { imageSource } from '@/app/imageSource'
import type {
  DescriptionEntry,
  HandlingRecord,
  NamedCount,
  OrderClient,
  OrderMachine,
  ProgressLogEntry,
  ServiceOrder,
  ServiceOrderInfo,
} from '@/types/order'

export interface ShownEntry extends DescriptionEntry {
  img: string[]
}

export interface ShownHandling extends HandlingRecord {
  img: string[]
  parts: NamedCount[]
  service_items_list: { name?: string }[]
}

/** The order as the detail draws it: every block present, every list a list, every picture drawable. */
export interface ShownOrder {
  info: ServiceOrderInfo
  machine: OrderMachine
  client: OrderClient
  question_content: ShownEntry[]
  maintainSchemeList: { list: { title?: string }[] }
  supplier_content: NonNullable<ServiceOrder['supplier_content']>
  list: ShownHandling[]
  log: ProgressLogEntry[]
}

const block = <Block extends object>(value: unknown): Partial<Block> => recordOf<Block>(value) ?? {}

const rows = <Row extends object>(value: unknown): Partial<Row>[] => listOf<unknown>(value).map(block<Row>)

/** The picture addresses that may be drawn; any other entry is dropped. */
const pictures = (value: unknown): string[] =>
  listOf<unknown>(value)
    .map(imageSource)
    .filter((address): address is string => address !== undefined)

/** A block that is missing or of the wrong shape (a list for a record, a record for a list) counts as empty on its own. */
export function orderRecord(reply: ServiceOrder): ShownOrder {
  return {
    info: block(reply.info),
    machine: block(reply.machine),
    client: block(reply.client),
    question_content: rows<DescriptionEntry>(reply.question_content).map((entry) => ({
      ...entry,
      img: pictures(entry.img),
    })),
    maintainSchemeList: { list: rows(block<{ list: unknown }>(reply.maintainSchemeList).list) },
    supplier_content: block(reply.supplier_content),
    list: rows<HandlingRecord>(reply.list).map((record) => ({
      ...record,
      img: pictures(record.img),
      parts: rows<NamedCount>(record.parts),
      service_items_list: rows(record.service_items_list),
      customer_signature: imageSource(record.customer_signature),
    })),
    log: rows<ProgressLogEntry>(reply.log),
  }
}
