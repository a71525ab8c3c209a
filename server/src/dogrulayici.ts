// Request validation. Bodies are JSON and are taken as sent: a wrong type or an unknown field is
// refused (400), never coerced or silently dropped. Query strings and path parameters are text by
// nature and may be coerced to the declared types; unknown ones are refused as well.
import Ajv, { type ValidateFunction } from 'ajv';
import type { FastifyInstance } from 'fastify';

const ortak = { allErrors: false, removeAdditional: false, useDefaults: false, strict: false } as const;

export function dogrulayiciKur(app: FastifyInstance): void {
  const govde = new Ajv({ ...ortak, coerceTypes: false });
  const metin = new Ajv({ ...ortak, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }): ValidateFunction =>
    (httpPart === 'body' ? govde : metin).compile(schema),
  );
}
