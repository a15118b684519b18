import type { RequestFailure } from '@/app/request/types'
import { useApp } from '@/app/services'

/** A form's own failure, shown in its banner like a refused request. */
export const formFailure = (errMsg: string): RequestFailure => ({ errMsg, statusCode: 0 })

/**
 * Runs a submission's upload step under the loading indicator (only when it has files to store);
 * a file left unstored stops the submission with the form's own text.
 */
export function useUploadStep(title: string, failedText: string) {
  const { PhoneBridge } = useApp()
  return async function uploading<Names>(pending: boolean, step: () => Promise<Names>): Promise<Names> {
    if (pending) await PhoneBridge.showLoading(title)
    try {
      return await step()
    } catch {
      throw formFailure(failedText)
    } finally {
      if (pending) PhoneBridge.hideLoading()
    }
  }
}
