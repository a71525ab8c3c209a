/*
 * Checks how a stop's address text is joined from the parts of a place mark, including empty and
 * absent parts.
 */
import { describe, expect, it } from 'vitest';
import { adresYazdir } from './adres';

describe('adres metni', () => {
  it.each([
    ['üç parça', { thoroughfare: 'A', street: 'B', administrativeArea: 'C' }, 'A / B / C'],
    ['sokak boş', { thoroughfare: 'A', street: '', administrativeArea: 'C' }, 'A / C'],
    ['il boş: ayraç sonda kalır', { thoroughfare: 'A', street: 'B', administrativeArea: '' }, 'A / B / '],
    ['eksik alanlar boş sayılır', { administrativeArea: 'İzmir' }, 'İzmir'],
  ])('%s', (_ad, yer, metin) => {
    // The second place mark is filled in on purpose: none of its text may reach the result.
    expect(adresYazdir([yer, { thoroughfare: 'ikinci', street: 'yer', administrativeArea: 'işareti' }])).toBe(metin);
  });

  it('yer işareti yoksa metin yok', () => expect(adresYazdir([])).toBeUndefined());
});
