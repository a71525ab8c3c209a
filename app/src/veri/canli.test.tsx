// The live hooks: what a screen draws while its source changes.
import { act, cleanup, render } from '@testing-library/react';
import type { Query } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSorgu, type CanliDurum } from './canli';

/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses has to be hoisted as well.
 * It holds one entry per query name: `veri` pushes an answer into the hook and `birakildi` records
 * that the hook unsubscribed.
 */
const dinleyiciler = vi.hoisted(() => new Map<string, { veri: (v: unknown) => void; birakildi: boolean }>());
vi.mock('firebase/firestore', () => ({
  onSnapshot: (q: { ad: string }, veri: (v: unknown) => void) => {
    const d = { veri, birakildi: false };
    dinleyiciler.set(q.ad, d);
    return () => {
      d.birakildi = true;
    };
  },
}));

// Unmounting comes first, so the listeners are released before their records are dropped.
afterEach(() => {
  cleanup();
  dinleyiciler.clear();
});

/**
 * Gives a new object on each render, as real queries do, so only the key can tell the hook that
 * the source is the same.
 */
const sorgu = (ad: string) => ({ ad }) as unknown as Query<string>;

describe('useSorgu', () => {
  it('never draws the answer of the previous filter under a new one, and lets the old listener go', () => {
    const cizilen: string[] = [];
    function Liste({ durum }: { durum: string }) {
      const s = useSorgu(durum ? sorgu(durum) : null, `liste:${durum}`) as CanliDurum<unknown>;
      // Logs every render, not just the last, because a stale answer could show for a single
      // render and then vanish.
      cizilen.push(s.durum === 'tamam' ? `${durum}:${String(s.veri)}` : `${durum}:${s.durum}`);
      return null;
    }
    const { rerender } = render(<Liste durum="bekliyor" />);
    act(() => dinleyiciler.get('bekliyor')?.veri('bekleyen talepler'));
    // Drops the renders of the first filter, so that the checks below see only what was drawn
    // after the switch.
    cizilen.length = 0;

    rerender(<Liste durum="onay" />);
    expect(cizilen).not.toContain('onay:bekleyen talepler');
    expect(cizilen.at(-1)).toBe('onay:bekliyor');
    expect(dinleyiciler.get('bekliyor')?.birakildi).toBe(true);
    act(() => dinleyiciler.get('onay')?.veri('onaylı talepler'));
    expect(cizilen.at(-1)).toBe('onay:onaylı talepler');

    cizilen.length = 0;
    rerender(<Liste durum="" />);
    // Exactly one render: a null source waits at once and sets no state.
    expect(cizilen).toEqual([':bekliyor']);
    expect(dinleyiciler.get('onay')?.birakildi).toBe(true);
  });
});
