/*
 * Keeps the pictures of an enterprise form in step with what the user picks or removes, writing
 * straight into the form object the caller passes. One shared picker serves the logo and both
 * certifications, and each stored name changes together with its address, so the picture shown
 * matches the name a save sends.
 */
import { imageSource } from '@/app/imageSource'
import { useDocumentPick } from '@/components/enterprise/useDocumentPick'
import type { Notify } from '@/composables/useTopTips'
import type { EnterpriseForm } from './enterpriseForm'

/** The two certification documents of the form. */
export type Certification = 'license' | 'certificate'

/** The form's logo and certification documents: each picked picture replaces the one before. */
export function useEnterpriseDocuments(form: EnterpriseForm, banner: Notify) {
  const picker = useDocumentPick(banner)

  async function pickLogo(): Promise<void> {
    const stored = await picker.pick()
    // The whole list is replaced, so several logos loaded from the server become one; a pick that
    // returns nothing leaves them alone.
    if (stored) form.logos = [{ name: stored.name, url: imageSource(stored.url) }]
  }

  async function pickCertification(kind: Certification): Promise<void> {
    const stored = await picker.pick()
    if (!stored) return
    if (kind === 'license') [form.img_license, form.license_url] = [[stored.name], imageSource(stored.url)]
    else [form.img_certificate, form.certificate_url] = [[stored.name], imageSource(stored.url)]
  }

  async function removeLogo(index: number): Promise<void> {
    if (await picker.confirmRemoval()) form.logos.splice(index, 1)
  }

  async function removeCertification(kind: Certification): Promise<void> {
    if (!(await picker.confirmRemoval())) return
    // The emptied list makes enterpriseFields send "[]" for this document.
    if (kind === 'license') [form.img_license, form.license_url] = [[], undefined]
    else [form.img_certificate, form.certificate_url] = [[], undefined]
  }

  return { picking: picker.picking, pickLogo, pickCertification, removeLogo, removeCertification }
}

export type EnterpriseDocuments = ReturnType<typeof useEnterpriseDocuments>
