/*
 * Checks that text sizes scale with the screen width, first with the width passed in, then with
 * the one `ekraniOlc` keeps for the whole module.
 */
import { describe, expect, it } from 'vitest';
import { boldFont12, ekraniOlc, mevcutKonumFont, olcekliBoyut } from './fontlar';

describe('yazı boyutu ölçeği', () => {
  it('n × genişlik / 300', () => {
    expect(olcekliBoyut(10, 360)).toBe(12);
    expect(olcekliBoyut(10, 300)).toBe(10);
    expect(olcekliBoyut(9, 390)).toBeCloseTo(11.7);
  });
  it('biçemler ölçülen ekran genişliğini kullanır', () => {
    ekraniOlc(360);
    expect(mevcutKonumFont('#000', 10).fontSize).toBe(12);
    expect(mevcutKonumFont('#000', 10, { bold: 700 }).fontWeight).toBe(700);
    expect(boldFont12('red')).toMatchObject({ fontSize: 14.4, fontWeight: 600, color: 'red' });
    // A width of 0 falls back to 300, which also puts the shared width back to its default.
    ekraniOlc(0);
    expect(olcekliBoyut(10)).toBe(10);
  });
});
