/*
 * Decides where a tap on the home tab leads, without navigating itself. `homeTarget` picks a
 * branch by the tapped type, builds the url from the tapped attributes and consults the sign-in
 * state for types "1" and "6" alone. The caller acts on the result's `kind`.
 */
import type { Route } from '@/app/pages'
import { routeTo, type RouteQuery } from '@/app/routeTo'

/** What a tap on the home tab leads to. */
export type HomeTapResult =
  | { kind: 'open'; url: string }
  /** The sign-in screen, opened only when the double-tap guard lets the tap through. */
  | { kind: 'signIn'; url: string }
  | { kind: 'needsSignIn' }

export interface TappedAttributes {
  id?: string
  role?: string
  /** `next_view` of a today's task. */
  view?: string
}

export interface TapState {
  firstGuide: number
  isLogined: boolean
}

export const SIGN_IN_HINT = '请先登录!'

const JOIN_OR_CREATE = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'
const ORDER_DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

const open = (route: Route, query?: RouteQuery): HomeTapResult => ({ kind: 'open', url: routeTo(route, query) })
/**
 * A missing id is passed on as an empty string, so the route is still opened.
 */
const withId = (route: Route, id: string | undefined) => open(route, { id: id ?? '' })

function header(state: TapState): HomeTapResult {
  // The guide is tested before sign-in: with firstGuide 1, even a signed-in user goes to the
  // join-or-create page.
  if (state.firstGuide === 1) return open(JOIN_OR_CREATE, { firstGuide: 1 })
  if (state.isLogined) return open('packageB/pages/authModule/info')
  return { kind: 'signIn', url: routeTo('packageB/pages/authModule/login') }
}

function todayTask(tapped: TappedAttributes): HomeTapResult | undefined {
  if (tapped.view === 'MAINTAIN') return withId('pages/maintainTaskModule/maintainTaskDetail', tapped.id)
  if (tapped.view === 'QUESTION') return withId(ORDER_DETAIL, tapped.id)
  // Any other view leads nowhere, like an unknown type.
  return undefined
}

/** The target of a tapped `data-type`; undefined for a type that leads nowhere. */
export function homeTarget(
  type: string | undefined,
  tapped: TappedAttributes,
  state: TapState,
): HomeTapResult | undefined {
  switch (type) {
    case '1':
      return header(state)
    case '6':
      // Unlike the header, this yields no url when signed out; the caller has only the kind to act
      // on.
      return state.isLogined ? open('pages/grabOrderModule/grabOrderList') : { kind: 'needsSignIn' }
    case '30':
      return open('pages/grabOrderModule/lookOrderDetail', { role: tapped.role ?? '' })
    case '16':
      // The task's view decides the page: type "16" with view "QUESTION" and id "7" gives the same
      // target as type "question" with id "7".
      return todayTask(tapped)
    case 'machine':
      return withId('pages/equipmentModule/equipmentDetail', tapped.id)
    case 'customer':
      return open('pages/memberModule/memberList', { type: 'B' })
    case 'question':
      return withId(ORDER_DETAIL, tapped.id)
    case '32':
      return open('packageB/pages/newsNoticeModule/newsList')
    case '34':
      return withId('packageB/pages/newsNoticeModule/newsDetail', tapped.id)
    case '33':
      return open('packageB/pages/knowShareModule/knowledgeList')
    case '31':
      return open('packageB/pages/managingTeams/managingList')
    case 'joinFactory':
      return open(JOIN_OR_CREATE)
    default:
      return undefined
  }
}
