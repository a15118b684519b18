/*
 * Covers creating a service order, choosing its fault and selecting devices. The creation and
 * fault screens get their customer, machine or preset faults from storage, while the two device
 * pickers load the same machine from MY_MACHINE_LIST. Only the creation row writes, and
 * `fillOrder` must leave its dialog open for the send selector to match.
 */
import { MY_MACHINE_LIST } from '@/api/equipment'
import { BEFORE_QUESTION_ADD, MACHINE_QUESTION_ADD } from '@/api/orderIntake'
import { CUSTOMER, DEFAULTS, MACHINE_ROW } from '../../packageA/pages/serviceOrderModule/fixtures'
import type { TestApp } from '../../harness'
import { SIGNED_IN, type SweepRow } from '../screen'

const HOME = '/pages/indexModule/index'

/** A machine repair that passes every check, with the dialog open. */
async function fillOrder(app: TestApp): Promise<void> {
  // The value ends up as text in an attribute selector, so '0' and 0 find the same chip.
  const chip = async (type: string, value: string | number) => {
    // A missing chip is skipped silently; the lack of a choice then shows up at a later step.
    app.find(`[data-type="${type}"][data-value="${value}"]`)?.click()
    await app.settle()
  }
  await chip('grade', '0')
  await chip('cate', '0')
  await chip('fault', 0)
  await app.type('[data-field="content"]', '主轴异响')
  // Comes last because the send control is the final button in the footer of the dialog this
  // opens.
  await app.tap('publish')
}

/**
 * SIGNED_IN is spread first, so a row's own storage keys win on a clash.
 */
export const orderIntakeRows: SweepRow[] = [
  {
    route: 'packageA/pages/serviceOrderModule/createOrder',
    storage: { ...SIGNED_IN, client_item: CUSTOMER, client_equip: MACHINE_ROW },
    below: [HOME],
    replies: { [BEFORE_QUESTION_ADD]: DEFAULTS },
    shows: '杭州恒力精密机械',
    writes: [
      {
        name: 'the new service order',
        path: MACHINE_QUESTION_ADD,
        fill: fillOrder,
        send: '.popup-footer .popup-button:last-child',
      },
    ],
  },
  {
    route: 'packageA/pages/serviceOrderModule/failure',
    storage: { ...SIGNED_IN, question_default_list: DEFAULTS.question_default_list },
    below: [HOME],
    replies: {},
    shows: '主轴异响',
  },
  {
    route: 'pages/maintainModule/selectDevice',
    query: { is_select: 0, client_id: 31 },
    below: [HOME],
    replies: { [MY_MACHINE_LIST]: { list: [MACHINE_ROW], next: false } },
    firstLoad: MY_MACHINE_LIST,
    shows: '立式加工中心 VMC850',
  },
  {
    route: 'pages/maintainModule/multiSelectDevice',
    query: { client_equip: '[]' },
    below: [HOME],
    replies: { [MY_MACHINE_LIST]: { list: [MACHINE_ROW], next: false } },
    firstLoad: MY_MACHINE_LIST,
    shows: '立式加工中心 VMC850',
  },
]
