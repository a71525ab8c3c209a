// The route table over the page stack: pushed routes resolve with what their page is popped
// with, root routes replace the stack, and a screen's code arrives before it is drawn.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ayarlariAyarla } from './ayarlar';
import { gezinti, SayfaYigini, useYigin } from './gezinti';
import { git, rotayiYukle } from './rotalar';

// This screen's code cannot be fetched (offline, say).
vi.mock('../sayfalar/kimligi_dogrula/kimligi_dogrula', () => {
  throw new Error('ağ yok');
});

// The screens' code first, so that the waits below time drawing, not a busy machine's module loading.
beforeAll(() => Promise.all([rotayiYukle('hakkinda'), rotayiYukle('ocakDisi')]), 30_000);
beforeEach(() => {
  ayarlariAyarla({
    mod: 'yerel',
    firebase: { projectId: 'demo-selvora', apiKey: 'x', authDomain: '', messagingSenderId: '', appId: '' },
    emulator: null,
    harita: { karoUrl: '', karoAtif: '' },
    operator: { destekEposta: '', webSitesi: '', sirketAdi: 'Örnek A.Ş.', hakkindaMetni: '' },
  });
  useYigin.setState({ sayfalar: [], ustCubukKapat: null });
});
afterEach(cleanup);

describe('git', () => {
  it('bir rotayı yığına iter ve sayfa hangi değerle kapanırsa onunla sonuçlanır', async () => {
    render(<SayfaYigini />);
    act(() => gezinti.replaceAll(<p>alt</p>));
    let sonuc: Promise<unknown> = Promise.resolve();
    act(() => {
      sonuc = git('hakkinda');
    });
    expect(await screen.findByRole('heading', { name: 'Hakkımızda' }, { timeout: 5000 })).toBeTruthy();
    expect(useYigin.getState().sayfalar).toHaveLength(2);
    act(() => gezinti.pop('deger'));
    await expect(sonuc).resolves.toBe('deger');
    expect(useYigin.getState().sayfalar).toHaveLength(1);
  });

  it('kök rota bütün yığının yerini alır ve hemen sonuçlanır', async () => {
    render(<SayfaYigini />);
    act(() => gezinti.replaceAll(<p>alt</p>));
    act(() => void git('hakkinda'));
    await act(async () => {
      await expect(git('ocakDisi', { bitis: new Date(2030, 0, 2, 10, 0) })).resolves.toBeUndefined();
    });
    expect(await screen.findByText('tarihine kadar ocak dışısın', {}, { timeout: 5000 })).toBeTruthy();
    expect(useYigin.getState().sayfalar).toHaveLength(1);
  });

  it('kodu gelemeyen ekran uygulamayı düşürmez: hata yazısı çıkar, dokunuş kalkanı iner', async () => {
    const hata = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<SayfaYigini />);
    act(() => gezinti.replaceAll(<p>alt</p>));
    act(() => void git('kimligiDogrula'));
    expect(await screen.findByText('Bir sorun oluştu', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(useYigin.getState().kalkan).toBe(false));
    expect(hata.mock.calls.some((c) => c[0] === 'ekran yüklenemedi:')).toBe(true);
    hata.mockRestore();
  });
});

// Checked by the type checker only: each route takes exactly its screen's props.
export function _parametreDenetimi(): void {
  void git('anaEkran', { sayfa: 'talepler', sekme: 'duzenli' });
  // @ts-expect-error unknown main-screen page
  void git('anaEkran', { sayfa: 'cuzdan' });
  // @ts-expect-error the chat needs its request id
  void git('mesajlasma');
  // @ts-expect-error unknown route
  void git('yokBoyleBirRota');
}
