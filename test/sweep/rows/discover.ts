/*
 * Describes the discover page, the advert feed and the screens reached from them, from an advert's
 * detail to the application forms. Rows with replies name the request their content depends on as
 * the first load, while the two application forms load nothing and are swept for their text and
 * their write. A write that needs data back, such as the poster request with its picture paths,
 * carries its own reply; the others leave it out. The expected texts come from the fixtures and
 * replies of the same row, so both sides must be changed together.
 */
import {
  ADVERTISING_APPLICATION_ADD,
  ADVERTISING_CATEGORY_LIST,
  ADVERTISING_INFO,
  ADVERTISING_LIST,
  ADVERTISING_QRCODE,
  ADVERTISING_TUTORIALS,
  APPLICATION_ADD,
  COMPANY_INFO,
  DISCOVER_INDEX,
  LEAVE_MESSAGE_ADD,
  LEAVE_MESSAGE_LIST,
} from '@/api/discover'
import { adCompany, advertDetail, feedRow } from '../../packageA/pages/discoverLookModule/fixtures'
import { byType, typeFields, type SweepRow } from '../screen'

/**
 * Serves as the feed row's own route and as the page below the screens opened over it. It has no
 * leading slash because the load sweep compares routes with file paths relative to src.
 */
const FEED = 'packageA/pages/discoverLookModule/AreWatching'

/**
 * Where a row answers two paths, firstLoad decides which failure must bring up the panel: the
 * advert list for the feed, the company record for the company page. When the feed's categories or
 * the company's adverts fail, content or a message is enough. The number given to feedRow is tied
 * to the expected title: row 101 is awaited as '数控车床 CK61101'.
 */
export const discoverRows: SweepRow[] = [
  {
    route: 'pages/discoverModeModule/discover',
    replies: {
      [DISCOVER_INDEX]: {
        miniprogram_limit: [
          {
            logo: 'https://files.test/mini/parts.png',
            name: '配件商城',
            tag: '0',
            mini_name: '配件商城',
            originId: 'gh_parts',
          },
        ],
      },
    },
    firstLoad: DISCOVER_INDEX,
    shows: '配件商城',
  },
  {
    route: FEED,
    replies: {
      [ADVERTISING_LIST]: { list: [feedRow(101)], next: false },
      [ADVERTISING_CATEGORY_LIST]: { list: [{ category_id: 0, name: '全部' }] },
    },
    firstLoad: ADVERTISING_LIST,
    shows: '数控车床 CK61101',
  },
  {
    route: 'packageA/pages/discoverLookModule/equipment',
    query: { id: 101 },
    below: [FEED],
    replies: { [ADVERTISING_INFO]: advertDetail() },
    firstLoad: ADVERTISING_INFO,
    shows: '产品型号:CK6150',
    writes: [
      {
        name: 'the poster request',
        path: ADVERTISING_QRCODE,
        send: byType('poster'),
        reply: { show_path: 'https://files.test/ads/poster.png', qrcode_path: 'https://files.test/ads/code.png' },
      },
    ],
  },
  {
    route: 'packageA/pages/discoverLookModule/company',
    query: { id: 11 },
    below: [FEED],
    replies: { [COMPANY_INFO]: adCompany, [ADVERTISING_LIST]: { list: [feedRow(101)], next: false } },
    firstLoad: COMPANY_INFO,
    shows: '公司名称:苏州精工机床有限公司',
  },
  {
    route: 'packageA/pages/discoverLookModule/leaveMessage',
    query: { id: 101 },
    below: [FEED],
    replies: {
      [LEAVE_MESSAGE_LIST]: {
        list: [{ header_img: '', name: '陈工', time: '2026-12-26 14:20', message: '交货期一般多久？' }],
        next: false,
      },
    },
    firstLoad: LEAVE_MESSAGE_LIST,
    shows: '交货期一般多久？',
    writes: [
      {
        name: 'the message',
        path: LEAVE_MESSAGE_ADD,
        fill: typeFields({ message: '有华东的售后网点吗？' }),
        send: byType('send'),
      },
    ],
  },
  {
    route: 'packageA/pages/discoverLookModule/advertisingAdd',
    below: [FEED],
    replies: {},
    shows: '什么是Movaris工业广告？',
    writes: [
      {
        name: 'the advert application',
        path: ADVERTISING_APPLICATION_ADD,
        fill: typeFields({
          product_name: '数控车床',
          company_name: '苏州精工机床有限公司',
          contact_name: '周建华',
          contact_phone: '13912340011',
        }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'packageA/pages/discoverLookModule/application',
    below: ['pages/discoverModeModule/discover'],
    replies: {},
    shows: '小程序名称 :',
    writes: [
      {
        name: 'the listing application',
        path: APPLICATION_ADD,
        fill: typeFields({ name: '配件商城', company_name: '苏州精工机床有限公司', contact: '13912340011' }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'packageA/pages/discoverLookModule/tutorials',
    below: [FEED],
    replies: { [ADVERTISING_TUTORIALS]: { info: { upload_path: 'https://files.test/docs/ad-tutorial.pdf' } } },
    firstLoad: ADVERTISING_TUTORIALS,
    shows: { selector: '[data-testid="web-view"] [data-web-view]' },
  },
]
