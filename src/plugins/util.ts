/*
 * Gathers the check, date, tap, location and upload helpers into one object for the screens.
 * Helpers that need nothing from the phone are passed through as they are; the tap guard and
 * submit flag keep their state on the screen handed in, not here. Scrolling, location and uploads
 * are bound to the given platform.
 */
import type { Platform } from '@/platform'
import type { BaseSettings } from '@/app/settings'
import {
  getblen,
  getChinese,
  getNoSpecial,
  isArray,
  isEmptyArray,
  isEmptyObj,
  isFalse,
  validateMobileNumber,
  validateStringNull,
} from './utilChecks'
import {
  contactArray,
  extra,
  getDate,
  getDateDiff,
  getNowFormatDate,
  getTodayDate,
  json2Form,
  timestampToTime,
} from './utilDates'
import { getLocation } from './utilLocation'
import { getBindAttr, getBindValue, isSubmiting, setSubmiting, validatePageClick } from './utilTaps'
import { uploadEach, uploadFiles, type UploadCallback, type UploadRequest, type UploadSource } from './utilUpload'

export type { TapEvent, GuardedScreen } from './utilTaps'
export type { StoredFile, UploadCallback, UploadRequest, UploadSource } from './utilUpload'

/** The utility service every screen reaches as `util`. */
export function createUtil(platform: Pick<Platform, 'http' | 'media' | 'location' | 'ui'>, base: BaseSettings) {
  // Both upload entries share this record; the address is read once, so a later change to
  // `base.uploadUrl` does not reach it.
  const uploader = { http: platform.http, media: platform.media, uploadUrl: base.uploadUrl }
  return {
    getBindAttr,
    getBindValue,
    validatePageClick,
    isSubmiting,
    setSubmiting,
    validateStringNull,
    validateMobileNumber,
    isFalse,
    isEmptyArray,
    getblen,
    getChinese,
    getNoSpecial,
    isEmptyObj,
    isArray,
    getTodayDate,
    getNowFormatDate,
    getDate,
    timestampToTime,
    getDateDiff,
    extra,
    contactArray,
    json2Form,
    pageScrollTo: (offset: number): void => platform.ui.scrollTo(offset),
    getLocation: () => getLocation(platform.location),
    uploadImg(request: UploadRequest, callback: UploadCallback): void {
      // Not awaited: the outcome arrives through `callback`, so three files of which the second
      // fails give two names and two addresses.
      void uploadFiles(uploader, request, callback)
    },
    /** Uploads the files one by one; each answer is the stored file, or undefined when it failed. */
    uploadEach: (sources: readonly UploadSource[]) => uploadEach(uploader, sources),
  }
}

export type Util = ReturnType<typeof createUtil>
