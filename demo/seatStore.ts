import type { DemoApp } from './app'

// The sample store's zones and seats, shared by the seat picker of the booking form and the floor
// views. Whether a seat is free or taken at a time is worked out from the appointments by each area;
// here a seat only says whether it is out of service.

export interface DemoSeat {
  /** null: the zone was never saved in zone management, so the seat has no workstation yet. */
  workstationId: number | null
  code: string
  label: string
  maintenance: boolean
  features: string[]
  /** Booking fee of the seat, in euros. */
  seatFee: number
}

export interface DemoZone {
  zoneId: number
  storeId: number
  zoneName: string
  areaDescription: string
  /** Reserved for members: other customers cannot book its seats. */
  memberOnly: boolean
  lockCoverUrl: string
  seats: DemoSeat[]
}

function seats(
  prefix: string,
  firstId: number | null,
  n: number,
  fee = 0,
  features: string[] = [],
): DemoSeat[] {
  return Array.from({ length: n }, (_, i) => ({
    workstationId: firstId === null ? null : firstId + i,
    code: `${prefix}${i + 1}`,
    label: `${prefix}${String(i + 1).padStart(2, '0')}`,
    maintenance: false,
    features,
    seatFee: fee,
  }))
}

export function seedZones(): DemoZone[] {
  const hall = seats('A', 1, 6, 0, ['靠窗', 'USB 充电'])
  hall[4].maintenance = true
  return [
    {
      zoneId: 1,
      storeId: 1,
      zoneName: '大厅区',
      areaDescription: '明亮开放的美甲大厅',
      memberOnly: false,
      lockCoverUrl: '',
      seats: hall,
    },
    {
      zoneId: 2,
      storeId: 1,
      zoneName: 'VIP 包间',
      areaDescription: '会员专属的安静包间',
      memberOnly: true,
      lockCoverUrl: '',
      seats: seats('V', 11, 2, 30, ['独立包间', '按摩椅']),
    },
    {
      zoneId: 3,
      storeId: 1,
      zoneName: '新区',
      areaDescription: '新装修区域，待同步工位',
      memberOnly: false,
      lockCoverUrl: '',
      seats: seats('N', null, 2),
    },
  ]
}

export function zonesOf(app: DemoApp): DemoZone[] {
  return app.shared('zones', () => seedZones())
}
