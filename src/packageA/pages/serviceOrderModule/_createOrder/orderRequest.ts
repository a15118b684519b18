/*
 * Turns a filled-in order form into one of four requests and posts it, choosing the endpoint by
 * category. The fields shared by the four are built in one helper, and each case spreads them
 * first, then adds what its own category needs. Nothing is validated here, so a form still at its
 * starting values would go out as it stands, for instance with grade "-1".
 */
import {
  DYNAMIC_QUESTION_ADD,
  MACHINE_QUESTION_ADD,
  MATERIAL_QUESTION_ADD,
  SOFTWARE_QUESTION_ADD,
  addDynamicQuestion,
  addMachineQuestion,
  addMaterialQuestion,
  addSoftwareQuestion,
} from '@/api/orderIntake'
import type { WriteReply } from '@/api/replies'
import type { IntakeCategory, NewServiceOrderBase, OrderClientInfo, PlainOrderExtra } from '@/types/orderIntake'
import { typesMachines, type OrderForm } from './orderForm'

/** The stored media the post names. */
export interface StoredMedia {
  files: string[]
  audioJson: string
}

/**
 * Coordinates go out twice: as strings inside client_json, and in location_json with whatever type
 * the form holds, so a numeric 31.2 is "31.2" in one and 31.2 in the other. Ticked faults keep
 * their ticking order: [3, 1] becomes "3,1".
 */
function base(form: OrderForm, media: StoredMedia, submitApi: string): NewServiceOrderBase {
  const client: OrderClientInfo = {
    client_id: form.client_id,
    address: form.address,
    person_name: form.short_name,
    person_phone: form.person_phone,
    latitude: String(form.latitude),
    longitude: String(form.longitude),
  }
  return {
    content: form.content,
    type: String(form.type),
    grade: String(form.grades),
    acceptance_name: form.accepter_name,
    acceptance_phone: form.accepter_phone,
    created_name: form.created_name,
    created_phone: form.created_phone,
    img_json: JSON.stringify(media.files),
    video_json: '',
    location_json: JSON.stringify({ longitude: form.longitude, latitude: form.latitude }),
    audio_json: media.audioJson,
    submitApi,
    sence: 6,
    client_json: JSON.stringify(client),
    question_category: form.rSelect.join(','),
  }
}

/**
 * Only undefined counts as having no main order, so an id of 0 is still sent; otherwise the
 * old_main_id key is left out altogether.
 */
function plainExtra(form: OrderForm): PlainOrderExtra {
  return form.main_id === undefined
    ? { if_maintain_receive: form.if_maintain_receive }
    : { if_maintain_receive: form.if_maintain_receive, old_main_id: form.main_id }
}

/** Posts the order to the endpoint of its category. */
export function postOrder(form: OrderForm, category: IntakeCategory, media: StoredMedia): Promise<WriteReply> {
  switch (category) {
    case '0': {
      // typesMachines reads form.cate rather than the category argument, so the two must agree for
      // a typed-in machine to go out with id 0. A quantity of "3" is sent as 3, while blank or
      // non-numeric text becomes 0.
      const typed = typesMachines(form)
      return addMachineQuestion({
        ...base(form, media, MACHINE_QUESTION_ADD),
        machine_id: typed ? 0 : form.equip_id,
        machine_type: 2,
        customer_maintenance: 0,
        machine_num: Number(form.machine_num) || 0,
        machine_category_id: form.machine_category_id,
        machine_name: form.machine_name,
      })
    }
    case '1':
      return addSoftwareQuestion({
        ...base(form, media, SOFTWARE_QUESTION_ADD),
        software_name: form.softwareName,
        ...plainExtra(form),
      })
    case '2':
      return addMaterialQuestion({
        ...base(form, media, MATERIAL_QUESTION_ADD),
        material_name: form.material_name,
        material_no: form.material_no,
        material_model: form.material_model,
        ...plainExtra(form),
      })
    default:
      return addDynamicQuestion({
        ...base(form, media, DYNAMIC_QUESTION_ADD),
        dynamic_machine_name: form.dynamic_machine_name,
        ...plainExtra(form),
      })
  }
}
