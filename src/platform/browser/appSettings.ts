import type { AppSettingsPage } from '../appSettings'
import { PhoneFailure } from '../failure'

/** A web page cannot open the phone's settings. */
export class UnavailableAppSettingsPage implements AppSettingsPage {
  open(): Promise<void> {
    return Promise.reject(new PhoneFailure('fail', 'openAppAuthorizeSetting:fail not available'))
  }
}
