import { reactive } from 'vue'
import { beforeQuestionInfo, questionInfo, questionInfoButtons } from '@/api/serviceOrders'
import { listOf } from '@/api/lists'
import { isOn } from '@/app/flags'
import { storedIdentity, type Identity } from '@/app/identity'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import { OPERATION_FAILED } from '@/components/orderDetail/failure'
import type { Notify } from '@/composables/useTopTips'
import type { Geocoder } from '@/platform/geocoder'
import type { Query } from '@/shell/route'
import type { DetailVariant, HandlingRecord, OrderActionFlags, ProgressLogEntry, ServiceOrder } from '@/types/order'
import { linkPhone, type LinkedLogEntry } from './phoneLink'
import { variantOf } from './variant'

/** The order detail's record, flags and variant, loaded afresh on every show; the latest reply wins. */
export function useOrderDetail(notify: Notify) {
  const { platform, settings } = useApp()
  const state = reactive({
    id: '',
    waitType: '',
    identity: undefined as Identity,
    type: '' as DetailVariant | '',
    /** The variant whose endpoints load the record and flags; a sign-in shows the order as C but keeps them. */
    source: '' as DetailVariant | '',
    data: {} as ServiceOrder,
    log: [] as LinkedLogEntry[],
    dispose_data: [] as HandlingRecord[],
    buttonData: {} as OrderActionFlags,
    city: '',
    showMainPanels: false,
  })
  let geocoder: Geocoder | undefined
  const resolving = latestOnly()
  const records = latestOnly()
  const flags = latestOnly()
  const places = latestOnly()

  function load(query: Query): void {
    state.id = query.id ?? ''
    state.waitType = query.waitType ?? ''
    state.identity = storedIdentity(platform.storage)
    geocoder = platform.geocoder.create({
      url: settings.deployment.geocoderUrl,
      key: settings.deployment.mapServiceKey,
    })
  }

  /** Asks which variant the order is shown as, then loads its record and flags. */
  async function refresh(): Promise<void> {
    const current = resolving.start()
    let reply
    try {
      reply = await beforeQuestionInfo({ id: state.id })
    } catch {
      return
    }
    if (!current()) return
    const variant = variantOf(reply.type)
    if (variant) state.type = state.source = variant
    reload()
  }

  /** Loads the record and the flags of the variant in use, side by side. */
  function reload(): void {
    void loadRecord()
    void loadFlags()
  }

  async function loadRecord(): Promise<void> {
    const current = records.start()
    try {
      const order = await questionInfo(state.source, { id: state.id })
      if (!current()) return
      state.log = listOf<ProgressLogEntry>(order.log).map(linkPhone)
      state.dispose_data = listOf<HandlingRecord>(order.list)
      state.data = order
      state.showMainPanels = true
      void locate(order.client?.address ?? '')
    } catch (failure) {
      if (current()) notify(failureText(failure, OPERATION_FAILED), 'error')
    }
  }

  async function loadFlags(): Promise<void> {
    const current = flags.start()
    try {
      const reply = await questionInfoButtons(state.source, { id: state.id })
      if (current()) state.buttonData = reply
    } catch (failure) {
      if (current()) notify(failureText(failure, OPERATION_FAILED), 'error')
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
      const client = state.data.client
      if (client) {
        client.latitude = place.latitude
        client.longitude = place.longitude
      }
    } catch {
      // The region and the record's own point stay.
    }
  }

  const isWaiting = () => state.waitType === 'wait'
  const isPollex = () => isOn(state.data.info?.is_pollex_question)

  return { state, load, refresh, reload, isWaiting, isPollex }
}

export type OrderDetail = ReturnType<typeof useOrderDetail>
