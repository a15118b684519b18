import { ref } from 'vue'
import { serviceContact } from '@/api/settings'
import { useApp } from '@/app/services'
import { failureText } from '@/app/request/failureText'
import { useTopTips, type Notify } from './useTopTips'

/**
 * "联系客服": asks the server for the hotline and dials it. A failure with a text of its own shows
 * it in the banner; `calling` holds while the request runs, and taps meanwhile do nothing.
 */
export function useCustomerService(banner: Notify = useTopTips()) {
  const { PhoneBridge } = useApp()
  const calling = ref(false)

  async function callService(): Promise<void> {
    if (calling.value) return
    calling.value = true
    try {
      const { service_phone } = await serviceContact()
      // The dialler takes the digits only, so a reply without a number dials nothing.
      PhoneBridge.contactMobile(String(service_phone ?? ''))
    } catch (failure) {
      const text = failureText(failure)
      if (text) banner(text, 'error')
    } finally {
      calling.value = false
    }
  }

  return { calling, callService }
}
