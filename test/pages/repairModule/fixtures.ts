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
  question_list: [{ ...orderRow(1), question_id: 7001 }],
}
