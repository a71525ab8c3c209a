// Account deletion: the server action's name and outcomes, shared by the action and the app.

import { YOGUN } from './yogun';

export const HESABI_SIL_EYLEMI = 'hesabiSil';

export const HESABI_SIL_SONUCU = {
  /** requests rejected, journeys off and the account marked (also when it was marked before) */
  tamam: 'tamam',
  /** the caller has no user document */
  bulunamadi: 'bulunamadi',
  /** the database stayed busy: nothing written, the tap may be repeated */
  yogun: YOGUN,
} as const;
