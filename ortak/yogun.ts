// The outcome every server action and sign-in step answers when the database stayed busy for
// longer than the server waits: nothing was written, and the same tap may simply be repeated.
export const YOGUN = 'yogun';
