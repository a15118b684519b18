import type { Ref } from 'vue'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import { routeTo } from '@/app/routeTo'
import { onReachBottom, onShow, onUnload } from '@/shell/lifecycle'

interface PagedList {
  state: { next: boolean; loaded: boolean; loading: boolean }
  reload: () => Promise<unknown>
  loadMore: () => Promise<unknown>
}

/**
 * An order list searched on the search page: the text comes back through storage each time the list is
 * shown, page 1 loads again, and the key goes when the list closes. At the bottom the list asks for the
 * next page, or says it has reached the end.
 */
export function useSearchedList(list: PagedList, search: Ref<string>) {
  const { platform, PhoneBridge } = useApp()

  onShow(() => {
    const stored = storageKeys.search.read(platform.storage)
    search.value = typeof stored === 'string' ? stored : ''
    void list.reload()
  })
  onUnload(() => storageKeys.search.remove(platform.storage))
  onReachBottom(() => {
    if (list.state.next) void list.loadMore()
    else if (list.state.loaded && !list.state.loading) void PhoneBridge.showToast('已经到底部了', 'loading', 2000)
  })

  /** The search page edits the text; the list takes it back when it is shown again. */
  function openSearch(): void {
    storageKeys.search.write(platform.storage, search.value)
    PhoneBridge.navigateTo(routeTo('packageA/pages/searchModule/search'))
  }

  return { openSearch }
}
