// Sample data, made afresh for each server so runs and tests never share state. Later areas add
// their records to `DemoData` and fill them in `createSampleData`.

export interface Store {
  id: number
  name: string
}

export type Role = 'manager' | 'technician'

export interface Account {
  id: number
  storeId: number
  username: string
  phone: string
  role: Role
  employeeName: string
  /** The employee's title, as the dashboard's `employeeBar.level` shows it. */
  level: string
}

export interface ServiceItem {
  id: number
  storeId: number
  name: string
  priceText: string
  published: boolean
}

export interface Customer {
  id: number
  storeId: number
  name: string
  phone: string
}

export interface DemoData {
  stores: Store[]
  accounts: Account[]
  serviceItems: ServiceItem[]
  customers: Customer[]
}

export function createSampleData(): DemoData {
  return {
    stores: [{ id: 1, name: 'Velmira 米兰旗舰店' }],
    accounts: [
      {
        id: 1,
        storeId: 1,
        username: 'manager',
        phone: '13800000001',
        role: 'manager',
        employeeName: '林店长',
        level: '店长',
      },
      {
        id: 2,
        storeId: 1,
        username: 'tech1',
        phone: '13800000002',
        role: 'technician',
        employeeName: '王美甲师',
        level: '高级美甲师',
      },
      {
        id: 3,
        storeId: 1,
        username: 'tech2',
        phone: '13800000003',
        role: 'technician',
        employeeName: '陈美甲师',
        level: '美甲师',
      },
      // Two technicians whose passwords the account screens' browser tests change, so no other test
      // loses its sign-in; and one not yet bound to a store (storeId 0), who signs in with an invite code.
      {
        id: 7,
        storeId: 1,
        username: 'tech3',
        phone: '13800000007',
        role: 'technician',
        employeeName: '刘美甲师',
        level: '美甲师',
      },
      {
        id: 8,
        storeId: 1,
        username: 'tech4',
        phone: '13800000008',
        role: 'technician',
        employeeName: '赵美甲师',
        level: '美甲师',
      },
      {
        id: 9,
        storeId: 0,
        username: 'newtech',
        phone: '13800000009',
        role: 'technician',
        employeeName: '孙新人',
        level: '美甲师',
      },
    ],
    serviceItems: [
      { id: 1, storeId: 1, name: '纯色美甲', priceText: '€35', published: true },
      { id: 2, storeId: 1, name: '法式美甲', priceText: '€48', published: true },
      { id: 3, storeId: 1, name: '猫眼美甲', priceText: '€55', published: true },
      { id: 4, storeId: 1, name: '手部护理', priceText: '€25', published: false },
    ],
    customers: [
      { id: 1, storeId: 1, name: '张小姐', phone: '13900000011' },
      { id: 2, storeId: 1, name: '李女士', phone: '13900000012' },
      { id: 3, storeId: 1, name: 'Giulia Rossi', phone: '3331234567' },
      { id: 4, storeId: 1, name: '张女士', phone: '13900000014' },
      ...MORE_CUSTOMERS.map((name, i) => ({
        id: 5 + i,
        storeId: 1,
        name,
        phone: `1390000${String(1005 + i).slice(-4)}`,
      })),
    ],
  }
}

const MORE_CUSTOMERS = [
  '王佳怡',
  '陈思琪',
  '刘雨桐',
  '杨梦瑶',
  '赵欣然',
  '黄诗涵',
  '周雅琳',
  '吴可欣',
  '徐若曦',
  '孙晓萌',
  '马语嫣',
  '朱婉清',
  '胡静怡',
  '郭芷若',
  '何梓涵',
  '高雪莹',
  '林嘉欣',
  '罗紫萱',
  'Martina Bianchi',
  'Sofia Ricci',
  'Chiara Conti',
  '谢依依',
  '宋佳琪',
  '唐美琳',
  '韩沐晴',
  '冯安然',
]

export function storeOf(data: DemoData, account: Account): Store | undefined {
  return data.stores.find((s) => s.id === account.storeId)
}
