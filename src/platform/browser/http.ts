/*
 * Sends a request with fetch and reads the whole body as text, resolving for every HTTP status and
 * throwing HttpFailure otherwise.
 */
import { HttpFailure, type HttpRequest, type HttpResponse, type HttpTransport } from '../http'

export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), request.timeoutMs)
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      })
      // The body is awaited inside the try, so the timer also limits a slow download, not only the
      // wait for headers.
      return { status: response.status, text: await response.text() }
    } catch (error) {
      if (controller.signal.aborted) throw new HttpFailure('timeout', 'timeout')
      throw new HttpFailure('network', error instanceof Error ? error.message : String(error))
    } finally {
      clearTimeout(timer)
    }
  }
}
