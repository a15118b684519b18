/** A customer, machines and the people list the work-order entry is filled with. */
export const CUSTOMER = {
  id: 12,
  machine_client_name: '杭州恒力精密机械有限公司',
  person_name: '周国强',
  person_phone: '13757420981',
  address: '杭州市余杭区文一西路998号',
  latitude: 30.28,
  longitude: 120.01,
}

export const MACHINES = [
  { id: 1, machine_id: 501, name: '立式加工中心' },
  { id: 2, machine_id: 502, name: '数控车床' },
  { id: 3, machine_id: 503, name: '卧式铣床' },
]

export const LISTS = {
  list: [
    { id: 31, name: '电气故障' },
    { id: 32, name: '机械故障' },
  ],
  customers: [
    { id: 7, name: '王建国', phone: '13800138000' },
    { id: 9, name: '李娜', phone: '13900001111' },
  ],
}
