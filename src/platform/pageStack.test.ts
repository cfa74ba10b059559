/*
 * Exercises address parsing, the stack transitions and the search for an earlier screen as plain
 * calls, without rendering. Each model test builds its own PageStackModel over the stub route
 * check below, so entries and ids never carry over between cases. Operations are judged twice: by
 * the transition they return and by the routes left on the stack.
 */
import { describe, expect, it } from 'vitest'
import { PageStackModel, parseAddress, stepsBackTo, type RouteCheck } from './pageStack'

const check: RouteCheck = (r) =>
  r.startsWith('pages/') ? (r.endsWith('todo') ? 'unbuilt' : 'ok') : 'unknown'
const routes = (m: PageStackModel) => m.stack.map((e) => e.route)

describe('parseAddress', () => {
  // Values stay percent-encoded, and a pair splits at its first '=', so 'z=a=b' gives 'a=b'. A
  // bare 'flag' becomes an empty text, while '=skip' has no key and is dropped.
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?x=1&y=%E5%BC%A0', 'pages/a/b', { x: '1', y: '%E5%BC%A0' }],
    ['/pages/a/b?flag&=skip&z=a=b', 'pages/a/b', { flag: '', z: 'a=b' }],
  ])('%s', (address, route, query) => {
    expect(parseAddress(address)).toMatchObject({ route, query })
  })
})

describe('PageStackModel', () => {
  it('push covers the top, back reveals it and unloads the closed screens top first', () => {
    const m = new PageStackModel(check)
    m.relaunch('/pages/a')
    const p1 = m.push('/pages/b')
    const p2 = m.push('/pages/c?id=3')
    // The `ok &&` narrows the result union; a failed operation yields false, which then fails the
    // comparison.
    expect(p1.ok && p1.covered?.route).toBe('pages/a')
    expect(p2.ok && p2.opened?.query).toEqual({ id: '3' })
    // With three entries, back(2) cuts from index 1 and takes b and c, then reverses them so the
    // former top is unloaded first.
    const back = m.back(2)
    expect(back.ok && back.closed.map((e) => e.route)).toEqual(['pages/c', 'pages/b'])
    expect(back.ok && back.revealed?.route).toBe('pages/a')
    expect(routes(m)).toEqual(['pages/a'])
  })

  it('replace swaps the top only; relaunch at the shown route makes a fresh entry', () => {
    const m = new PageStackModel(check)
    m.relaunch('/pages/a')
    m.push('/pages/b')
    const r = m.replace('/pages/c')
    expect(r.ok && r.closed.map((e) => e.route)).toEqual(['pages/b'])
    expect(routes(m)).toEqual(['pages/a', 'pages/c'])
    // The route is the same before and after, so only the id shows a fresh entry. The counter
    // survives a relaunch: this id is 3, the next is 4.
    const before = m.top!.id
    const again = m.relaunch('/pages/c')
    expect(again.ok && again.closed.map((e) => e.route)).toEqual(['pages/c', 'pages/a'])
    expect(m.top!.id).not.toBe(before)
    expect(routes(m)).toEqual(['pages/c'])
  })

  it.each([
    ['unknown route', (m: PageStackModel) => m.push('/other/x'), 'not found'],
    ['screen not built', (m: PageStackModel) => m.push('/pages/todo'), 'not available'],
    ['back past the bottom', (m: PageStackModel) => m.back(1), 'cannot navigate back'],
    ['empty address', (m: PageStackModel) => m.replace(''), 'missing url'],
  ])('fails with errMsg and no change: %s', (_name, op, text) => {
    const m = new PageStackModel(check)
    m.relaunch('/pages/a')
    const r = op(m)
    expect(r.ok).toBe(false)
    expect(!r.ok && r.errMsg).toContain(text)
    expect(routes(m)).toEqual(['pages/a'])
  })

  it('refuses the eleventh screen with a text about the page stack, but replace still works', () => {
    const m = new PageStackModel(check)
    m.relaunch('/pages/p0')
    // The relaunch holds one place and nine pushes fill the ten. Only navigateTo checks for room,
    // since a replace pops before it adds.
    for (let i = 1; i < 10; i++) expect(m.push(`/pages/p${i}`).ok).toBe(true)
    const r = m.push('/pages/p10')
    expect(!r.ok && r.errMsg).toContain('page stack')
    expect(m.stack).toHaveLength(10)
    expect(m.replace('/pages/x').ok).toBe(true)
  })
})

describe('stepsBackTo', () => {
  // The search starts just below the top. In the first row it begins at index 3, finds 'x' there
  // and returns 5 - 1 - 3 = 1, not the deeper match at index 1.
  it.each([
    ['the nearest one below the top', ['a', 'x', 'b', 'x', 'c'], 'x', 1],
    ['the bottom screen', ['x', 'b', 'c'], '/x', 2],
    ['not the top itself', ['a', 'x'], 'x', null],
    ['none on the stack', ['a', 'b'], 'x', null],
    ['an empty stack', [], 'x', null],
  ])('%s', (_name, stack, route, steps) => {
    expect(stepsBackTo(stack, route)).toBe(steps)
  })
})
