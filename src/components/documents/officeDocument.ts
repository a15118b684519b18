import type { AppServices } from '@/app/services'
import { failureText } from '@/app/request/failureText'
import type { Notify } from '@/composables/useTopTips'
import { PhoneFailure } from '@/platform/failure'
import type { PickedDocument } from '@/platform/files'

/** The office documents a form may attach. */
export const DOCUMENT_KINDS = ['pdf', 'docx', 'doc', 'xls', 'xlsx'] as const

/** A file name's extension: the text after its last ".", in lower case. */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1).toLowerCase()

export const isDocument = (name: string): boolean =>
  name.includes('.') && (DOCUMENT_KINDS as readonly string[]).includes(extensionOf(name))

/**
 * Lets the user pick one office document. Undefined when the pick was cancelled, failed (told in the
 * banner) or gave another kind of file (told in a toast).
 */
export async function pickOfficeDocument(
  { platform, PhoneBridge }: Pick<AppServices, 'platform' | 'PhoneBridge'>,
  banner: Notify,
): Promise<PickedDocument | undefined> {
  let picked
  try {
    picked = await platform.files.chooseDocument(DOCUMENT_KINDS)
  } catch (failure) {
    if (!(failure instanceof PhoneFailure && failure.kind === 'cancel')) banner(failureText(failure), 'error')
    return undefined
  }
  if (isDocument(picked.name)) return picked
  void PhoneBridge.showToast('文件仅支持PDF、word、excel格式', 'none')
  return undefined
}
