/*
 * Describes the personal-centre and wallet screens: profile, certification, skills, login log,
 * points and withdrawals. Fixture builders supply the replies, and the writing rows prepare a form
 * either with `typeFields` alone or with taps around it. Two skill screens differ in their route
 * alone, so one mapped template produces both rows. Rows that only display a list or a record have
 * no writes.
 */
import { UPDATE_USER_INFO } from '@/api/home'
import {
  CERTIFICATION_ADD,
  CERTIFICATION_VIEW,
  LOGIN_LOG_LIST,
  UPDATE_LABEL_CERTIFICATE,
  UPDATE_LABEL_TEXT,
  USER_INFO,
} from '@/api/profile'
import { EXP_LOG_LIST, REDEEM_ADD, REDEEM_INFO, REDEEM_LIST, REDEEM_PAGE } from '@/api/wallet'
import { logEntries, profile } from '../../pages/userModule/fixtures'
import { pointsEntry, withdrawalOf } from '../../packageA/pages/walletModule/fixtures'
import { byType, typeFields, type SweepRow } from '../screen'

/**
 * The query belongs to the path here, since a `below` entry is a single string.
 */
const CENTRE = '/pages/userModule/info?authentication=2'

/**
 * A filled-in certification that came back with a failed card. With the numbers and pictures
 * already present, the row can submit without a `fill`; emptying one of them could change that.
 */
const refused = {
  true_name: '陈志远',
  ID_card_number: '330106198803154517',
  bank_card_number: '6222021202041234567',
  ID_card_front: 'https://oss.files.test/cert/front.png',
  ID_card_reverse: 'https://oss.files.test/cert/back.png',
  bank_card_front: 'https://oss.files.test/cert/bank.png',
  status: 2,
  fail_card_text: ['2'],
}

/**
 * In the redeem row the amount of 50 stays under the 86.5 offered by REDEEM_PAGE; keep that
 * relation when changing either number. `as const` keeps the two screen names as literals, and the
 * `SweepRow` return type has the mapped objects checked like the handwritten ones.
 */
export const profileRows: SweepRow[] = [
  {
    route: 'pages/userModule/info',
    query: { authentication: 1 },
    replies: { [USER_INFO]: profile(), [LOGIN_LOG_LIST]: { list: logEntries(3), next: true } },
    firstLoad: USER_INFO,
    shows: '联系方式',
    writes: [
      {
        name: 'the user name',
        path: UPDATE_USER_INFO,
        // The name is tapped first because both the field and the send button belong to the dialog
        // that this opens.
        fill: async (app) => {
          await app.tap('name')
          // `typeFields` returns a function that takes the app. Inside a longer fill it must be
          // called and awaited at once; the redeem row passes the returned function itself as
          // `fill`.
          await typeFields({ name: '王建国' })(app)
        },
        send: '[role="dialog"] .popup-button:last-child',
      },
    ],
  },
  {
    route: 'pages/userModule/userAuthentication',
    query: { authentication: 2 },
    below: [CENTRE],
    replies: { [CERTIFICATION_VIEW]: refused },
    firstLoad: CERTIFICATION_VIEW,
    shows: '2. 银行卡认证',
    writes: [{ name: 'the certification', path: CERTIFICATION_ADD, send: byType('submit') }],
  },
  ...(['familiarEquipment', 'historicalPosition'] as const).map((screen): SweepRow => ({
    route: `pages/userModule/${screen}`,
    below: [CENTRE],
    replies: { [USER_INFO]: profile() },
    firstLoad: USER_INFO,
    shows: { selector: '[data-field="label"]' },
    writes: [
      {
        name: 'the list',
        path: UPDATE_LABEL_TEXT,
        // Typing a label is not enough: `add` has to be tapped before the save, so that the entry
        // is part of the list being sent. The template works for both screens because they share
        // the `label` field.
        fill: async (app) => {
          await typeFields({ label: '注塑机' })(app)
          await app.tap('add')
        },
        send: byType('save'),
      },
    ],
  })),
  {
    route: 'pages/userModule/skillsCertificate',
    below: [CENTRE],
    replies: { [USER_INFO]: profile() },
    firstLoad: USER_INFO,
    shows: '是否获得过技能证书',
    writes: [{ name: 'the certificates', path: UPDATE_LABEL_CERTIFICATE, send: byType('confirm') }],
  },
  {
    route: 'pages/userModule/loginLogs',
    replies: { [LOGIN_LOG_LIST]: { list: logEntries(20), next: true } },
    firstLoad: LOGIN_LOG_LIST,
    shows: { selector: '[data-testid="login-log"]' },
  },
  {
    route: 'packageA/pages/walletModule/walletList',
    replies: { [EXP_LOG_LIST]: { num: 368, add_up_num: 1250, list: [pointsEntry()], next: false } },
    firstLoad: EXP_LOG_LIST,
    shows: '累计获得积分',
  },
  {
    route: 'packageA/pages/walletModule/redeem',
    below: ['/packageA/pages/walletModule/walletList'],
    replies: { [REDEEM_PAGE]: { total_amount: 86.5 } },
    shows: '微信零钱',
    writes: [
      {
        name: 'the withdrawal',
        path: REDEEM_ADD,
        fill: typeFields({ name: '陈志远', amount: '50' }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'packageA/pages/walletModule/redeemLog',
    replies: { [REDEEM_LIST]: { list: [withdrawalOf({ status: 2 })], next: false } },
    firstLoad: REDEEM_LIST,
    shows: { selector: '[data-testid="redeem-cards"]' },
  },
  {
    route: 'packageA/pages/walletModule/redeemDetail',
    query: { id: 9031 },
    replies: { [REDEEM_INFO]: withdrawalOf({ status: 3 }) },
    firstLoad: REDEEM_INFO,
    shows: '申请未通过',
  },
]
