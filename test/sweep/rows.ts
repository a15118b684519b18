import { accountRows } from './rows/accounts'
import { customerRows } from './rows/customers'
import { dispatchRows } from './rows/dispatch'
import { equipmentRows } from './rows/equipment'
import { equipmentArchiveRows } from './rows/equipmentArchive'
import { equipmentDetailRows } from './rows/equipmentDetail'
import { enterpriseRows } from './rows/enterprise'
import { handlingRows } from './rows/handling'
import { homeRows } from './rows/home'
import { orderIntakeRows } from './rows/orderIntake'
import { repairRows } from './rows/repair'
import { serviceOrderRows } from './rows/serviceOrders'
import { sparePartsRows } from './rows/spareParts'
import { supplementRows } from './rows/supplement'
import { teamRows } from './rows/team'
import type { SweepRow } from './screen'

/** Every built screen, opened with its usual query and answered with its good replies; one file per area. */
export const rows: SweepRow[] = [
  ...homeRows,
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
  ...teamRows,
  ...orderIntakeRows,
]
