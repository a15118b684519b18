/*
 * Describes a customer's detail screen and the reminder screens that lie over it. The sms route
 * appears twice: without an id it creates a reminder, and with id 5 it first loads the stored one
 * and then updates it. Only the rows that load a stored reminder name a first load, so only those
 * take part in the retry sweep.
 */
import { MACHINE_CLIENT_VIEW } from '@/api/customers'
import {
  CLIENT_SMS_BEFORE,
  CLIENT_SMS_CREATE,
  CLIENT_SMS_DELETE,
  CLIENT_SMS_INFO,
  CLIENT_SMS_RECIPIENTS,
  CLIENT_SMS_UPDATE,
} from '@/api/reminders'
import { RECIPIENTS, REMINDER, SENDER } from '../../packageB/pages/clientModule/fixtures'
import { ANDA } from '../../pages/clientModule/fixtures'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/**
 * The page under each reminder screen. Its id 31 is the same customer as client_id 31 in the
 * queries.
 */
const DETAIL = '/pages/clientModule/clientDetail?id=31'
/**
 * The smsRule row expects date and time joined as '2027-3-5 14:00', so a change to either here
 * needs the same change in that text.
 */
const RULE = { condition: 2, time_type: 0, advance_day: 0, time: '14:00', date: '2027-3-5' }

/**
 * The two sms rows fill different fields, the title for a new reminder and the content for a
 * stored one, and are told apart by the path their write goes to.
 */
export const customerDetailRows: SweepRow[] = [
  {
    // The customer is asked for 800 ms after the show, later than the sweep looks.
    route: 'pages/clientModule/clientDetail',
    query: { id: 31 },
    replies: { [MACHINE_CLIENT_VIEW]: ANDA },
    shows: '客户详情',
  },
  {
    route: 'packageB/pages/clientModule/sms',
    query: { client_id: 31 },
    below: [DETAIL],
    replies: { [CLIENT_SMS_BEFORE]: SENDER, [CLIENT_SMS_RECIPIENTS]: RECIPIENTS },
    shows: '通知人',
    writes: [
      {
        name: 'the new reminder',
        path: CLIENT_SMS_CREATE,
        fill: typeFields({ title: '春节问候' }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'packageB/pages/clientModule/sms',
    query: { client_id: 31, id: 5 },
    below: [DETAIL],
    replies: { [CLIENT_SMS_BEFORE]: SENDER, [CLIENT_SMS_RECIPIENTS]: RECIPIENTS, [CLIENT_SMS_INFO]: REMINDER },
    firstLoad: CLIENT_SMS_INFO,
    shows: '编辑提醒',
    writes: [
      {
        name: 'the edited reminder',
        path: CLIENT_SMS_UPDATE,
        fill: typeFields({ content: '春节期间请注意设备防冻' }),
        send: byType('submit'),
      },
    ],
  },
  {
    // Opened over the detail: the form drops a rule stored before it opened.
    route: 'packageB/pages/clientModule/smsRule',
    below: [DETAIL],
    storage: { ...SIGNED_IN, smsRule: RULE },
    replies: {},
    shows: '2027-3-5 14:00',
  },
  {
    route: 'packageB/pages/clientModule/smsDetail',
    query: { id: 5, client_id: 31 },
    below: [DETAIL],
    replies: { [CLIENT_SMS_INFO]: REMINDER },
    firstLoad: CLIENT_SMS_INFO,
    shows: '春节问候',
    writes: [{ name: 'the deletion', path: CLIENT_SMS_DELETE, send: byType('delete') }],
  },
]
