/*
 * Fills one OrderForm in place from the intake defaults and a scanned code, and builds the
 * description text from ticked presets. Both fillers write the same contact fields, so the scan
 * has to be applied after the defaults. The preset list stored with the defaults is the one
 * takeHandOvers later passes in to turn ticked ids into text.
 */
import { listOf, textOf } from '@/api/lists'
import type { OrderIntakeDefaults, ScannedCode } from '@/types/orderIntake'
import type { ComplaintIds, DefaultComplaint } from '@/types/supplement'
import type { OrderForm } from './orderForm'

/** Takes the intake defaults: acceptor, creator, type, service mode, flag and presets. */
export function applyDefaults(form: OrderForm, reply: OrderIntakeDefaults): void {
  form.accepter_name = textOf(reply.acceptance_name)
  form.accepter_phone = textOf(reply.acceptance_phone)
  form.created_name = textOf(reply.created_name)
  form.created_phone = textOf(reply.created_phone)
  // Only undefined keeps the form's present type; a 0 is taken.
  if (reply.default_question_type !== undefined) form.type = reply.default_question_type
  if (reply.service_type !== undefined) form.service_type = reply.service_type
  form.if_maintain_receive = reply.if_maintain_receive
  form.question_default_list = listOf<DefaultComplaint>(reply.question_default_list)
}

/** Takes what a home scan resolved; its values win over the defaults. */
export function applyScannedCode(form: OrderForm, code: ScannedCode): void {
  if (code.qr_type === 'MACHINE') {
    form.address = textOf(code.address)
    form.machine_id = code.id
    // A machine code carries one service contact, which fills both the acceptor and the creator.
    form.accepter_name = form.created_name = textOf(code.service_name)
    form.accepter_phone = form.created_phone = textOf(code.service_phone)
    form.service_type = 0
  } else {
    if (code.service_type !== undefined) form.service_type = code.service_type
    form.accepter_name = textOf(code.acceptance_name)
    form.accepter_phone = textOf(code.acceptance_phone)
    form.created_name = textOf(code.created_name)
    form.created_phone = textOf(code.created_phone)
  }
  form.main_id = code.main_id
  if (code.is_factory !== undefined) form.is_factory = code.is_factory
}

/** The description with the newly ticked presets appended, in the order of the preset list. */
export function withPresets(content: string, presets: DefaultComplaint[], ids: ComplaintIds): string {
  // Filtering the presets rather than the ids drops unknown ids and adds a repeated id once.
  const added = presets.filter((preset) => ids.includes(preset.id)).map((preset) => preset.content)
  if (added.length === 0) return content
  // With content "a" and presets 1 "x" and 2 "y", ids [2, 1] give "a,x,y"; empty content gives
  // "x,y" without a leading comma.
  return [...(content ? [content] : []), ...added].join(',')
}
