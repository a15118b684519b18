import { routeTo } from '@/app/routeTo'

type RecordId = number | string | undefined

/** The screen a message opens by its route code, with its query; undefined opens nothing (20 and unknown codes). */
export function messageTarget(routeType: unknown, relationId: RecordId): string | undefined {
  switch (Number(routeType)) {
    case 10:
      return routeTo('pages/maintenanceTaskModule/maintenanceTaskDetail', { id: relationId })
    case 40:
      return routeTo('pages/maintainModule/maintainPlanDetail', { id: relationId })
    case 51:
      return routeTo('pages/memberModule/memberList', { selectedId: 'B' })
    case 60:
      return routeTo('pages/equipmentModule/equipmentDetail', { id: relationId })
    case 74:
      return routeTo('packageA/pages/myEnterpriseModule/checkCreateEnterprise', { tab: 1 })
    case 75:
      return routeTo('packageA/pages/myEnterpriseModule/checkCreateEnterprise', { tab: 0 })
    case 92:
      return routeTo('packageB/pages/newsNoticeModule/newsDetail', { id: relationId })
    default:
      return undefined
  }
}

/** The categories whose bar shows how many messages are unread. */
const COUNTED = new Set(['QUESTION', 'UPKEEP', 'RESTS'])

export const countsUnread = (type: string): boolean => COUNTED.has(type)
