/*
 * Holds the page list, the screen files, the route table and the tab bar together. A route added
 * without its file, or a file without its route, fails here, as does a change of the counts or of
 * the tab order.
 */
import { describe, expect, it } from 'vitest'
import { pageList, routeTable, tabBar } from '@/app/pages'
import { loadScreen } from '@/shell/screens'

describe('page list', () => {
  it('has 173 routes in three packages, the five tabs first and in tab order', () => {
    expect(pageList).toHaveLength(173)
    // Equal sizes of list and set mean no route stands twice; the three package counts below add
    // up to the same 173.
    expect(new Set(pageList).size).toBe(173)
    expect(pageList.filter((r) => r.startsWith('pages/'))).toHaveLength(81)
    expect(pageList.filter((r) => r.startsWith('packageA/'))).toHaveLength(51)
    expect(pageList.filter((r) => r.startsWith('packageB/'))).toHaveLength(41)
    expect(pageList.slice(0, 5)).toEqual(tabBar.items.map((t) => t.route))
  })

  it('has a screen file for every route and a route for every screen file', () => {
    // Folders starting with an underscore are left out: their components belong to a screen and
    // have no route.
    const files = import.meta.glob(['/src/pages/**/*.vue', '/src/package[AB]/pages/**/*.vue', '!**/_*/**'])
    const routes = Object.keys(files).map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, ''))
    // The list is copied before sorting, because `sort` works in place and would disturb the tab
    // order other cases rely on.
    expect(routes.sort()).toEqual([...pageList].sort())
  })

  it.each([
    'pages/indexModule/index',
    'pages/equipmentModule/equipmentDetail',
    'packageA/pages/aboutModule/about',
    'packageB/pages/mySchedulemodule/mySchedule',
  ])('loads the screen of %s from its package', async (route) => {
    expect(await loadScreen(route)).toHaveProperty('__name')
  })

  // `constructor` is a name every plain object inherits, so it must not pass for a package.
  it.each([
    'pages/nowhere',
    'packageA/pages/nowhere',
    'packageB/pages/mySchedulemodule/_mySchedule/LunarCalendar',
    'constructor/x',
  ])('refuses %s, which has no screen file', async (route) => {
    await expect(loadScreen(route)).rejects.toThrow(`no screen file for ${route}`)
  })

  it('marks only the tab routes and titles only the two plan screens, with pull-down refresh off', () => {
    expect(routeTable.filter((r) => r.meta.isTabBar).map((r) => r.path)).toEqual(tabBar.items.map((t) => `/${t.route}`))
    expect(
      routeTable.filter((r) => r.window.navigationBarTitleText).map((r) => r.window.navigationBarTitleText),
    ).toEqual(['保养计划', '保养计划详情'])
    // Compares with false itself, so a route that leaves the setting out fails as well.
    expect(routeTable.every((r) => r.window.enablePullDownRefresh === false)).toBe(true)
  })
})
