import type { ScriptedReply } from '@/platform/fake/http'

/** One wrong answer to a request whose good reply carries `good` as its data. */
export interface BadCase {
  name: string
  reply: ScriptedReply
  /** The request failed, or answered without any record: a screen's first load then shows the load-failure panel. */
  failsLoad: boolean
  /** The case only ends when the request's time-out has passed. */
  timesOut?: boolean
  /** The reply carries the same rows in another shape: the screen must draw as with the good reply. */
  drawsAsGood?: boolean
  /** The reply lacks the record the screen asked for: where a refusal is told, this is told too. */
  toldAsRefusal?: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The value of the wrong type for a field: text for a number, a record for a list, a list for a record. */
function wrongType(value: unknown): unknown {
  // A record with whole-number keys would be read as the list itself.
  if (Array.isArray(value)) return { first: value[0] ?? null }
  if (isRecord(value)) return [value]
  if (typeof value === 'number' || typeof value === 'boolean') return 'x'
  return 7
}

function emptyLists(value: unknown): unknown {
  if (Array.isArray(value)) return []
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptyLists(v)]))
  return value
}

const holdsList = (value: unknown): boolean =>
  Array.isArray(value) || (isRecord(value) && Object.values(value).some(holdsList))

/**
 * Every list, at every depth, as a record with whole-number keys: how a server sends a list it dropped
 * rows from. The keys leave gaps and pass 10, so an order by the keys' text would differ from theirs.
 */
function listsAsRecords(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, i) => [String(i * 5), listsAsRecords(entry)]))
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsRecords(v)]))
  return value
}

/** The text of the sweep's refusals. */
export const REFUSAL = '服务器拒绝了请求'

/** Every wrong answer the sweep tries for a request whose good data is `good`. */
export function badCases(good: unknown): BadCase[] {
  const blocks = isRecord(good) ? Object.keys(good) : []
  const data = (value: unknown): ScriptedReply => ({ code: 0, message: '', data: value })
  const failing = (name: string, reply: ScriptedReply, timesOut = false): BadCase => ({
    name,
    reply,
    failsLoad: true,
    timesOut,
  })
  const partial = (name: string, value: unknown): BadCase => ({ name, reply: data(value), failsLoad: false })
  const withoutRecord = (name: string, reply: ScriptedReply): BadCase => ({
    ...failing(name, reply),
    toldAsRefusal: blocks.length > 0 || Array.isArray(good),
  })
  return [
    withoutRecord('no data', { code: 0, message: '' }),
    withoutRecord('null data', data(null)),
    withoutRecord('a list for the record', data(Array.isArray(good) ? {} : [good])),
    ...blocks.map((key) => partial(`no "${key}"`, { ...(good as object), [key]: undefined })),
    ...blocks.map((key) =>
      partial(`"${key}" of the wrong type`, {
        ...(good as object),
        [key]: wrongType((good as Record<string, unknown>)[key]),
      }),
    ),
    partial('empty lists', emptyLists(good)),
    ...(holdsList(good)
      ? [{ ...partial('lists sent as records with number keys', listsAsRecords(good)), drawsAsGood: true }]
      : []),
    failing('a refusal with text', { code: 1, message: REFUSAL }),
    failing('a refusal without text', { code: 1 }),
    failing('HTTP 500 with an HTML body', { status: 500, text: '<html><body>Internal Server Error</body></html>' }),
    failing('a body that is not JSON', { status: 200, text: 'Service Unavailable' }),
    failing('no answer before the time-out', { hang: true }, true),
    failing('a network failure', { fail: 'network' }),
  ]
}

const PAYLOADS = [
  '<img src=x onerror="window.__swept=1">',
  '<script>window.__swept=1</script>',
  'javascript:window.__swept=1',
]

/** The good data with every text replaced by a script payload, in turn. */
export function withPayloads(good: unknown, counter = { n: 0 }): unknown {
  if (typeof good === 'string') return `${PAYLOADS[counter.n++ % PAYLOADS.length]}${good}`
  if (Array.isArray(good)) return good.map((v) => withPayloads(v, counter))
  if (isRecord(good)) return Object.fromEntries(Object.entries(good).map(([k, v]) => [k, withPayloads(v, counter)]))
  return good
}
