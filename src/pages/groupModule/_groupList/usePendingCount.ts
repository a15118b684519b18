import { computed, reactive } from 'vue'
import { currentEnterprise } from '@/api/enterprise'
import { recordOf } from '@/api/lists'
import { joinApplicants, memberPermissions } from '@/api/members'
import { isOn } from '@/app/flags'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { countOf } from '@/components/team/groups'
import { LOAD_FAILED } from '@/composables/useLoad'
import type { MemberPermissions } from '@/types/members'
import type { RecordId } from '@/types/spareParts'

/**
 * Whether the user may review join applications, and how many await a decision. Each reply writes
 * only its own field; a failed count is not reported and leaves the last count in place.
 */
export function usePendingCount(complain: (text: string) => void) {
  const state = reactive({ reviews: false, count: 0 })
  const reviewLoads = latestOnly()
  const countLoads = latestOnly()

  async function loadReviews(): Promise<void> {
    const current = reviewLoads.start()
    try {
      const permissions = recordOf<MemberPermissions>(await memberPermissions())
      if (current()) state.reviews = isOn(permissions?.show_review)
    } catch (failure) {
      if (current()) complain(failureText(failure) || LOAD_FAILED)
    }
  }

  async function loadCount(): Promise<void> {
    const current = countLoads.start()
    try {
      const mainId = recordOf<{ main_id: RecordId }>(await currentEnterprise())?.main_id
      if (!current() || (typeof mainId !== 'string' && typeof mainId !== 'number')) return
      const reply = recordOf<{ count: unknown }>(await joinApplicants({ page: 1, main_id: mainId }))
      if (current() && reply) state.count = countOf(reply.count)
    } catch {
      // The count is a hint; without it the dot stays as it was.
    }
  }

  return {
    /** The red dot on "添加". */
    dot: computed(() => state.reviews && state.count !== 0),
    load(): void {
      void loadReviews()
      void loadCount()
    },
  }
}
