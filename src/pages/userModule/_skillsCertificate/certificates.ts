import { listOf, recordOf } from '@/api/lists'
import { validateStringNull } from '@/plugins/utilChecks'
import type { SkillCertificate } from '@/types/team'

/** A certificate on the screen: its name and its pictures' stored names and addresses, in order. */
export type Certificate = SkillCertificate & Required<Pick<SkillCertificate, 'img' | 'img_all_name'>>

export const NAME_NEEDED = '请输入技能证书名称'
export const PICTURE_NEEDED = '请上传证书图片'

export const newCertificate = (): Certificate => ({ name: '', img: [], img_all_name: [] })

/** The certificates of a list as it arrived, each with every field it came with and its picture lists. */
export function certificatesOf(value: unknown): Certificate[] {
  return listOf<unknown>(value).flatMap((entry) => {
    const certificate = recordOf<SkillCertificate>(entry)
    if (!certificate) return []
    const texts = (list: unknown) => listOf<unknown>(list).filter((item): item is string => typeof item === 'string')
    return [{ ...certificate, img: texts(certificate.img), img_all_name: texts(certificate.img_all_name) }]
  })
}

/** Why no further certificate may be added yet: the last one added lacks its name or a picture. */
export function additionFault(added: readonly Certificate[]): string | undefined {
  const last = added.at(-1)
  if (!last) return undefined
  if (validateStringNull(last.name)) return NAME_NEEDED
  if (last.img.length === 0) return PICTURE_NEEDED
  return undefined
}

/** Why the list cannot be saved: a certificate added on this visit has no name. */
export const saveFault = (added: readonly Certificate[]): string | undefined =>
  added.some((certificate) => validateStringNull(certificate.name)) ? NAME_NEEDED : undefined

/** What the save sends: the certificates added on this visit, then the saved ones. */
export const combinedList = (added: readonly Certificate[], saved: readonly Certificate[]): Certificate[] => [
  ...added,
  ...saved,
]
