/*
 * Holds the order detail's state and loads it in steps. load stores the query and must come first,
 * because the requests send its id; refresh then asks for the variant, which decides the two
 * endpoints, and reload fetches record and flags from them. A loaded record in turn starts the
 * geocoding of the customer's address. Replies that a newer request of the same kind has overtaken
 * are dropped.
 */
import { reactive } from 'vue'
import { useApp } from '@/app/services'
import type { Geocoder } from '@/platform/geocoder'
import type { Query } from '@/shell/route'
import type { HandlingRecord, OrderActionFlags, ServiceOrder } from '@/types/order'
import { type Notify } from '@/composables/useTopTips'
import { failureText } from '@/app/request/failureText'
import { storedIdentity, type Identity } from '@/app/identity'
import { latestOnly } from '@/app/latest'
import { OPERATION_FAILED } from './failure'
import { isOn } from './flags'
import { linkPhone, type LinkedLogEntry } from './phoneLink'
import { VARIANT_ENDPOINTS, variantOf, type DetailVariant } from './variant'

const AFTER_SALES = { type: 6 }

/** The order detail's record, flags and variant, loaded afresh on every show; the latest reply wins. */
export function useOrderDetail(notify: Notify) {
  const { RequestClient, platform, settings } = useApp()
  const state = reactive({
    id: '',
    waitType: '',
    identity: undefined as Identity,
    type: '' as DetailVariant | '',
    url: '',
    button_url: '',
    data: {} as ServiceOrder,
    log: [] as LinkedLogEntry[],
    dispose_data: [] as HandlingRecord[],
    buttonData: {} as OrderActionFlags,
    city: '',
    showMainPanels: false,
  })
  let geocoder: Geocoder | undefined
  // One counter per kind of request, so that a newer flags request, for example, does not discard
  // a record still on its way.
  const resolving = latestOnly()
  const records = latestOnly()
  const flags = latestOnly()
  const places = latestOnly()

  function load(query: Query): void {
    // Sends nothing; it only fills the state and prepares the geocoder that locate needs.
    state.id = query.id ?? ''
    state.waitType = query.waitType ?? ''
    state.identity = storedIdentity(platform.storage)
    geocoder = platform.geocoder.create({
      url: settings.deployment.geocoderUrl,
      key: settings.deployment.mapServiceKey,
    })
  }

  function setVariant(variant: DetailVariant): void {
    state.type = variant
    state.url = VARIANT_ENDPOINTS[variant].url
    state.button_url = VARIANT_ENDPOINTS[variant].button_url
  }

  /** Asks which variant the order is shown as, then loads its record and flags. */
  async function refresh(): Promise<void> {
    const current = resolving.start()
    let reply: { type?: unknown }
    try {
      reply = await RequestClient.post('/maintain_v1/token/before-question-info', { id: state.id }, AFTER_SALES)
    } catch {
      // Ends quietly: no banner, no reload, and what is on screen stays.
      return
    }
    if (!current()) return
    const variant = variantOf(reply.type)
    // A type that variantOf does not recognise keeps the variant and endpoints already in use, and
    // the reload still follows.
    if (variant) setVariant(variant)
    reload()
  }

  /** Loads the record and the flags from the endpoints in use, side by side. */
  function reload(): void {
    // Neither is awaited; each catches its own failure, so the record can appear without the flags
    // and the other way round.
    void loadRecord()
    void loadFlags()
  }

  async function loadRecord(): Promise<void> {
    const current = records.start()
    try {
      const order = await RequestClient.post<ServiceOrder>(state.url, { id: state.id }, AFTER_SALES)
      if (!current()) return
      state.log = (order.log ?? []).map(linkPhone)
      state.dispose_data = order.list ?? []
      state.data = order
      state.showMainPanels = true
      // Must follow the assignment of state.data, because locate writes the point into the client
      // of the record stored there.
      void locate(order.client?.address ?? '')
    } catch (failure) {
      if (current()) notify(failureText(failure, OPERATION_FAILED), 'error')
    }
  }

  async function loadFlags(): Promise<void> {
    const current = flags.start()
    try {
      const reply = await RequestClient.post<OrderActionFlags>(state.button_url, { id: state.id }, AFTER_SALES)
      if (current()) state.buttonData = reply
    } catch (failure) {
      if (current()) notify(failureText(failure, OPERATION_FAILED), 'error')
    }
  }

  /** Puts the customer's region on screen and moves the map point to the geocoded one. */
  async function locate(address: string): Promise<void> {
    // A newer record calls locate in the same turn it is stored, which makes this token stale; an
    // older address therefore cannot move the new record's point.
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
  // False until a record has loaded, since the missing flag is not 1; both 1 and "1" count as set.
  const isPollex = () => isOn(state.data.info?.is_pollex_question)

  return { state, load, refresh, reload, isWaiting, isPollex }
}

export type OrderDetail = ReturnType<typeof useOrderDetail>
