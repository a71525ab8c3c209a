// Bars shared by the sign-in screen and its code dialog.

/** A number or an address that tried too often: the server refuses for a while. */
export const COK_FAZLA_DENEME = 'Çok fazla deneme yaptınız. Lütfen daha sonra tekrar deneyiniz.';
