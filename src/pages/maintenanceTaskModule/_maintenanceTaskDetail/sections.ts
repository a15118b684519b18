import { SERVICE_TYPE_TEXT, type DetailVariant, type ServiceOrderInfo } from '@/types/order'

/** The lines of the status header, in the order they stand. */
export function statusLines(variant: DetailVariant | '', waiting: boolean, status: unknown): string[] {
  const code = Number(status)
  const lines: string[] = []
  if (variant === 'B') lines.push('服务工单待管理员领取，请耐心等候!')
  if (variant === 'A' && !waiting) lines.push('服务工单暂无人认领，待抢单...')
  if (code === 0 && variant !== 'A' && variant !== 'B' && !waiting) lines.push('工程师正在服务中~')
  if (code === 0 && waiting) lines.push('该服务工单待您领取，请及时处理！')
  if (code === 2) lines.push('工程师已提交验收，等待处理中~')
  if (code === 1) lines.push('已完成啦~')
  return lines
}

/** "维修描述", "保养描述", ...; type 3 and unknown codes give "描述" alone. */
export function descriptionHeading(typeCode: unknown): string {
  const code = Number(typeCode)
  const text = code === 3 ? '' : (SERVICE_TYPE_TEXT[code] ?? '')
  return `${text}描述`
}

/** The engineer as "name/phone", or "--" unless both are there. */
export function repairerText(info: ServiceOrderInfo): string {
  return info.repair_name && info.repair_phone ? `${info.repair_name}/${info.repair_phone}` : '--'
}
