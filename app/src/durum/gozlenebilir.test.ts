/*
 * Checks that an observable replaces its value whole and reports each set to its subscribers.
 */
import { describe, expect, it } from 'vitest';
import { gozlenebilir } from './gozlenebilir';

describe('gozlenebilir', () => {
  it('bir nesneyi birleştirmeden olduğu gibi değiştirir', () => {
    const tarih = gozlenebilir<Date | null>(null);
    const yeni = new Date('2026-12-21T09:00:00Z');
    tarih.setState(yeni);
    expect(tarih.getState()).toBe(yeni);
    const secim = gozlenebilir({ a: 1, b: 2 } as { a: number; b?: number });
    // A merging store would leave { a: 3, b: 2 } here.
    secim.setState({ a: 3 });
    expect(secim.getState()).toEqual({ a: 3 });
  });

  it('dinleyicilere her değişikliği bildirir', () => {
    const sayi = gozlenebilir(0);
    const gorulen: number[] = [];
    sayi.subscribe((v) => gorulen.push(v));
    sayi.setState(1);
    // The updater receives the 1 set just before and returns 2.
    sayi.setState((o) => o + 1);
    expect(gorulen).toEqual([1, 2]);
  });
});
