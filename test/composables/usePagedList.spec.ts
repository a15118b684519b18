/*
 * Checks that a paged list stays consistent when replies arrive late, fail or overlap.
 * `deferredFetcher` records each request and lets the test settle it by hand, so the order of
 * replies is under control. `firstPageShown` starts from one loaded page, which makes `calls[0]`
 * its request and `calls[1]` the next one. A new load or a clear outdates whatever was still under
 * way.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'

type Reply = { list: string[]; next: boolean }

/** A fetcher whose replies the test releases one by one, in any order. */
function deferredFetcher() {
  const calls: Array<{ page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
  const fetch = (page: number) =>
    new Promise<Reply>((resolve, reject) => {
      // The request is logged as soon as `fetch` is called, so its index in `calls` is the order
      // of asking, not of answering.
      calls.push({ page, resolve, reject })
    })
  return { calls, fetch }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the list has taken in a settled
 * reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A list showing page 1 (["a"], with a next page), with its fetcher and the failures it reported. */
async function firstPageShown() {
  const errors: unknown[] = []
  const { calls, fetch } = deferredFetcher()
  const paged = usePagedList<string, Reply>(fetch, { onError: (e) => errors.push(e) })
  // Not awaited, because the reply is released only on the next line and an await would hang.
  void paged.reload()
  calls[0].resolve({ list: ['a'], next: true })
  await flush()
  return { calls, paged, errors }
}

describe('a paged list', () => {
  it('drops the reply of a superseded load', async () => {
    const { calls, fetch } = deferredFetcher()
    const paged = usePagedList<string, Reply>(fetch)
    void paged.reload()
    void paged.reload()
    // The second request is answered first. The older reply then arrives last and must not
    // overwrite the list or `next`.
    calls[1].resolve({ list: ['newer'], next: false })
    await flush()
    calls[0].resolve({ list: ['older'], next: true })
    await flush()
    expect(paged.state.list).toEqual(['newer'])
    expect(paged.state.next).toBe(false)
  })

  it('appends the next page and asks for the same page again after a failure', async () => {
    const { calls, paged, errors } = await firstPageShown()

    void paged.loadMore()
    void paged.loadMore()
    // Two calls in a row give one request for page 2, since the first is still loading.
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    calls[1].reject({ errMsg: '网络异常' })
    await flush()
    expect(errors).toEqual([{ errMsg: '网络异常' }])
    // `pages` stays at 1 after the failure, which is why the next attempt asks for page 2 again
    // instead of skipping to 3.
    expect(paged.state).toMatchObject({ list: ['a'], pages: 1, down: false })

    void paged.loadMore()
    calls[2].resolve({ list: ['b'], next: false })
    await flush()
    expect(calls[2].page).toBe(2)
    expect(paged.state).toMatchObject({ list: ['a', 'b'], pages: 2, next: false })
    // With `next` false this returns without a request, so it can be awaited.
    await paged.loadMore()
    expect(calls).toHaveLength(3)
  })

  it('lists a row a next page brings again once, by its id as text or number, and keeps rows without one', async () => {
    type Row = { id?: number | string; name: string }
    const pages: Record<number, Row[]> = {
      1: [{ id: 1, name: 'a' }, { name: 'plain' }],
      2: [{ id: '1', name: 'a again' }, { id: 2, name: 'b' }, { name: 'plain' }, { id: 2, name: 'b twice' }],
    }
    const paged = usePagedList<Row>(async (page) => ({ list: pages[page], next: page < 2 }))
    await paged.reload()
    await paged.loadMore()
    // From page 2, id '1' matches the 1 already listed and the second id 2 repeats a row of the
    // same page, so both are dropped. The row without an id has nothing to compare and is kept
    // twice.
    expect(paged.state.list.map((row) => row.name)).toEqual(['a', 'plain', 'b', 'plain'])
    // a fresh first page is taken as it comes
    pages[1] = [{ id: 2, name: 'b' }]
    await paged.reload()
    expect(paged.state.list.map((row) => row.name)).toEqual(['b'])
  })

  it('ignores a next page that a new search overtook, and its failure', async () => {
    const { calls, paged, errors } = await firstPageShown()
    void paged.loadMore()
    void paged.reload()
    // `calls[1]` is the overtaken page 2 and `calls[2]` the new first page. The late failure must
    // neither reach `onError` nor disturb the new list.
    calls[1].reject({ errMsg: 'late' })
    calls[2].resolve({ list: ['x'], next: false })
    await flush()
    expect(paged.state.list).toEqual(['x'])
    expect(errors).toEqual([])
  })

  it('clears to an empty first page and drops the answer and the failure of a load under way', async () => {
    const { calls, paged, errors } = await firstPageShown()
    void paged.loadMore()
    paged.clear()
    // `down` goes back to false at once, although the request for page 2 is still open.
    expect(paged.state).toMatchObject({ list: [], pages: 1, next: false, down: false })
    calls[1].reject({ errMsg: 'late' })
    await flush()
    // After a clear there is no next page, so this sends nothing and the count stays at the two
    // earlier requests.
    await paged.loadMore()
    expect(calls).toHaveLength(2)
    expect(errors).toEqual([])
  })
})
