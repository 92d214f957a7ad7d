/*
 * Guards the governorate table that the city pickers rely on: its size, its first and last rows,
 * distinct ids and names, plausible centres and immutability. The helper repeats the pickers'
 * matching rule, so the tests show that a full name selects exactly one row and a partial or vague
 * one selects none.
 */
import { IRAQI_GOVERNORATES } from './governorates';

// The rule both pickers use: a row is chosen when the city text holds its whole name.
const rowsIn = (city: string) =>
  IRAQI_GOVERNORATES.filter((g) => city.includes(g.nameAr) || city.includes(g.nameEn)).map((g) => g.id);

describe('IRAQI_GOVERNORATES', () => {
  it('holds 18 rows from Baghdad to Salah al-Din with distinct ids and names', () => {
    expect(IRAQI_GOVERNORATES).toHaveLength(18);
    expect(IRAQI_GOVERNORATES[0]).toEqual({
      id: 'baghdad',
      nameAr: 'بغداد',
      nameEn: 'Baghdad',
      lat: 33.3152,
      lng: 44.3661,
    });
    expect(IRAQI_GOVERNORATES[17].id).toBe('salah_al_din');
    expect(new Set(IRAQI_GOVERNORATES.map((g) => g.id)).size).toBe(18);
    expect(new Set(IRAQI_GOVERNORATES.flatMap((g) => [g.nameAr, g.nameEn])).size).toBe(36);
  });

  it('has no name inside another, so each name picks out its row alone', () => {
    for (const g of IRAQI_GOVERNORATES) {
      expect(rowsIn(g.nameAr)).toEqual([g.id]);
      expect(rowsIn(g.nameEn)).toEqual([g.id]);
    }
  });

  // The match asks whether the city holds the row's name, not the reverse: "Mosul" is only part of
  // "Nineveh (Mosul)", so it picks nothing.
  it.each(['الموصل', 'Mosul', 'العراق', ''])('picks no row for the partial or vague city %p', (city) => {
    expect(rowsIn(city)).toEqual([]);
  });

  it('keeps centres inside Iraq and cannot be changed at run time', () => {
    for (const g of IRAQI_GOVERNORATES) {
      expect(g.lat).toBeGreaterThan(29);
      expect(g.lat).toBeLessThan(38);
      expect(g.lng).toBeGreaterThan(38);
      expect(g.lng).toBeLessThan(49);
    }
    // Object.freeze is shallow, so the list and a row are checked separately.
    expect(Object.isFrozen(IRAQI_GOVERNORATES)).toBe(true);
    expect(Object.isFrozen(IRAQI_GOVERNORATES[0])).toBe(true);
  });
});
