// The province and district pickers: a bottom sheet 40 % of the screen high listing the table's names.
import { turkiyeSehirIlceMap } from '@ortak/il_ilce';
import { gezinti } from '../../platform/gezinti';
import { getBottomSheet } from '../../widgets/bottom_sheet/get_bottom_sheet';
import { boldFont14, normalFont12 } from '../../widgets/fonts/fontlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';

function secimListesi(baslik: string, adlar: readonly string[], sec: (ad: string) => void): void {
  void getBottomSheet(
    <div style={{ height: '40vh', display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...boldFont14(), textAlign: 'center', margin: '14px 0 8px' }}>{baslik}</h2>
      <ul role="listbox" aria-label={baslik} style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {adlar.map((ad) => (
          <li key={ad} style={{ borderBottom: '1px solid #E0E0E0' }}>
            <button
              type="button"
              role="option"
              aria-selected={false}
              onClick={() => {
                sec(ad);
                gezinti.pop();
              }}
              style={{ width: '100%', background: 'none', border: 'none', padding: '12px 0', cursor: 'pointer', ...normalFont12('#000000') }}
            >
              {ad}
            </button>
          </li>
        ))}
      </ul>
    </div>,
  );
}

/** The district is emptied first, then the 81 provinces are offered. */
export function illeriGetirFunction(ilSec: (il: string) => void, ilceyiBosalt: () => void): void {
  ilceyiBosalt();
  secimListesi('İl Seçiniz', [...turkiyeSehirIlceMap.keys()], ilSec);
}

/** The districts of the chosen province; without one, the red bar and nothing opens. */
export function ilceleriGetirFunction(il: string, ilceSec: (ilce: string) => void): void {
  if (il === '') {
    snackBarError('Lütfen önce bir il seçiniz!');
    return;
  }
  secimListesi('İlçe Seçiniz', turkiyeSehirIlceMap.get(il) ?? [], ilceSec);
}
