/*
 * Describes the customer list, the customer form, the plant list and the place screens. The list
 * route is opened with is_select 0, 1 and 3, and its reply follows the mode: nested groups for 0,
 * a flat page for the other two. The fill steps depend on the replies and storage of their row,
 * since they pick owners and customers by position, so fixtures and taps have to change together.
 */
import {
  MACHINE_CLIENT_ADD,
  MACHINE_CLIENT_DEL,
  MACHINE_CLIENT_FOLLOW_SELECT_LIST,
  MACHINE_CLIENT_LIST,
  MACHINE_CLIENT_MACHINE_TRANSFER,
  MACHINE_CLIENT_VIEW,
  UPDATE_CLIENT_TO_FACTORY,
} from '@/api/customers'
import { MY_MACHINE_CLIENT_LIST } from '@/api/equipment'
import type { TestApp } from '../../harness'
import { ANDA, flatPage, HUASHENG, LEAD } from '../../pages/clientModule/fixtures'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/**
 * Lies under the list when it is opened to select a customer.
 */
const PLACEHOLDER_OPENER = '/packageA/pages/serviceOrderModule/createOrder'
/**
 * Picks the last button of the dialog's footer, so it relies on the confirming button coming last.
 */
const DIALOG_CONFIRM = '[role="dialog"] .popup-footer button:last-child'
/**
 * The list is an array of groups: LEAD alone in the first, ANDA and HUASHENG in the second.
 */
const GROUPS = { list: [[LEAD], [ANDA, HUASHENG]], isAdmin: true, client_to_factory: 0 }
/**
 * Id 7 is also the follow_id given to the record in the edit row; keep the two equal so that the
 * record's owner is in this list.
 */
const OWNERS = { list: [{ id: 7, name: '李娜' }] }
/**
 * Put into storage as selectAddress before the form opens, since fillCustomer enters no address
 * itself.
 */
const PLACE = { title: '星湖街328号', address: '江苏省苏州市工业园区星湖街328号', location: { lat: 31.3, lng: 120.7 } }

/**
 * Fills the new-customer form. The order of the taps matters: the picker has to be opened before a
 * row can be chosen, and the choice made before it is confirmed. Position 0 is the single owner in
 * OWNERS.
 */
async function fillCustomer(app: TestApp): Promise<void> {
  await typeFields({ short_name: '安达', person_name: '陈志远', person_phone: '13912345678' })(app)
  await app.tap('owner')
  await app.tap('ownerRow', 0)
  await app.tap('ownerRowConfirm')
}

/**
 * The two clientAdd rows reply with owners but name no first load, so a failed owner list need not
 * bring up the load-failure panel and the retry sweep skips them.
 */
export const customerRows: SweepRow[] = [
  {
    route: 'pages/clientModule/client',
    query: { is_select: 0 },
    replies: { [MACHINE_CLIENT_LIST]: GROUPS },
    firstLoad: MACHINE_CLIENT_LIST,
    shows: ANDA.machine_client_name ?? '',
    writes: [
      {
        name: 'the deletion',
        path: MACHINE_CLIENT_DEL,
        // Positions count from 0, so this ticks the second entry. The ticks are used only after
        // delete has been tapped, and the send control then confirms.
        fill: async (app) => {
          await app.tap('delete')
          await app.tap('tick', 1)
        },
        send: byType('confirmDelete'),
      },
      {
        name: 'the enterprise setting',
        path: UPDATE_CLIENT_TO_FACTORY,
        // The switch is clicked on its element rather than through tap, so the app has to settle
        // before the dialog's confirm button is pressed.
        fill: async (app) => {
          await app.tap('settings')
          app.find('[role="switch"]')?.click()
          await app.settle()
        },
        send: DIALOG_CONFIRM,
      },
    ],
  },
  {
    route: 'pages/clientModule/client',
    query: { is_select: 1, client_id: 32 },
    below: [PLACEHOLDER_OPENER],
    replies: { [MACHINE_CLIENT_LIST]: flatPage([ANDA, HUASHENG]) },
    firstLoad: MACHINE_CLIENT_LIST,
    shows: HUASHENG.machine_client_name ?? '',
  },
  {
    route: 'pages/clientModule/client',
    query: { is_select: 3, ids: '12,13' },
    below: ['/pages/clientModule/plantDetail'],
    replies: { [MACHINE_CLIENT_LIST]: flatPage([ANDA, HUASHENG]) },
    firstLoad: MACHINE_CLIENT_LIST,
    shows: ANDA.machine_client_name ?? '',
    writes: [
      {
        name: 'the assignment',
        path: MACHINE_CLIENT_MACHINE_TRANSFER,
        // Picks the first customer of the flat page, which is ANDA.
        fill: (app) => app.tap('pick', 0),
        send: byType('assign'),
      },
    ],
  },
  {
    route: 'pages/clientModule/clientAdd',
    below: ['/pages/clientModule/client?is_select=0'],
    storage: { ...SIGNED_IN, factoryName: '苏州安达精密机械有限公司', selectAddress: PLACE },
    replies: { [MACHINE_CLIENT_FOLLOW_SELECT_LIST]: OWNERS },
    shows: { selector: '[data-field="short_name"]' },
    writes: [{ name: 'the new customer', path: MACHINE_CLIENT_ADD, fill: fillCustomer, send: byType('save') }],
  },
  {
    // The record is asked for 800 ms after opening, later than the sweep looks.
    route: 'pages/clientModule/clientAdd',
    query: { state: 1, id: 31 },
    below: ['/pages/clientModule/client?is_select=0'],
    replies: { [MACHINE_CLIENT_FOLLOW_SELECT_LIST]: OWNERS, [MACHINE_CLIENT_VIEW]: { ...ANDA, follow_id: 7 } },
    shows: '编辑客户',
  },
  {
    route: 'pages/clientModule/plantDetail',
    replies: {
      [MY_MACHINE_CLIENT_LIST]: {
        list: { A: [{ id: 0, machine_list: [{ id: 12, machine_id: 112, name: '数控车床', img: [] }] }] },
      },
    },
    firstLoad: MY_MACHINE_CLIENT_LIST,
    shows: '数控车床',
  },
  {
    route: 'packageB/pages/address-search',
    below: ['/pages/clientModule/clientAdd'],
    replies: {},
    shows: { selector: '[data-testid="place-search"]' },
  },
  {
    route: 'packageA/pages/guidanceModule/guidanceLocation',
    replies: {},
    shows: '点击打开授权',
  },
]
