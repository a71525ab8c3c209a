// Where the profile page and the account menu lead.
import { createElement } from 'react';
import { Login } from '../../login_register/login/login';
import { gezinti } from '../../platform/gezinti';
import { BirDahaGosterilmeyenlerVeBagkurduklarim } from '../bir_daha_gosterilmeyenler_ve_bagkurduklarim/bir_daha_gosterilmeyenler_ve_bagkurduklarim';
import { Hakkinda } from '../hakkinda/hakkinda';
import { IyilikCuzdani } from '../iyilik_cuzdani/iyilik_cuzdani';
import { KimligiDogrula } from '../kimligi_dogrula/kimligi_dogrula';
import { Sozlesmeler } from '../sozlesmeler/sozlesmeler';
import { YardimVeDestek } from '../yardimVeDestek/yardim_ve_destek';

/**
 * Takes only components without required props, since createElement gets none here. The result of
 * the push is dropped, so callers cannot wait for the page to close.
 */
const ac = (sayfa: () => ReturnType<typeof createElement>) => void gezinti.push(createElement(sayfa));

export const kimligiDogrulaAc = () => ac(KimligiDogrula);
export const cuzdanimiAc = () => {
  // the wallet page is not built yet
};
export const iyilikCuzdaniniAc = () => ac(IyilikCuzdani);
/**
 * Does not go through `ac` because this page needs a prop: the same component shows either list,
 * and `tur` decides which one.
 */
export const gizlenenleriAc = () => void gezinti.push(createElement(BirDahaGosterilmeyenlerVeBagkurduklarim, { tur: 'gizlenenler' }));
/**
 * The same page as above with the other `tur`; a mistyped value would send the menu entry to the
 * wrong list.
 */
export const bagkurduklarimiAc = () => void gezinti.push(createElement(BirDahaGosterilmeyenlerVeBagkurduklarim, { tur: 'bagkurduklarim' }));
export const sozlesmeleriAc = () => ac(Sozlesmeler);
/**
 * Opens over the current page like the others here, so the way back stays on the stack, unlike
 * girisSayfasinaDon below.
 */
export const hakkimizdaAc = () => ac(Hakkinda);
export const yardimVeDestegiAc = () => ac(YardimVeDestek);
/** Replaces the whole stack with the sign-in page. */
export const girisSayfasinaDon = () => gezinti.replaceAll(createElement(Login));
