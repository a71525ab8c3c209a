// Types of ortam.mjs for the TypeScript files that use it.
/** Loads .env.example, then .env over it, and the port base; values already in the environment win. */
export function ayarlariYukle(): NodeJS.ProcessEnv;
export const kok: string;
