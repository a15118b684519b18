/*
 * Covers the account hub and the screens around it: QR code, customer service, work mode,
 * versions, tutorial and notices. Most rows just open a screen against a canned reply and look for
 * a text or selector. Three rows write, and the enterprise switch is the one that needs
 * preparation, because its picker must be open with an item chosen before the confirm button is
 * clicked.
 */
import { DEFAULT_MAIN_ID } from '@/api/enterprise'
import { INFORM_INFO, INFORM_SMS_LIST, INFORM_SMS_UPDATE, INFORM_WECHAT_LIST } from '@/api/notify'
import { ENTRUSTMENT_USER_LIST } from '@/api/serviceOrders'
import {
  APP_VERSION,
  CUSTOMER_QR_CODE,
  HISTORY_VERSION,
  RELEASE_NOTE,
  SERVICE_INFO,
  TUTORIALS,
  USER_CENTER_INFO,
  WORK_MODE,
  WORK_MODE_BEFORE,
} from '@/api/settings'
import type { TestApp } from '../../harness'
import { centerInfo } from '../../packageB/pages/authModule/settingsFixtures'
import { byType, type SweepRow } from '../screen'

/**
 * The same screen as the first row, written as a `below` entry with its leading slash.
 */
const HUB = '/packageB/pages/authModule/info'

async function openEnterprisePicker(app: TestApp): Promise<void> {
  // The picker items are looked up after this tap, which opens the picker.
  await app.tap('switchover')
  // Takes the first item found in the picker. On an empty list the index gives undefined and `?.`
  // skips the click, leaving the picker's own selection.
  app.root.querySelectorAll<HTMLElement>('[data-testid="enterprise-picker"] .van-picker-column__item')[0]?.click()
  // Lets the choice register. The confirm button is left alone here because clicking it is the
  // row's `send`, the step that makes the write.
  await app.settle()
}

/**
 * `shows` takes either a text or a selector, and `byType` can supply the latter, as in the version
 * history. Texts that quote a reply must change with it: '当前版本号：3.2.0' contains the version from
 * RELEASE_NOTE. The work-mode row gives its write a reply of its own, with a message inside
 * `info`, and its radio check relies on WORK_MODE_BEFORE naming a current mode. In serviceChat the
 * link arrives through the query, so no replies are needed.
 */
export const settingsRows: SweepRow[] = [
  {
    route: 'packageB/pages/authModule/info',
    replies: { [USER_CENTER_INFO]: centerInfo() },
    firstLoad: USER_CENTER_INFO,
    shows: '退出登录',
    writes: [
      {
        name: 'the enterprise switch',
        path: DEFAULT_MAIN_ID,
        fill: openEnterprisePicker,
        send: '[data-testid="enterprise-picker"] .van-picker__confirm',
      },
    ],
  },
  {
    route: 'packageB/pages/authModule/myErCode',
    replies: {
      [CUSTOMER_QR_CODE]: {
        img: '',
        name: '陈志远',
        phone: '13800138000',
        company_name: '杭州恒力精密机械有限公司',
        path: 'https://files.test/qr/1.png',
      },
    },
    firstLoad: CUSTOMER_QR_CODE,
    shows: '我的动态码',
  },
  {
    route: 'packageB/pages/authModule/setService',
    replies: {
      [SERVICE_INFO]: { qy_id: 'ww8c1f0e2d', service_link: 'https://work.messaging.test/kfid/kfc01', is_service: 1 },
    },
    firstLoad: SERVICE_INFO,
    shows: '配置步骤',
  },
  {
    route: 'packageB/pages/authModule/serviceChat',
    query: { service_link: 'https://work.messaging.test/kfid/kfc01' },
    replies: {},
    shows: '企业微信客服',
  },
  {
    route: 'packageB/pages/patternSwitchoverModule/patternSwitchover',
    below: [HUB],
    replies: { [WORK_MODE_BEFORE]: { info: { mode: 1 } } },
    shows: { selector: '[role="radio"][aria-checked="true"]' },
    writes: [{ name: 'the mode', path: WORK_MODE, send: byType('submit'), reply: { info: { message: '设置成功' } } }],
  },
  {
    route: 'packageB/pages/authModule/maintainPatter',
    replies: { [ENTRUSTMENT_USER_LIST]: { list: [{ id: 31, name: '李工', phone: '13912345678', ing_nums: 4 }] } },
    firstLoad: ENTRUSTMENT_USER_LIST,
    shows: '李工',
  },
  {
    route: 'packageB/pages/authModule/version',
    storage: {},
    replies: { [RELEASE_NOTE]: { info: { version: '3.2.0', content: '新增消息通知设置' } } },
    firstLoad: RELEASE_NOTE,
    shows: '当前版本号：3.2.0',
  },
  {
    route: 'packageA/pages/aboutModule/about',
    replies: {
      [APP_VERSION]: {
        info: { version: 'V3.2.0' },
        logo: 'https://common.test/logo.png',
        qrCode: 'https://common.test/mp-code.png',
        text: 'Tarvento 设备售后服务',
      },
    },
    shows: '小程序二维码',
  },
  {
    route: 'packageA/pages/aboutModule/version',
    replies: {
      [HISTORY_VERSION]: {
        list: [{ versions_on: '3.2.0', created_at: '2026-11-02', versions_content: '新增消息通知设置' }],
      },
    },
    firstLoad: HISTORY_VERSION,
    shows: { selector: byType('head') },
  },
  {
    route: 'packageA/pages/aboutModule/course',
    replies: { [TUTORIALS]: { info: { upload_path: 'https://common.test/docs/tutorial.pdf' } } },
    shows: { selector: '.course__placeholder' },
  },
  {
    route: 'packageB/pages/notifyModule/selectNotify',
    below: [HUB],
    replies: {
      [INFORM_INFO]: { inform_type: 1, is_subscribe: 1, factory_inform_type: '1,2' },
      [INFORM_SMS_LIST]: { list: [{ id: 11, inform_name: '新工单提醒', is_select: 1 }] },
      [INFORM_WECHAT_LIST]: { list: [{ id: 21, inform_name: '抢单通知', is_select: 0 }] },
    },
    firstLoad: INFORM_INFO,
    shows: '短信通知',
    writes: [{ name: 'the notice kinds', path: INFORM_SMS_UPDATE, send: byType('save') }],
  },
  {
    route: 'packageB/pages/notifyModule/guidanceBjnews',
    replies: {},
    shows: '查看二维码',
  },
]
