import { accountRows } from './rows/accounts'
import { customerRows } from './rows/customers'
import { customerDetailRows } from './rows/customerDetail'
import { discoverRows } from './rows/discover'
import { dispatchRows } from './rows/dispatch'
import { equipmentRows } from './rows/equipment'
import { equipmentArchiveRows } from './rows/equipmentArchive'
import { equipmentDetailRows } from './rows/equipmentDetail'
import { enterpriseRows } from './rows/enterprise'
import { entryRows } from './rows/entries'
import { handlingRows } from './rows/handling'
import { memberRows } from './rows/members'
import { homeRows } from './rows/home'
import { knowledgeRows } from './rows/knowledge'
import { maintenanceRows } from './rows/maintenance'
import { maintenanceRunRows } from './rows/maintenanceRuns'
import { marketRows } from './rows/market'
import { maintenancePlanRows } from './rows/maintenancePlans'
import { messageRows } from './rows/messages'
import { orderIntakeRows } from './rows/orderIntake'
import { orderListRows } from './rows/orderLists'
import { profileRows } from './rows/profile'
import { repairRows } from './rows/repair'
import { serviceOrderRows } from './rows/serviceOrders'
import { settingsRows } from './rows/settings'
import { sparePartsRows } from './rows/spareParts'
import { supplementRows } from './rows/supplement'
import { teamRows } from './rows/team'
import { teamTabRows } from './rows/teamTab'
import { workOrderRows } from './rows/workOrders'
import type { SweepRow } from './screen'

/** Every built screen, opened with its usual query and answered with its good replies; one file per area. */
export const rows: SweepRow[] = [
  ...homeRows,
  ...messageRows,
  ...accountRows,
  ...dispatchRows,
  ...serviceOrderRows,
  ...supplementRows,
  ...handlingRows,
  ...equipmentRows,
  ...equipmentArchiveRows,
  ...equipmentDetailRows,
  ...repairRows,
  ...enterpriseRows,
  ...sparePartsRows,
  ...customerRows,
  ...customerDetailRows,
  ...teamRows,
  ...teamTabRows,
  ...memberRows,
  ...orderIntakeRows,
  ...entryRows,
  ...maintenanceRows,
  ...maintenanceRunRows,
  ...maintenancePlanRows,
  ...settingsRows,
  ...orderListRows,
  ...workOrderRows,
  ...knowledgeRows,
  ...marketRows,
  ...discoverRows,
  ...profileRows,
]
