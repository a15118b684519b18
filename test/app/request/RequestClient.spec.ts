/*
 * Exercises RequestClient against a fake sender, so nothing touches a network. makeClient gives
 * the sender and the hooks one shared log, and outcome adds the moment the caller's own handler
 * runs, so one array comparison proves the whole order of a call. A test that swaps a hook after
 * makeClient also loses that hook's log entry, which is why some expected logs lack 'start' or
 * 'factory'.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  MISSING_URL,
  RequestClient,
  START_REFUSED,
  type RequestRecord,
  type RequestSender,
} from '@/app/request/RequestClient'

/** A client whose sender records what it sends and answers as told; every hook logs its call. */
function makeClient(answer: (record: RequestRecord) => Promise<unknown> = async () => ({ raw: true })) {
  // Both arrays are made anew for each client, so no test sees another's entries.
  const log: string[] = []
  const sent: RequestRecord[] = []
  const sender: RequestSender = {
    send: (record) => {
      // Logged before answering, so 'send' appears even when the answer is a rejection.
      log.push('send')
      sent.push(record)
      return answer(record)
    },
  }
  // 1234 differs from the default of 6000, so finding it in a sent record proves that the config
  // got there.
  const client = new RequestClient(sender, { baseUrl: 'https://a.test', timeout: 1234 })
  client.requestStart = (record) => {
    log.push('start')
    // Passes data and header through unchanged and switches every flag on. What this hook returns,
    // not the original record, decides what is sent.
    return { data: record.data, header: record.header, isPrompt: true, load: true, isFactory: true }
  }
  client.dataFactory = ({ response }) => {
    log.push('factory')
    // The wrapper tells a factory result apart from the raw answer of the sender.
    return { made: response }
  }
  client.requestError = () => log.push('error')
  client.requestEnd = () => log.push('end')
  return { client, log, sent }
}

/** Runs the call and records when the caller's handler ran relative to the hooks. */
async function outcome(log: string[], call: Promise<unknown>): Promise<unknown> {
  // A rejection is turned into a normal return value, so tests can inspect it without try/catch.
  // The log entry tells which of the two handlers ran.
  return call.then(
    (value) => {
      log.push('resolved')
      return value
    },
    (failure: unknown) => {
      log.push('rejected')
      return failure
    },
  )
}

describe('RequestClient construction', () => {
  it('defaults every field, and a given config replaces the whole default', () => {
    const plain = new RequestClient({ send: vi.fn() })
    expect(plain).toMatchObject({
      baseUrl: '',
      commonUrl: '',
      ROUrl: '',
      yxhdApi: '',
      yxhdApi2: '',
      timeout: 6000,
      defaultUploadUrl: '',
      defaultFileName: '',
      header: {},
      config: { isPrompt: true, load: true, isFactory: true, resend: 0 },
    })
    // toEqual would fail if isPrompt, isFactory or resend were filled in, so this pins replacement
    // rather than a key-by-key merge.
    expect(new RequestClient({ send: vi.fn() }, { config: { load: false } }).config).toEqual({ load: false })
  })
})

describe('RequestClient.request', () => {
  it('runs start, send and factory in order and resolves with the factory result', async () => {
    const { client, log, sent } = makeClient()
    const result = await outcome(log, client.post('maintain_v1/token/index', { page: 1 }, { type: 6 }))
    expect(result).toEqual({ made: { raw: true } })
    // 'end' stands before 'resolved': the end hook has run by the time the caller gets its value.
    expect(log).toEqual(['start', 'send', 'factory', 'end', 'resolved'])
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'maintain_v1/token/index',
      data: { page: 1 },
      options: { type: 6 },
      baseUrl: 'https://a.test',
      timeout: 1234,
      isFactory: true,
      resend: 0,
    })
  })

  it('keeps post options nested but merges the options of get, put, delete into the record', async () => {
    const { client, sent } = makeClient()
    await client.post('p', {}, { type: 6 })
    await client.get('p', {}, { type: 6 })
    // A bare number has no fields to merge, so the record gains no type.
    await client.put('p', {}, 7)
    expect(sent[0].options).toEqual({ type: 6 })
    expect(sent[0].type).toBeUndefined()
    expect(sent[1]).toMatchObject({ method: 'GET', type: 6 })
    expect(sent[1].options).toBeUndefined()
    expect(sent[2]).toMatchObject({ method: 'PUT' })
    expect(sent[2].type).toBeUndefined()
  })

  it('rejects an empty path without sending: requestError runs, requestEnd does not', async () => {
    const { client, log } = makeClient()
    const failure = await outcome(log, client.post(''))
    expect(failure).toEqual({ errMsg: MISSING_URL, statusCode: 0 })
    // 'start' is missing as well: the path is checked before the start hook is asked.
    expect(log).toEqual(['error', 'rejected'])
  })

  // Being truthy is not enough to go ahead: a text and an empty array are refused just like null.
  it.each([undefined, null, false, 'yes', []])('refuses the request when the start hook returns %j', async (value) => {
    const { client, log } = makeClient()
    client.requestStart = () => value
    const failure = await outcome(log, client.post('maintain_v1/token/index', { id: 3 }))
    expect(failure).toEqual({
      errMsg: START_REFUSED,
      statusCode: 0,
      data: { id: 3 },
      method: 'POST',
      header: {},
      url: 'maintain_v1/token/index',
    })
    // Unlike the empty path, a refusal by the start hook still runs requestEnd.
    expect(log).toEqual(['error', 'end', 'rejected'])
  })

  it('takes data, header and flags from the start hook; a missing key becomes empty', async () => {
    const { client, log, sent } = makeClient()
    client.requestStart = () => ({ data: { swapped: 1 }, isFactory: false })
    const result = await client.post('p', { original: 1 })
    // With isFactory false the sender's answer reaches the caller as it is.
    expect(result).toEqual({ raw: true })
    expect(log).not.toContain('factory')
    expect(sent[0]).toMatchObject({ data: { swapped: 1 }, isFactory: false })
    // A header the hook leaves out is not filled in again from the client's own default.
    expect(sent[0].header).toBeUndefined()
    expect(sent[0].isPrompt).toBeUndefined()
  })

  it('on a failed send calls requestError, then requestEnd, then the caller, and never retries', async () => {
    const refusal = { errMsg: '网络异常，请稍后重试', statusCode: 0 }
    const { client, log } = makeClient(() => Promise.reject(refusal))
    const errors: unknown[] = []
    client.requestError = (failure) => {
      errors.push(failure)
      log.push('error')
    }
    const failure = await outcome(log, client.post('p'))
    // toBe compares identity: the caller gets the very object the sender rejected with, neither
    // copied nor wrapped.
    expect(failure).toBe(refusal)
    expect(errors).toEqual([refusal])
    // A single 'send' in the log is the proof that nothing was retried.
    expect(log).toEqual(['start', 'send', 'error', 'end', 'rejected'])
  })

  it('fails the call when the factory fails, with its failure unchanged', async () => {
    const { client, log } = makeClient()
    const refusal = { errMsg: '服务器拒绝', statusCode: 200, code: 1 }
    client.dataFactory = async () => {
      // The send has already succeeded here, yet a failing factory takes the same error path as a
      // failing send.
      throw refusal
    }
    expect(await outcome(log, client.post('p'))).toBe(refusal)
    expect(log).toEqual(['start', 'send', 'error', 'end', 'rejected'])
  })

  it('rejects JSONP when the sender cannot send it', async () => {
    const { client, log } = makeClient()
    const failure = await outcome(log, client.jsonp('p'))
    expect(failure).toMatchObject({ statusCode: 0 })
    // The fake sender offers only send, and the log has no 'send', so JSONP does not fall back to
    // an ordinary request.
    expect(log).toEqual(['start', 'error', 'end', 'rejected'])
  })
})
