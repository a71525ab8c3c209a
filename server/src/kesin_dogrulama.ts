// The validator of request bodies that move money or hand out codes: a body is checked as sent.
// Fastify's default drops unknown fields and converts types ("5" → 5); here both are refused
// with 400. Query strings keep the default, where every value arrives as text.
import { Ajv } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

const ajv = new Ajv({ removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: false });

export const kesinDogrulayici: FastifySchemaCompiler<unknown> = ({ schema }) => ajv.compile(schema as object);
