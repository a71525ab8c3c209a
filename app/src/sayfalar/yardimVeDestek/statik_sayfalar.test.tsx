// The operator's static screens, opened through their routes: texts from the settings, and the
// addresses their actions open.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kayitKaydi, type KullaniciBelgesi } from '@ortak/kullanici';
import { currentUserDocAyarla, kullaniciBelgesiSar } from '../../durum/oturum';
import { ayarlariAyarla } from '../../platform/ayarlar';
import { rotaOgesi, rotayiYukle } from '../../platform/rotalar';

/**
 * Renders three static screens through their routes and checks the texts they show and the
 * addresses they open. Before each test the settings and the signed-in user are set in shared
 * module state, and anchor clicks are replaced by a recorder that fills `acilanlar`; afterwards
 * the spies and the user are taken away again. A test that needs other settings calls `ayarla`
 * again before it renders. The id, 31 characters long, comes back as the subject of the expected
 * mails.
 */
const ID = `7${'Ab3'.repeat(10)}`;
let acilanlar: string[];

/**
 * The overrides are spread last, so a test names only the fields it changes: passing an empty
 * `destekEposta` keeps the default company name and text.
 */
function ayarla(operator: Partial<{ destekEposta: string; webSitesi: string; sirketAdi: string; hakkindaMetni: string }> = {}) {
  ayarlariAyarla({
    mod: 'yerel',
    firebase: { projectId: 'demo-selvora', apiKey: 'x', authDomain: '', messagingSenderId: '', appId: '' },
    emulator: null,
    harita: { karoUrl: '', karoAtif: '' },
    operator: { destekEposta: 'destek@ornek.example', webSitesi: 'https://ornek.example', sirketAdi: 'Örnek Teknoloji A.Ş.', hakkindaMetni: '\nBiz bir yolculuk paylaşım şirketiyiz.', ...operator },
  });
}

// The screens' code first, so that the waits below time drawing, not a busy machine's module loading.
beforeAll(() => Promise.all([rotayiYukle('hakkinda'), rotayiYukle('yardimVeDestek'), rotayiYukle('kimligiDogrula')]), 30_000);
beforeEach(() => {
  ayarla();
  currentUserDocAyarla(kullaniciBelgesiSar(ID, kayitKaydi({ userId: ID, telNo: '5321234567', deviceId: 'c', simdi: new Date() }) as unknown as KullaniciBelgesi));
  acilanlar = [];
  // The device's mail app and browser: record what would be handed over.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // `this` is the clicked anchor, which is why the mock is a `function` and not an arrow. The
    // attribute is read instead of the `href` property, which would give the resolved address. An
    // anchor without a target leaves a trailing space that `trim` removes; one that opens a new
    // tab is recorded with "_blank" at the end.
    acilanlar.push(`${this.getAttribute('href')} ${this.target}`.trim());
  });
});
// The screens are unmounted before the user document is set to null, so no mounted screen sees it
// disappear.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  currentUserDocAyarla(null);
});

describe('statik sayfalar', () => {
  it('Hakkımızda şirket adını ve tanıtım metnini ayarlardan gösterir', async () => {
    render(rotaOgesi('hakkinda'));
    expect(await screen.findByRole('heading', { name: 'Hakkımızda' })).toBeTruthy();
    expect(screen.getByText('Örnek Teknoloji A.Ş.')).toBeTruthy();
    // The setting begins with a line break; the match still holds because Testing Library trims
    // and collapses white space before comparing.
    expect(screen.getByText('Biz bir yolculuk paylaşım şirketiyiz.')).toBeTruthy();
  });

  it('Mail İle ve Devam destek kutusuna konusu kullanıcı id’si, gövdesi boş bir mail açar; WEB İle siteyi yeni sekmede açar', async () => {
    const { unmount } = render(rotaOgesi('yardimVeDestek'));
    expect(await screen.findByText('İletişim Bilgileri')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Mail İle' }));
    fireEvent.click(screen.getByRole('button', { name: 'WEB İle' }));
    // Takes the first screen away so that the queries below see only the second one. `acilanlar`
    // is not emptied, so the final check covers the clicks of both screens in order.
    unmount();
    render(rotaOgesi('kimligiDogrula'));
    expect(await screen.findByText(/öz çekiminizi aşağıda belirtilen mail adresine gönderiniz\.$/)).toBeTruthy();
    // The mail address must not appear in the drawn text, although the button below does open a
    // mail to it.
    expect(screen.queryByText(/destek@ornek\.example/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    expect(acilanlar).toEqual([
      `mailto:destek@ornek.example?subject=${ID}&body=`,
      'https://ornek.example _blank',
      `mailto:destek@ornek.example?subject=${ID}&body=`,
    ]);
  });

  it('açılamayan adres yalnız tanı çıktısına yazılır', async () => {
    ayarla({ destekEposta: '', webSitesi: 'http://duz.example' });
    const hata = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(rotaOgesi('yardimVeDestek'));
    fireEvent.click(await screen.findByRole('button', { name: 'Mail İle' }));
    fireEvent.click(screen.getByRole('button', { name: 'WEB İle' }));
    // Neither a mail without a recipient nor a plain http site may reach an anchor click. The next
    // check compares only the first argument of each `console.error` call, so further arguments
    // would not break it.
    expect(acilanlar).toEqual([]);
    expect(hata.mock.calls.map((c) => c[0])).toEqual([`Could not launch mailto:?subject=${ID}&body=`, 'Could not launch http://duz.example']);
  });
});
