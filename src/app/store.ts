import { reactive, readonly } from 'vue'

/** The browser build's user as its server sends it; a token taken from the page address comes alone. */
export interface BrowserUser {
  token?: string
  phone?: string
  uid?: string | number
  [field: string]: unknown
}

export interface ChatScenes {
  scene?: string | number
  recommendCode?: string
}

interface StoreState {
  showMainPanel: boolean
  userInfo: BrowserUser | Record<string, never>
  chatScenesInfo: ChatScenes
}

export interface Mutations {
  setCacheData: undefined
  setShowMainPanel: boolean
  setUserInfo: BrowserUser
  setChatScenesInfo: ChatScenes
}

/** The one app-wide store: a reactive record changed only through named mutations. */
export function createStore() {
  const state = reactive<StoreState>({ showMainPanel: false, userInfo: {}, chatScenesInfo: {} })
  const mutations: { [K in keyof Mutations]: (payload: Mutations[K]) => void } = {
    // Nothing is cached across launches yet; the launch still commits it.
    setCacheData: () => {},
    setShowMainPanel: (flag) => (state.showMainPanel = flag),
    setUserInfo: (user) => (state.userInfo = user),
    setChatScenesInfo: (info) => (state.chatScenesInfo = { ...state.chatScenesInfo, ...info }),
  }
  return {
    state: readonly(state),
    commit<K extends keyof Mutations>(name: K, ...payload: Mutations[K] extends undefined ? [] : [Mutations[K]]) {
      mutations[name](payload[0] as Mutations[K])
    },
  }
}

export type AppStore = ReturnType<typeof createStore>
