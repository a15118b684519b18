import { defineComponent, h, inject, onBeforeUnmount, onMounted, ref, shallowRef, type PropType, type VNode } from 'vue'
import { NEAR_VIEW } from './nearView'

export type DrawRow = (scope: { row: unknown; index: number }) => VNode[]

/**
 * A run of a list's rows. It draws them with the list's slot, so it tracks what they read on its own;
 * far from view it keeps the height it had and drops them. It holds its rows' margins, so that height
 * is the one the rows took.
 */
export const RowBlock = defineComponent({
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    draw: { type: Function as PropType<DrawRow>, required: true },
  },
  setup(props) {
    const el = shallowRef<HTMLElement>()
    const near = ref(true)
    const height = ref(0)
    const view = inject(NEAR_VIEW, undefined)
    onMounted(() => {
      if (!el.value || !view) return
      view.watch(el.value, (isNear, measured) => {
        if (!isNear) height.value = measured
        near.value = isNear
      })
    })
    onBeforeUnmount(() => el.value && view?.unwatch(el.value))
    return () =>
      h(
        'div',
        {
          ref: el,
          style: near.value ? { display: 'flow-root' } : { display: 'flow-root', height: `${height.value}px` },
        },
        near.value ? props.rows.flatMap((row, i) => props.draw({ row, index: props.start + i })) : [],
      )
  },
})
