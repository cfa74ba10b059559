// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from './testing'
import { idOf, isDay } from './validate'

/**
 * Addresses given to `call` start below /api, which it puts in front itself.
 */
const W = '/manicure/workbench'

describe('shared checks', () => {
  // The pattern refuses a one-digit month, and the type check refuses a number. The other refusals
  // come from Date.UTC rolling over: 2027-02-29 becomes 1 March, so the month read back no longer
  // matches the one written.
  it.each([
    ['2027-02-28', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-45', false],
    ['2027-04-31', false],
    ['2027-1-05', false],
    [20270105, false],
  ])('isDay(%s) is %s', (v, expected) => expect(isDay(v)).toBe(expected))

  // The value is matched as text before Number sees it, so '1e3' is refused although Number would
  // read 1000. Eleven nines are one digit too many, and 1.5 fails on its point.
  it.each([
    ['7', 7],
    [42, 42],
    ['0', null],
    ['-1', null],
    ['1e3', null],
    ['9'.repeat(11), null],
    [1.5, null],
  ])('idOf(%s) is %s', (v, expected) => expect(idOf(v)).toBe(expected))
})

describe('the areas refuse what does not fit, and keep nothing of it', () => {
  it('a leave of impossible days', async () => {
    const { call } = inProcessDemo()
    // Counting first keeps the test independent of how many leaves the sample data holds.
    const before = (await call('tech1', 'GET', `${W}/leave-requests`)).data.length
    // Both dates have the right digit shape, so a check of the pattern alone would let them
    // through.
    const leave = { leaveType: 'sick', startDate: '2027-13-45', endDate: '2027-13-46', description: '发烧' }
    expect((await call('tech1', 'POST', `${W}/leave-request`, leave)).msg).toBe('日期格式不正确')
    expect((await call('tech1', 'GET', `${W}/leave-requests`)).data).toHaveLength(before)
  })

  it.each([
    ['a negative salary', { baseSalary: -1, commissionRatePercent: 5 }, '底薪须在0到1000000之间'],
    ['a rate past 100 %', { baseSalary: 100, commissionRatePercent: 250 }, '提成比例须在0%到100%之间'],
    ['a negative rate', { baseSalary: 100, commissionRatePercent: -1 }, '提成比例须在0%到100%之间'],
  ])('a pay plan with %s', async (_name, plan, msg) => {
    const { call } = inProcessDemo()
    const before = (await call('manager', 'GET', `${W}/salary-performance-config`)).data
    // `plan` is spread in last and brings both pay fields. In each row one of the two is out of
    // range, so the expected text points at that field.
    const body = { employeeType: 1, bonusRules: [], ...plan }
    expect((await call('manager', 'PUT', `${W}/salary-performance-config`, body)).msg).toBe(msg)
    expect((await call('manager', 'GET', `${W}/salary-performance-config`)).data).toEqual(before)
  })

  it('names past their length', async () => {
    const { call } = inProcessDemo()
    // 31 characters, one more than MAX_NAME allows.
    const long = '名'.repeat(31)
    const customer = { name: long, phone: '13912340000', remark: '' }
    expect((await call('manager', 'POST', `${W}/customers`, customer)).msg).toBe('客户姓名最多30个字')
    const tech = {
      name: long,
      phone: '13912345678',
      username: 'xu01',
      password: 'secret9',
      hireDate: '2027-01-01',
      skillStyles: ['法式优雅'],
    }
    expect((await call('manager', 'POST', `${W}/store-employees`, tech)).msg).toBe('技师姓名最多30个字')
    // The name is short enough this time, which leaves 30 February as the value to refuse.
    expect(
      (await call('manager', 'POST', `${W}/store-employees`, { ...tech, name: '许', hireDate: '2027-02-30' }))
        .msg,
    ).toBe('请选择入职日期')
    const onboarding = { storeName: long.repeat(2), phone: '1', licenseImageUrl: '/a', indoorImageUrl: '/b' }
    expect((await call(null, 'POST', '/no-auth/manicure/store-onboarding/submit', onboarding)).msg).toBe(
      '店铺名称最多30个字',
    )
    const roster = (await call('manager', 'GET', `${W}/store-employees`)).data
    expect(roster.map((r: { name: string }) => r.name)).not.toContain(long)
  })

  // `call` leaves out a body only when it is undefined, so null travels as the JSON text "null".
  // recordOf counts none of these four as a record.
  it.each([null, [], 'text', 7])(
    "the framework's code call with the body %s is a refusal, not a crash",
    async (body) => {
      const { call } = inProcessDemo()
      expect(await call(null, 'POST', '/framework/h5/sms/send', body)).toEqual({
        code: 500,
        msg: '手机号码格式不正确',
      })
    },
  )
})
