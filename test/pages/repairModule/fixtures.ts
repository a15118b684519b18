import { orderRow } from '../../components/orders/lists'

/** The machine card the home scan stores, with one open order. */
export const machine = {
  id: 501,
  name: '立式加工中心 VMC850',
  img: ['https://files.test/m1.jpg', 'https://files.test/m2.jpg'],
  machine_no: 'SN-85021',
  weibao_no: 'WB20260018',
  machine_category: '',
  factory_date: '2024-03-15',
  is_warranty: '1',
  warranty_at: '2027-03-15',
  client_name: '常州恒远精密',
  concat_person: '李工',
  concat_phone: '139-1234-5678',
  baoyang_count: 2,
  machine_model: 'VMC850E',
  company_name: '杭州恒力精密机械',
  app: 'MORVELT_DESK',
  machine_shadow_id: 88,
  question_list: [{ ...orderRow(1), question_id: 7001 }],
}

/** The machine the home tab's repair scan stores, a different one from the card. */
export const repairScan = {
  id: 902,
  machine_archive_id: 4410,
  img: [],
  img_count: 3,
  name: '卧式车床 CA6140',
  brand: '沈阳机床',
  weibao_no: 'WB20269902',
  machine_model: 'CA6140A',
  machine_no: 'SN-61402',
  company_name: '常州恒远精密',
  repair_at: '2026-12-27 08:30',
}
