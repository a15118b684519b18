/*
 * Checks that a long list stays cheap to draw. Rows count their own renders in a shared map, which
 * shows whether appending a page redraws the earlier ones, and a hand-driven IntersectionObserver
 * shows how blocks of rows are dropped and brought back. The list lives in a reactive state
 * object, as on a real screen, so changes to a row or to the picked id reach the slot without new
 * props.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import PagedRows from '@/components/module/PagedRows.vue'

interface Row {
  id: number
  name: string
}

const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `行${from + i}` }))

/** A row that counts how often it is drawn, by id. */
const draws = new Map<number, number>()
/**
 * The count sits in the render function rather than in setup, which runs just once per instance
 * and would miss redraws.
 */
const CountedRow = defineComponent({
  props: { row: { type: Object as () => Row, required: true }, picked: Boolean },
  setup(props) {
    return () => {
      draws.set(props.row.id, (draws.get(props.row.id) ?? 0) + 1)
      return h('p', { class: { row: true, picked: props.picked } }, props.row.name)
    }
  },
})

/** The list as a screen draws it: each row with a tap handler of its own. */
function mountList(state: { list: Row[]; picked: number }, onTap = (_: Row) => {}) {
  const wrapper = mount(PagedRows<Row>, {
    props: { rows: state.list },
    slots: {
      // The slot reads state.picked itself, so a changed pick must redraw rows although the rows
      // prop stays the same.
      default: ({ row }: { row: Row }) =>
        h(CountedRow, { row, picked: state.picked === row.id, onClick: () => onTap(row) }),
    },
  })
  const show = (list: Row[]) => {
    state.list = list
    // Passes state.list rather than the plain argument: reading it back gives the reactive proxy,
    // so later edits to a row are still tracked.
    return wrapper.setProps({ rows: state.list })
  }
  return { wrapper, show }
}

/** An IntersectionObserver the test drives: `report(el, near, height)`. */
function fakeObserver() {
  const observed: Element[] = []
  let callback: IntersectionObserverCallback = () => {}
  // Must be in place before the list is mounted, since the component builds its observer from the
  // global.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: IntersectionObserverCallback) {
        callback = cb
      }
      observe = (el: Element) => observed.push(el)
      unobserve = () => {}
      disconnect = () => {}
    },
  )
  // Calls the component's callback by hand with just the fields a report needs. The root height
  // defaults to 800 px; 0 stands for a screen that is not displayed.
  const report = (el: Element, near: boolean, height: number, rootHeight = 800) =>
    callback(
      [
        {
          target: el,
          isIntersecting: near,
          boundingClientRect: { height } as DOMRectReadOnly,
          rootBounds: { height: rootHeight } as DOMRectReadOnly,
        } as IntersectionObserverEntry,
      ],
      {} as IntersectionObserver,
    )
  return { observed, report }
}

afterEach(() => {
  // The map is shared by the whole module, and ids start at 0 again in each test, so old counts
  // would spoil the next one.
  draws.clear()
  vi.unstubAllGlobals()
})

describe('PagedRows', () => {
  it('draws an appended page alone, however many rows are shown, and redraws every row when the list is replaced', async () => {
    const state = reactive({ list: rowsOf(0, 20), picked: -1 })
    const { wrapper, show } = mountList(state)
    // Four appended pages of 20 on top of the first 20 make 100 rows.
    for (let page = 1; page < 5; page++) await show([...state.list, ...rowsOf(page * 20, 20)])
    expect(wrapper.findAll('.row')).toHaveLength(100)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(rowsOf(0, 100).map((row) => row.name))
    // A count of 1 for each id means that no appended page redrew an earlier row.
    expect([...draws.values()].every((n) => n === 1)).toBe(true)

    await show(rowsOf(500, 10))
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(rowsOf(500, 10).map((row) => row.name))
  })

  it('redraws the rows whose own state changed, and taps reach the row they were drawn for', async () => {
    const state = reactive({ list: rowsOf(0, 45), picked: -1 })
    const tapped: number[] = []
    const { wrapper } = mountList(state, (row) => tapped.push(row.id))
    // Neither change goes through setProps: row 42 lies beyond the first 40 rows and row 3 near
    // the top, so both ends of the list must react.
    state.picked = 42
    state.list[3].name = '改名'
    await nextTick()
    expect(wrapper.findAll('.picked').map((row) => row.text())).toEqual(['行42'])
    expect(wrapper.findAll('.row')[3].text()).toBe('改名')

    await wrapper.findAll('.row')[44].trigger('click')
    // The last row of the shorter final block still calls its own handler, so a tap is not mixed
    // up between blocks.
    expect(tapped).toEqual([44])
  })

  it('drops a far block’s rows and keeps its height, brings them back when near, and ignores a hidden screen', async () => {
    const { observed, report } = fakeObserver()
    const state = reactive({ list: rowsOf(0, 40), picked: -1 })
    const { wrapper } = mountList(state)
    await nextTick()
    // Forty rows give two observed elements, one for each block of 20.
    expect(observed).toHaveLength(2)
    const [first] = observed as HTMLElement[]

    report(first, false, 1234)
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(rowsOf(20, 20).map((row) => row.name))
    // The reported height replaces the dropped rows, so the scroll position does not jump.
    expect(first.style.height).toBe('1234px')

    report(first, true, 1234)
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(40)
    // The fixed height is lifted once the rows are back, so the block can grow or shrink with
    // them.
    expect(first.style.height).toBe('')

    // A screen under the top is not drawn: nothing is measured, and its rows stay.
    report(first, false, 0)
    // A hidden screen shows up in two ways: the block measures 0, or the root does. Neither may
    // count as far away, or the list would be empty on return.
    report(first, false, 500, 0)
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(40)
  })
})
