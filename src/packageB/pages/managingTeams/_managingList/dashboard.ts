/*
 * Holds the fixed content of the team dashboard: shortcut tiles, and cards that each pair a target
 * screen with four order counts. Targets are built through routeTo once, when the module loads, so
 * they cannot depend on the user or on loaded data. Cards store the names of count fields rather
 * than numbers, leaving the values to be looked up in the loaded counts.
 */
import type { Route } from '@/app/pages'
import { routeTo } from '@/app/routeTo'
import type { TeamDashboardCounts } from '@/types/team'

export interface Tile {
  text: string
  icon: string
  /** The screen it opens; none for a tile still under construction. */
  opens?: string
}

const to = (route: Route, query = {}) => routeTo(route, query)

export const TILES: readonly Tile[] = [
  { text: '新建工单', icon: 'icon/XJGD.png', opens: to('packageA/pages/serviceOrderModule/createOrder') },
  {
    text: '保养计划',
    icon: 'icon/BYJH.png',
    opens: to('packageA/pages/programAdministrationModule/programAdministration'),
  },
  { text: '工单委外', icon: 'icon/GDWW.png', opens: to('packageB/pages/managingTeams/outsourceOrder') },
  { text: '信息公告', icon: 'icon/XXGG.png', opens: to('packageB/pages/newsNoticeModule/newsList') },
  { text: '知识共享', icon: 'icon/ZSGX.png', opens: to('packageB/pages/knowShareModule/knowledgeList') },
  { text: '工单回访', icon: 'icon/GDHF.png' },
]

type CountKey = keyof TeamDashboardCounts

export interface CountCard {
  title: string
  opens: string
  /** The counts of "全部", "进行中", "待验收" and "已完成". */
  counts: readonly [CountKey, CountKey, CountKey, CountKey]
}

/**
 * Labels and each card's counts are matched by position, so reordering one means reordering the
 * other: index 2 pairs 待验收 with by_confirm_count on the maintenance card.
 */
export const COUNT_LABELS = ['全部', '进行中', '待验收', '已完成'] as const

/**
 * The team and outsourced cards open the same screen and differ only in the role query.
 */
export const CARDS: readonly CountCard[] = [
  {
    title: '团队工单',
    opens: to('pages/grabOrderModule/lookOrderDetail', { role: 'team' }),
    counts: ['all_count', 'ing_count', 'confirm_count', 'end_count'],
  },
  {
    title: '保养工单',
    opens: to('packageB/pages/managingTeams/maintainOrder'),
    counts: ['by_all_count', 'by_ing_count', 'by_confirm_count', 'by_end_count'],
  },
  {
    title: '委外工单',
    opens: to('pages/grabOrderModule/lookOrderDetail', { role: 'outsource' }),
    counts: ['out_all_count', 'out_ing_count', 'out_confirm_count', 'out_end_count'],
  },
]
