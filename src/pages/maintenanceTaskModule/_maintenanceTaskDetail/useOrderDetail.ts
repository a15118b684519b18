import { computed, reactive } from 'vue'
import {
  beforeQuestionInfo,
  questionInfo,
  questionInfoButtons,
  type BeforeQuestionInfoReply,
} from '@/api/serviceOrders'
import { carriesRecord, recordOf, requireRecord } from '@/api/lists'
import { isOn } from '@/app/flags'
import { storedIdentity, type Identity } from '@/app/identity'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import { LOAD_FAILED, useLoad } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'
import type { Geocoder } from '@/platform/geocoder'
import type { Query } from '@/shell/route'
import type { DetailVariant, OrderActionFlags } from '@/types/order'
import { orderRecord, type ShownHandling } from './orderRecord'
import { linkPhone, type LinkedLogEntry } from './phoneLink'
import { variantOf } from './variant'

const variantIn = (reply: BeforeQuestionInfoReply) => variantOf(recordOf<BeforeQuestionInfoReply>(reply)?.type)

/**
 * The order detail's record, flags and variant, loaded afresh on every show; the latest reply wins.
 * Until an order has been shown, a failed load shows its text in the load-failure panel (a retry shows
 * the loading state again); after that the order stays and the failure shows in the banner.
 */
export function useOrderDetail(notify: Notify) {
  const { platform, settings } = useApp()
  const state = reactive({
    id: '',
    waitType: '',
    identity: undefined as Identity,
    type: '' as DetailVariant | '',
    /** The variant whose endpoints load the record and flags; a sign-in shows the order as C but keeps them. */
    source: 'C' as DetailVariant,
    data: orderRecord({}),
    log: [] as LinkedLogEntry[],
    dispose_data: [] as ShownHandling[],
    buttonData: {} as OrderActionFlags,
    city: '',
  })
  let geocoder: Geocoder | undefined
  // The record is loaded only once the variant reply has named its endpoints; `source` is set by then.
  const variant = useLoad(
    () => beforeQuestionInfo({ id: state.id }),
    (reply) => variantIn(reply) !== undefined,
  )
  const record = useLoad(() => questionInfo(state.source, { id: state.id }), carriesRecord)
  const flags = latestOnly()
  const places = latestOnly()

  const shown = computed(() => record.state.loaded)
  const loading = computed(() => variant.state.loading || record.state.loading)
  const failure = computed(() =>
    shown.value || loading.value ? undefined : (variant.state.failed ?? record.state.failed),
  )

  function load(query: Query): void {
    state.id = query.id ?? ''
    state.waitType = query.waitType ?? ''
    state.identity = storedIdentity(platform.storage)
    geocoder = platform.geocoder.create({
      url: settings.deployment.geocoderUrl,
      key: settings.deployment.mapServiceKey,
    })
  }

  /** Tells of a failed reload while an order is shown; before that the load-failure panel does. */
  function tellFailure(text: string | undefined): void {
    if (text && shown.value) notify(text, 'error')
  }

  /** Asks which variant the order is shown as, then loads its record and flags. */
  async function refresh(): Promise<void> {
    const reply = await variant.load()
    const named = reply && variantIn(reply)
    if (!named) return tellFailure(variant.state.failed)
    state.type = state.source = named
    await reload()
  }

  /** Loads the record and the flags of the variant in use, side by side. */
  async function reload(): Promise<void> {
    await Promise.all([loadRecord(), loadFlags()])
  }

  async function loadRecord(): Promise<void> {
    const reply = await record.load()
    if (!reply) return tellFailure(record.state.failed)
    const order = orderRecord(reply)
    state.log = order.log.map(linkPhone)
    state.dispose_data = order.list
    state.data = order
    void locate(order.client.address ?? '')
  }

  async function loadFlags(): Promise<void> {
    const current = flags.start()
    try {
      const reply = requireRecord(await questionInfoButtons(state.source, { id: state.id }))
      if (current()) state.buttonData = reply
    } catch (failure) {
      if (current()) notify(failureText(failure) || LOAD_FAILED, 'error')
    }
  }

  /** Puts the customer's region on screen and moves the map point to the geocoded one. */
  async function locate(address: string): Promise<void> {
    const current = places.start()
    if (!geocoder) return
    try {
      const place = await geocoder.geocode(address)
      if (!current()) return
      state.city = `${place.city}${place.district}`
      state.data.client.latitude = place.latitude
      state.data.client.longitude = place.longitude
    } catch {
      // The region and the record's own point stay.
    }
  }

  const isWaiting = () => state.waitType === 'wait'
  const isPollex = () => isOn(state.data.info.is_pollex_question)

  return { state, shown, failure, load, refresh, reload, isWaiting, isPollex }
}

export type OrderDetail = ReturnType<typeof useOrderDetail>
