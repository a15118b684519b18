/*
 * Turns an order's action flags, the waiting state, the user's identity and the pollex mark into
 * the controls to draw. One table pairs each control with its condition, and the controls whose
 * condition holds come back in table order, so moving a row moves the control on screen.
 */
import { isOn } from '@/app/flags'
import { mayDelegate, type Identity } from '@/app/identity'
import type { OrderActionFlags } from '@/types/order'

/** The controls of the action bar, left to right; each is also the control's `data-type`. */
export type ActionControl =
  | 'more'
  | 'cancelDelegation'
  | 'cannotComplete'
  | 'signIn'
  | 'delegate'
  | 'grab'
  | 'accept'
  | 'take'
  | 'reply'
  | 'confirm'
  | 'knowledge'

export interface ActionConditions {
  flags: OrderActionFlags
  waiting: boolean
  /** The stored user's identity; undefined when no user is stored. */
  identity: Identity
  pollex: boolean
}

/**
 * While waiting, 'take' and 'cannotComplete' show whatever the flags say, and 'more', 'signIn',
 * 'delegate' and 'grab' are held back.
 */
export function actionControls({ flags, waiting, identity, pollex }: ActionConditions): ActionControl[] {
  const shown: [ActionControl, boolean][] = [
    ['more', isOn(flags.moreOperationButton) && !pollex && !waiting],
    ['cancelDelegation', isOn(flags.appointCancelButton) && !pollex],
    ['cannotComplete', isOn(flags.notAcceptButton) || waiting],
    ['signIn', isOn(flags.signButton) && !waiting],
    ['delegate', isOn(flags.appointButton) && mayDelegate(identity) && !waiting],
    ['grab', isOn(flags.grabButton) && !waiting],
    ['accept', isOn(flags.acceptButton)],
    ['take', waiting],
    ['reply', isOn(flags.replyButton)],
    ['confirm', isOn(flags.confirmButton)],
    ['knowledge', isOn(flags.knowledge)],
  ]
  return shown.filter(([, on]) => on).map(([control]) => control)
}
