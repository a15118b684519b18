/*
 * Decides which rows the user's hub shows and which screen each one leads to. A static table holds
 * the rows in display order, each with a predicate over the loaded user info; visibleGroups
 * filters that table, and rowTarget later maps a tapped row's key to a route. The key is the only
 * link between the two, so a row that opens a screen needs its key in both places. The info may be
 * partial, which is why nested fields are read with optional chaining.
 */
import { isOn } from '@/app/flags'
import type { Route } from '@/app/pages'
import { routeTo } from '@/app/routeTo'
import type { UserCenterInfo } from '@/types/settings'

/** How a row looks: an arrow row, the enterprise selector, the recommendation switch, the invitation button. */
export type RowKind = 'link' | 'selector' | 'switch' | 'button'

export interface HubRow {
  key: string
  label: string
  /** A picture of the static-picture folder, or (starting "/static/") one shipped with the app. */
  icon: string
  kind: RowKind
  /** Without an enterprise the tap only shows ENTERPRISE_NEEDED. */
  needsEnterprise?: boolean
}

export const ENTERPRISE_NEEDED = '请加入或创建公司'

type Info = Partial<UserCenterInfo>
type Shown = (info: Info) => boolean

const always: Shown = () => true
const admin: Shown = (info) => isOn(info.user?.is_admin)

/**
 * The predicate lives only in the table; visibleGroups removes it before rows are handed out.
 */
interface RowRule extends HubRow {
  shown: Shown
}

/**
 * The extra fields are spread last so they can replace the default kind: passing { kind: 'switch'
 * } overrides 'link', while passing needsEnterprise leaves it alone.
 */
const row = (key: string, label: string, icon: string, shown = always, more: Partial<HubRow> = {}): RowRule => ({
  key,
  label,
  icon,
  kind: 'link',
  shown,
  ...more,
})
const needed = { needsEnterprise: true }

/**
 * Array order is display order, both for the groups and for the rows inside them.
 */
const GROUPS: RowRule[][] = [
  [
    row('1', '我的钱包', 'img/info-2.png'),
    row('2', '个人中心', 'img/info-3.png'),
    row('3', '修改密码', 'img/info-4.png'),
  ],
  [
    row('4', '我的企业', 'img/info-5.png'),
    row('5', '业务模式', 'img/info-6.png', admin, needed),
    row('service', '客服配置', 'images/service.png', admin, needed),
    row('15', '消息通知', '/static/icon/info-15.png', always, needed),
    row('switchover', '企业切换', 'img/info-14.png', (info) => isOn(info.factory?.has_factory), { kind: 'selector' }),
  ],
  [
    row('7', '常见问题', 'img/info-8.png', always, needed),
    row('8', '工单录入', 'img/info-9.png', (info) => admin(info) || isOn(info.is_maintain), needed),
    row('9', '保养计划', 'img/info-10.png', admin, needed),
    row('14', '员工备件库', 'icon/screw.png', (info) => isOn(info.customer_parts), needed),
    row('13', '我的报表', 'img/info-10.png', admin, needed),
    row('10', '联系客服', 'img/info-11.png'),
    row('goAdministration', '管理分析丨Movaris', 'img/info-12.png', admin),
    row('yinsi', '隐私条款', 'img/info-yinsi.png'),
    row('xieyi', '服务协议', 'img/info-xieyi.png'),
    row('shareMP', '管理个性化内容推荐', 'img/info-shareMP.png', always, { kind: 'switch' }),
    row('invite', '邀请好友', 'images/invite.svg', always, { kind: 'button' }),
  ],
  [row('12', '关于', 'img/info-13.png')],
]

/** The rows a user sees, in their groups. */
export function visibleGroups(info: Info): HubRow[][] {
  // Filtering has to come before the mapping, which drops the predicate. With the admin and
  // has_factory flags off, the second group keeps just rows 4 and 15; a group left without rows
  // disappears instead of showing as an empty block.
  return GROUPS.map((group) =>
    group.filter((rule) => rule.shown(info)).map(({ shown: _shown, ...shownRow }) => shownRow),
  ).filter((group) => group.length > 0)
}

const open = (route: Route, query?: Parameters<typeof routeTo>[1]) => routeTo(route, query)

/** The screen a row opens; undefined for the rows that act on the hub itself. */
export function rowTarget(key: string, info: Info): string | undefined {
  // Neither visibility nor needsEnterprise is checked here, so the caller has to deal with the
  // enterprise requirement before following the result.
  switch (key) {
    case '1':
      return open('packageA/pages/walletModule/walletList')
    case '2':
      return open('pages/userModule/info', { authentication: String(info.authentication ?? '') })
    case '3':
      return open('packageB/pages/authModule/forget', { state: 1 })
    case '4':
      // The is_show flag picks between two different enterprise screens for the same row.
      return isOn(info.factory?.is_show)
        ? open('packageA/pages/myEnterpriseModule/joinOrCreateEnterprise')
        : open('packageA/pages/myEnterpriseModule/checkCreateEnterprise')
    case '5':
      return open('packageB/pages/patternSwitchoverModule/patternSwitchover')
    case 'service':
      return open('packageB/pages/authModule/setService')
    case '15':
      return open('packageB/pages/notifyModule/selectNotify')
    case '7':
      return open('packageA/pages/serviceModule/commonClassify')
    case '8':
      // A missing customer_parts travels as "0", so the query value is always text.
      return open('pages/workOrderModule/workOrderAdd', { customer_parts: String(info.customer_parts ?? 0) })
    case '9':
      return open('packageA/pages/programAdministrationModule/programAdministration')
    case '14':
      return open('packageA/pages/sparePartsModule/spareParts')
    case '13':
      return open('packageB/pages/reportFormsModule/reportForms')
    case 'yinsi':
      return open('packageB/pages/authModule/yinsi')
    case 'xieyi':
      return open('packageB/pages/authModule/xieyi')
    case '12':
      return open('packageA/pages/aboutModule/about')
    // Rows switchover, 10, goAdministration, shareMP and invite end up here, as does any unknown
    // key. Row 10 and goAdministration look like ordinary links, so kind alone does not tell
    // whether a row has a target.
    default:
      return undefined
  }
}
