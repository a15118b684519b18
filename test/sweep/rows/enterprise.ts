/*
 * Describes the screens for joining, creating, switching and certifying an enterprise. Two routes
 * recur: checkCreateEnterprise shows memberships or applications depending on its tab, and
 * createEnterprise is a blank form, an offer to adopt or a stored record depending on storage,
 * replies and query. Each variant has its own row, because its expected content and its write
 * differ. Replies a screen asks for while loading stand in the row, whereas those needed only
 * after a tap are scripted inside the fill step that causes them.
 */
import {
  APPLY_QUIT_FACTORY_ADD,
  CERTIFICATION_FACTORY_LIST,
  CREATED_CERTIFICATION_FACTORY_TEMP,
  CREATED_FACTORY_TEMP_BEFORE,
  CUSTOMER_APPLY_FACTORY_ADD,
  CUSTOMER_APPLY_FACTORY_CANCEL,
  CUSTOMER_APPLY_FACTORY_LIST,
  CUSTOMER_FACTORY_LIST,
  DEFAULT_MAIN_ID,
  FACTORY_ADD,
  FACTORY_INFO,
  FACTORY_LIST,
  FACTORY_TEMP_CANCEL,
  MAIN_ID_LIST,
  MODULES_CONFIG_ADD,
  TIANYAN_SEARCH,
} from '@/api/enterprise'
import { UPLOAD_PATH } from '@/api/upload'
import type { TestApp } from '../../harness'
import { application, candidate, ENTERPRISE_INFO, membership } from '../../packageA/pages/myEnterpriseModule/fixtures'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/**
 * Takes the last button in the dialog's footer, so the confirming button has to stay last there.
 */
const DIALOG_CONFIRM = '[role="dialog"] .popup-footer button:last-child'
/**
 * One list serves both writes of the joinEnterprise row, the application and the withdrawal, so
 * both entries are needed. The entry made with 0 is of the same kind as the one in the tab 0 row,
 * which is also withdrawn.
 */
const applications = { list: [application(1, 'no'), application(2, 0)], next: false }

/**
 * Fill step of the certification row: attaches one document, which the request is then sent with.
 */
async function tapDocumentTile(app: TestApp): Promise<void> {
  // Scripted before the click, because the click starts the upload and its answer must already be
  // waiting.
  app.server.reply(UPLOAD_PATH, { file: 'cert/a.png', file_url: 'https://files.test/cert/a.png' })
  app.find('[data-testid="document-tile"]')?.click()
  await app.settle()
}

/**
 * In the createEnterprise rows an empty CUSTOMER_FACTORY_LIST goes with the new-enterprise form,
 * and a list with one factory goes with the adoption. With type 'info' the status decides the
 * write: 0 withdraws the application, 1 asks to leave. The tab 0 withdrawal also gives an empty
 * list in after, the state once its single application is gone.
 */
export const enterpriseRows: SweepRow[] = [
  {
    route: 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise',
    query: { firstGuide: 1 },
    replies: {},
    shows: '创建或加入企业，享受更高质售后管理服务',
  },
  {
    route: 'packageA/pages/myEnterpriseModule/joinEnterprise',
    replies: { [CUSTOMER_APPLY_FACTORY_LIST]: applications },
    firstLoad: CUSTOMER_APPLY_FACTORY_LIST,
    shows: { selector: byType('kind') },
    writes: [
      {
        name: 'the application',
        path: CUSTOMER_APPLY_FACTORY_ADD,
        // Tapping apply opens the dialog that holds the remark, so it comes first. The send step
        // then presses that dialog's confirm button, not a control of the list.
        fill: async (app) => {
          await app.tap('apply')
          await app.type('[data-testid="remark"]', '我是售后工程师')
        },
        send: DIALOG_CONFIRM,
      },
      { name: 'the withdrawal', path: CUSTOMER_APPLY_FACTORY_CANCEL, send: byType('withdraw') },
    ],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/checkCreateEnterprise',
    replies: {
      [MAIN_ID_LIST]: { main_id: 902, company: '无锡恒达设备2公司', list: [] },
      [FACTORY_LIST]: { list: [membership(1), membership(2)], next: false },
    },
    firstLoad: FACTORY_LIST,
    shows: { selector: byType('kind') },
    writes: [{ name: 'the switch', path: DEFAULT_MAIN_ID, send: byType('switch') }],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/checkCreateEnterprise',
    query: { tab: 0 },
    replies: { [CUSTOMER_APPLY_FACTORY_LIST]: { list: [application(3, 0)], next: false } },
    firstLoad: CUSTOMER_APPLY_FACTORY_LIST,
    shows: { selector: byType('tab') },
    writes: [
      {
        name: 'the withdrawal',
        path: CUSTOMER_APPLY_FACTORY_CANCEL,
        send: byType('withdraw'),
        after: { [CUSTOMER_APPLY_FACTORY_LIST]: { list: [], next: false } },
      },
    ],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/selectCompany',
    replies: {},
    shows: { selector: '[data-testid="search"]' },
    writes: [
      {
        name: 'the registration check',
        path: CREATED_FACTORY_TEMP_BEFORE,
        // The screen opens without any company, so the entry that the send step taps has to be
        // produced here by a search.
        fill: async (app) => {
          // Kept out of the row's replies because only the search asks for it. The load sweep
          // builds its bad cases from replies, so it makes none for this path.
          app.server.reply(TIANYAN_SEARCH, { list: [{ name: '苏州精工机械有限公司', regStatus: '存续' }] })
          // The name is typed before search is tapped, so the request goes out with the text in
          // place.
          await app.type('[data-testid="search"]', '苏州精工')
          await app.tap('search')
        },
        send: byType('company'),
      },
    ],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/selectAddress',
    storage: { ...SIGNED_IN, location: { latitude: 31.26, longitude: 120.51 } },
    replies: {},
    shows: '当前位置：',
  },
  {
    route: 'packageA/pages/myEnterpriseModule/createEnterprise',
    storage: { ...SIGNED_IN, factoryName: '苏州精工机械有限公司', address: '江苏省苏州市吴中区金枫南路1258号' },
    replies: { [CUSTOMER_FACTORY_LIST]: { list: [] } },
    shows: '苏州精工机械有限公司',
    writes: [
      {
        name: 'the new enterprise',
        path: FACTORY_ADD,
        fill: typeFields({ contact_person: '李明', contact_number: '13912345678' }),
        send: byType('submit'),
        reply: { id: 3001 },
      },
    ],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/createEnterprise',
    replies: { [CUSTOMER_FACTORY_LIST]: { list: [{ factory_id: 7, factory_name: '南通远大机械有限公司' }] } },
    shows: '企业名称',
    writes: [{ name: 'the adoption', path: MODULES_CONFIG_ADD, send: byType('adopt') }],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/createEnterprise',
    query: { type: 'info', id: 31, status: 0 },
    replies: { [FACTORY_INFO]: { info: ENTERPRISE_INFO } },
    firstLoad: FACTORY_INFO,
    shows: '杭州恒力精密机械有限公司',
    writes: [{ name: 'the withdrawal', path: FACTORY_TEMP_CANCEL, send: byType('withdraw') }],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/createEnterprise',
    query: { type: 'info', id: 31, status: 1 },
    replies: { [FACTORY_INFO]: { info: ENTERPRISE_INFO } },
    firstLoad: FACTORY_INFO,
    shows: '退出工厂',
    writes: [{ name: 'the leave request', path: APPLY_QUIT_FACTORY_ADD, send: byType('leave') }],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/factoryCertification',
    storage: { ...SIGNED_IN, factoryItem: candidate(4) },
    replies: {},
    shows: '常州远航机床4厂',
    writes: [
      {
        name: 'the certification request',
        path: CREATED_CERTIFICATION_FACTORY_TEMP,
        fill: tapDocumentTile,
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'packageA/pages/myEnterpriseModule/selectFactory',
    replies: { [CERTIFICATION_FACTORY_LIST]: { list: [candidate(1), candidate(2)] } },
    firstLoad: CERTIFICATION_FACTORY_LIST,
    shows: { selector: '[data-testid="search"]' },
  },
]
