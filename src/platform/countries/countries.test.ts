/*
 * Checks the web country list for unique, named codes and for copies that callers may change, then
 * drives the fake through the slot as app code would reach it. The web tests build their own
 * manager, so they do not depend on what the slot holds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeIsoCountriesManager } from './fake'
import { isoCountries, isoCountriesSlot } from './index'
import { WebIsoCountriesManager } from './web'

// The slot is shared by the whole module, so a fake left in it would answer later tests.
afterEach(() => isoCountriesSlot.reset())

describe('the web country list', () => {
  it('names every code once, in English, with the United States as "US"', async () => {
    const countries = await new WebIsoCountriesManager().getIsoCountries()
    const codes = countries.map((country) => country.code)
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true)
    expect(countries.find((country) => country.code === 'US')?.name).toBe('United States')
    expect(countries.find((country) => country.code === 'DE')?.name).toBe('Germany')
    // A name the browser knows for every code: none is left as its bare code.
    expect(countries.filter((country) => country.name === country.code)).toEqual([])
  })

  it('hands out a new list each time, so sorting or changing one leaves the next as it was', async () => {
    const manager = new WebIsoCountriesManager()
    const first = await manager.getIsoCountries()
    // The order is saved as plain codes first, because `reverse` changes the array itself.
    const order = first.map((country) => country.code)
    first.reverse()
    // Changes an entry, not just the array: a copy of the list that shared its country objects
    // would keep the order yet show this name in the next answer.
    first[0]!.name = 'Changed'
    const second = await manager.getIsoCountries()
    expect(second.map((country) => country.code)).toEqual(order)
    expect(second.some((country) => country.name === 'Changed')).toBe(false)
  })
})

describe('the fake', () => {
  it('answers through the slot, fails while told to and heals', async () => {
    const fake = createFakeIsoCountriesManager([{ code: 'CA', name: 'Canada' }])
    isoCountriesSlot.use(fake)
    fake.fail(new Error('no country list'))
    await expect(isoCountries.getIsoCountries()).rejects.toThrow('no country list')
    fake.fail(undefined)
    await expect(isoCountries.getIsoCountries()).resolves.toEqual([{ code: 'CA', name: 'Canada' }])
    // The rejected call counts too, as the fake raises its counter before it throws: one failure
    // and one answer make 2.
    expect(fake.calls).toBe(2)
  })
})
