// The app's static description: record, window defaults, tab bar, every screen route, time-outs.

export const appRecord = {
  name: 'Tarvento',
  versionName: '1.0.0',
  versionCode: 100,
  entry: 'pages/indexModule/index',
} as const

/**
 * The title bar and the status bar carry the same colour so that they read as one strip, and
 * `tabBar.selectedColor` repeats that value as a separate literal. Nothing links the three, so a
 * change of theme colour has to be made in each place.
 */
export const windowDefaults = {
  navigationStyle: 'custom',
  titleBarBackground: '#0db09b',
  titleBarTextColor: 'white',
  statusBarBackground: '#0db09b',
  safeAreaBackground: '#FFFFFF',
  inlineVideo: true,
} as const

/**
 * One finished entry of `tabBar.items`, after the short icon name has been expanded into two image
 * paths. The literals in `tabBar` are checked against a smaller shape with a single `icon`, and
 * the `map` there produces this one.
 */
export interface TabItem {
  /**
   * Written without a leading slash, exactly as in the page lists; `routeTable` and `routeTo` add
   * the slash. Since `Route` is the union of the listed pages, a tab for an unlisted screen fails
   * the type check.
   */
  route: Route
  text: string
  /**
   * A full path here, not the short name of the literal: `home` becomes
   * `/static/images/tabbar/home.png`.
   */
  icon: string
  /**
   * Derived from the same short name with `_icon` added, so `home` gives
   * `/static/images/tabbar/home_icon.png`. A new tab therefore needs both pictures under matching
   * names.
   */
  selectedIcon: string
}

/**
 * The order of the items matters beyond their display: `DISCOVER_TAB` in recommendation.ts
 * addresses a tab by its zero-based position. Home is 0, messages 1 and discover 2, so putting a
 * tab ahead of discover would make the recommendation switch hide the wrong one unless that
 * constant moves too. `satisfies` checks every route against `Route` while the `map` still sees
 * the plain literals.
 */
export const tabBar = {
  color: '#b8b8b8',
  selectedColor: '#0db09b',
  borderTop: 'rgba(0,0,0,0.4)',
  height: 50,
  items: (
    [
      { route: 'pages/indexModule/index', text: '首页', icon: 'home' },
      { route: 'pages/myMessageModule/myMessage', text: '消息', icon: 'message' },
      { route: 'pages/discoverModeModule/discover', text: '发现', icon: 'fx' },
      { route: 'pages/groupModule/groupList', text: '团队', icon: 'team' },
      { route: 'pages/equipmentModule/equipmentList', text: '设备', icon: 'equip' },
    ] satisfies Array<{ route: Route; text: string; icon: string }>
  ).map(({ route, text, icon }): TabItem => ({
    route,
    text,
    icon: `/static/images/tabbar/${icon}.png`,
    selectedIcon: `/static/images/tabbar/${icon}_icon.png`,
  })),
}

/** Main package; the five tab routes come first, in tab order. */
const mainPackage = [
  'pages/indexModule/index',
  'pages/myMessageModule/myMessage',
  'pages/discoverModeModule/discover',
  'pages/groupModule/groupList',
  'pages/equipmentModule/equipmentList',
  'pages/myMessageModule/minMessage',
  'pages/groupModule/enterpriseDetail',
  'pages/groupModule/externalTeamAdd',
  'pages/groupModule/externalTeamDetail',
  'pages/groupModule/externalTeamMemberDetail',
  'pages/groupModule/maintenanceManTask',
  'pages/groupModule/serveCompanyAdd',
  'pages/groupModule/managementGroup',
  'pages/groupModule/editGroup',
  'pages/groupModule/addMember',
  'pages/equipmentModule/equipmentAdd',
  'pages/equipmentModule/equipmentAddPreselection',
  'pages/equipmentModule/equipmentCategory',
  'pages/equipmentModule/equipmentDetail',
  'pages/equipmentModule/instructions',
  'pages/equipmentModule/selectEquipmentDocument',
  'pages/equipmentModule/selectPlan',
  'pages/equipmentModule/equipmentDelete',
  'pages/equipmentModule/equipmentCode',
  'pages/clientModule/client',
  'pages/clientModule/clientDetail',
  'pages/clientModule/clientAdd',
  'pages/clientModule/plantDetail',
  'pages/getRepairsOrderModule/addReply',
  'pages/getRepairsOrderModule/getRepairsOrderDetail',
  'pages/getRepairsOrderModule/getRepairsOrderList',
  'pages/grabOrderModule/acceptEntrust',
  'pages/grabOrderModule/addDisposeTime',
  'pages/grabOrderModule/causeAdd',
  'pages/grabOrderModule/deliverToEnterprise',
  'pages/grabOrderModule/grabOrderList',
  'pages/grabOrderModule/lookOrderDetail',
  'pages/maintainModule/machinePlanList',
  'pages/maintainModule/maintainList',
  'pages/maintainModule/maintainPlanAdd',
  'pages/maintainModule/maintainPlanDetail',
  'pages/maintainModule/selectDevice',
  'pages/maintainModule/selectMaintainProgram',
  'pages/maintainModule/selectPersonnel',
  'pages/maintainModule/selectRateTime',
  'pages/maintainModule/multiSelectDevice',
  'pages/maintainTaskModule/addCause',
  'pages/maintainTaskModule/maintainTaskDetail',
  'pages/maintainTaskModule/maintainTaskList',
  'pages/maintainTaskModule/maintainTaskMachineDetail',
  'pages/maintenanceTaskModule/externalTeamMainCustomer',
  'pages/maintenanceTaskModule/failure',
  'pages/maintenanceTaskModule/mainteanceManList',
  'pages/maintenanceTaskModule/maintenanceTaskDetail',
  'pages/maintenanceTaskModule/maintenanceTaskList',
  'pages/maintenanceTaskModule/mymaintenanceTaskList',
  'pages/maintenanceTaskModule/oldgradeOrder',
  'pages/maintenanceTaskModule/partsList',
  'pages/maintenanceTaskModule/replyOrderContent',
  'pages/maintenanceTaskModule/scheduleList',
  'pages/maintenanceTaskModule/selectEntrustUser',
  'pages/maintenanceTaskModule/supplyOrder',
  'pages/memberModule/joinMemberDetail',
  'pages/memberModule/memberAdd',
  'pages/memberModule/memberDetail',
  'pages/memberModule/memberList',
  'pages/memberModule/memberReplace',
  'pages/memberModule/replaceTask',
  'pages/missionRemindModule/missionRemind',
  'pages/repairModule/createRepair',
  'pages/repairModule/repair',
  'pages/repairModule/repairDetail',
  'pages/repairModule/repairStart',
  'pages/userModule/familiarEquipment',
  'pages/userModule/historicalPosition',
  'pages/userModule/info',
  'pages/userModule/modifyPwd',
  'pages/userModule/skillsCertificate',
  'pages/userModule/userAuthentication',
  'pages/userModule/loginLogs',
  'pages/workOrderModule/workOrderAdd',
] as const

/**
 * `as const` is what keeps each path a literal type; without it the elements would widen to
 * `string`, and `Route` with them, so mistyped routes would compile. The last path segment does
 * not identify a screen: `programAdministration` occurs under two modules here, and only the one
 * in `programAdministrationModule` has a window title.
 */
const packageA = [
  'packageA/pages/aboutModule/about',
  'packageA/pages/aboutModule/course',
  'packageA/pages/aboutModule/feedback',
  'packageA/pages/aboutModule/version',
  'packageA/pages/discoverLookModule/advertisingAdd',
  'packageA/pages/discoverLookModule/application',
  'packageA/pages/discoverLookModule/AreWatching',
  'packageA/pages/discoverLookModule/company',
  'packageA/pages/discoverLookModule/equipment',
  'packageA/pages/discoverLookModule/leaveMessage',
  'packageA/pages/discoverLookModule/tutorials',
  'packageA/pages/discoverSeekModule/moreOperations',
  'packageA/pages/discoverSeekModule/pollexQuestion',
  'packageA/pages/discoverSeekModule/pollexQuestionAnswer',
  'packageA/pages/discoverSeekModule/pollexQuestionDetail',
  'packageA/pages/discoverSeekModule/pollexQuestionGrab',
  'packageA/pages/faultCategoryModule/addFaultCategory',
  'packageA/pages/faultCategoryModule/selectFaultCategory',
  'packageA/pages/faultCategoryModule/selectServiceItem',
  'packageA/pages/faultCategoryModule/autograph',
  'packageA/pages/guidanceModule/guidanceLocation',
  'packageA/pages/maintainProgramModule/programAdd',
  'packageA/pages/maintainProgramModule/programAdministration',
  'packageA/pages/maintainProgramModule/projectCreate',
  'packageA/pages/maintainProgramModule/projectDetail',
  'packageA/pages/maintainProgramModule/selectProject',
  'packageA/pages/myEnterpriseModule/checkCreateEnterprise',
  'packageA/pages/myEnterpriseModule/createEnterprise',
  'packageA/pages/myEnterpriseModule/factoryCertification',
  'packageA/pages/myEnterpriseModule/joinEnterprise',
  'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise',
  'packageA/pages/myEnterpriseModule/selectAddress',
  'packageA/pages/myEnterpriseModule/selectCompany',
  'packageA/pages/myEnterpriseModule/selectFactory',
  'packageA/pages/programAdministrationModule/programAdministration',
  'packageA/pages/programAdministrationModule/customerPlanDetail',
  'packageA/pages/searchModule/search',
  'packageA/pages/serviceModule/commonClassify',
  'packageA/pages/serviceModule/completeProblems',
  'packageA/pages/serviceOrderModule/createOrder',
  'packageA/pages/serviceOrderModule/failure',
  'packageA/pages/sparePartsModule/spareParts',
  'packageA/pages/sparePartsModule/applySpareParts',
  'packageA/pages/sparePartsModule/selectSpareParts',
  'packageA/pages/sparePartsModule/servicePoints',
  'packageA/pages/sparePartsModule/sparePartsInfo',
  'packageA/pages/sparePartsModule/sparePartsLogInfo',
  'packageA/pages/walletModule/redeem',
  'packageA/pages/walletModule/redeemDetail',
  'packageA/pages/walletModule/redeemLog',
  'packageA/pages/walletModule/walletList',
] as const

/**
 * Paths need not have a module folder: `packageB/pages/address-search` sits directly under
 * `pages`, so code that splits a route cannot count on a fixed number of segments. Final names
 * also repeat across packages, as `version` does here and in `packageA`, which is why the whole
 * path serves as the key.
 */
const packageB = [
  'packageB/pages/joiningTeamModule/questionList',
  'packageB/pages/address-search',
  'packageB/pages/authModule/login',
  'packageB/pages/authModule/bind',
  'packageB/pages/authModule/yinsi',
  'packageB/pages/authModule/xieyi',
  'packageB/pages/authModule/forget',
  'packageB/pages/authModule/guidance',
  'packageB/pages/authModule/info',
  'packageB/pages/authModule/maintainPatter',
  'packageB/pages/authModule/myErCode',
  'packageB/pages/authModule/register',
  'packageB/pages/authModule/speedyRegister',
  'packageB/pages/authModule/version',
  'packageB/pages/authModule/setService',
  'packageB/pages/authModule/serviceChat',
  'packageB/pages/managingTeams/managingList',
  'packageB/pages/managingTeams/outsourceOrder',
  'packageB/pages/managingTeams/outsourceList',
  'packageB/pages/managingTeams/success',
  'packageB/pages/managingTeams/maintainOrder',
  'packageB/pages/mySchedulemodule/mySchedule',
  'packageB/pages/mySchedulemodule/myTodayTask',
  'packageB/pages/reportFormsModule/reportForms',
  'packageB/pages/partsModule/addParts',
  'packageB/pages/partsModule/selectParts',
  'packageB/pages/patternSwitchoverModule/patternSwitchover',
  'packageB/pages/videoModule/videoDetail',
  'packageB/pages/videoModule/videoDisplay',
  'packageB/pages/newsNoticeModule/newsList',
  'packageB/pages/newsNoticeModule/newsDetail',
  'packageB/pages/newsNoticeModule/addBulletin',
  'packageB/pages/knowShareModule/knowledgeList',
  'packageB/pages/knowShareModule/knowledgeDetail',
  'packageB/pages/knowShareModule/addKnowledge',
  'packageB/pages/notifyModule/selectNotify',
  'packageB/pages/notifyModule/guidanceBjnews',
  'packageB/pages/clientModule/sms',
  'packageB/pages/clientModule/smsDetail',
  'packageB/pages/clientModule/smsRule',
  'packageB/pages/equipmentGuideModule/index',
] as const

/**
 * Adding a path to one of the three lists is enough to extend the `Route` type and to give the
 * screen a row in `routeTable`. The order is kept, so positions 0 to 4 are the tab routes and
 * position 0 equals `appRecord.entry`. Duplicates are not removed: a path listed twice would leave
 * the type unchanged but produce two rows.
 */
export const pageList = [...mainPackage, ...packageA, ...packageB] as const

/** A screen route of the app; a mistyped route fails the type check. */
export type Route = (typeof pageList)[number]

export interface RouteEntry {
  /**
   * The route with a leading slash, the same form `routeTo` returns when there is no query.
   */
  path: string
  /**
   * A flag is either `true` or absent, never `false`, so test for truthiness rather than comparing
   * with `false`. `routeTable` sets both flags together or neither.
   */
  meta: { isQuit?: true; isTabBar?: true }
  /**
   * The title is an empty string, not undefined, for a screen without an entry in `windowTitles`.
   * Pull-down refresh has the literal type `false`, so turning it on for one screen means widening
   * this type first.
   */
  window: { navigationBarTitleText: string; enablePullDownRefresh: false }
}

/**
 * Keys are routes without the leading slash, and the `Route` key type makes a title for a renamed
 * or removed screen fail the type check. `Partial` allows screens to be left out.
 */
const windowTitles: Partial<Record<Route, string>> = {
  'packageA/pages/programAdministrationModule/programAdministration': '保养计划',
  'packageA/pages/programAdministrationModule/customerPlanDetail': '保养计划详情',
}

/**
 * Taken from the tab bar itself so that the flags in `routeTable` follow any change of tabs. It
 * has to be initialised before `routeTable`, whose `map` runs while the module loads and would
 * otherwise throw on reading it.
 */
const tabRoutes = new Set<string>(tabBar.items.map((t) => t.route))

/**
 * Built once at load, one row per page in `pageList` order. For example,
 * `pages/groupModule/groupList` gives the path `/pages/groupModule/groupList`, both flags and an
 * empty title, whereas `packageA/pages/programAdministrationModule/customerPlanDetail` gives an
 * empty `meta` and the title 保养计划详情.
 */
export const routeTable: readonly RouteEntry[] = pageList.map((route) => ({
  path: `/${route}`,
  meta: tabRoutes.has(route) ? { isQuit: true, isTabBar: true } : {},
  window: { navigationBarTitleText: windowTitles[route] ?? '', enablePullDownRefresh: false },
}))

/**
 * Values are in milliseconds, so 60000 is one minute. `createRequestClient` passes `request` to
 * the client, where it takes the place of the 6000 fallback and reaches the transport as
 * `timeoutMs`.
 */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const
