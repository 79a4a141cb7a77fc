import {
  Type,
  type StaticDecode,
  type TObject,
  type TProperties,
  type TSchema,
} from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';

import { ProtocolFailures } from '../protocol';
import type { ActionAnswer, ActionContext, ActionHandler } from './types';

/**
 * What a field's schema answers when the field is missing or wrong, from the raw fields
 * (some refusals name a limit that depends on another field).
 */
export type Refusal = (fields: Record<string, string>) => ActionAnswer;

/** The standard fields every request may carry besides its action's own. */
export interface StandardFields {
  fcm_token?: string;
  app_version?: string;
  app_build_number?: string;
  device_brand?: string;
  device_name?: string;
  device_id?: string;
  system_name?: string;
  system_version?: string;
  lang?: string;
  current_time?: string;
}

/** The typed record a handler receives: its declared fields, decoded, and the standard ones. */
export type FieldsOf<S extends TObject> = StaticDecode<S> & StandardFields;

/** Every wire field is text; `refusal` answers when it is missing or does not fit `options`. */
export function text(
  refusal?: Refusal,
  options: { pattern?: string; maxLength?: number; minLength?: number } = {},
) {
  return Type.String({ ...options, refusal });
}

/** A whole number sent as text (ids), handed to the handler as a number. */
export function wholeNumber(refusal?: Refusal, digits = 12) {
  return Type.Transform(Type.String({ pattern: `^\\d{1,${digits}}$`, refusal }))
    .Decode((value) => Number(value))
    .Encode((value) => String(value));
}

/** One of a few texts. */
export function oneOf<T extends string>(values: readonly T[], refusal?: Refusal) {
  return Type.Union(
    values.map((value) => Type.Literal(value)),
    { refusal },
  );
}

export const YES_NO = ['Y', 'N'] as const;

export type FieldCheck<S extends TObject> =
  | { ok: true; fields: FieldsOf<S> }
  | { ok: false; refusal: ActionAnswer };

/**
 * Compiles an action's field schema into its check. A request that does not fit is refused
 * for the first field, in the order the schema lists them (the order of the app's own form
 * checks), with that field's refusal or else the protocol's bad-request failure.
 */
export function fieldChecker<S extends TObject>(
  schema: S,
): (raw: Record<string, string>) => FieldCheck<S> {
  const compiled = TypeCompiler.Compile(schema);
  const order = Object.keys(schema.properties);
  return (raw) => {
    if (compiled.Check(raw)) return { ok: true, fields: compiled.Decode(raw) as FieldsOf<S> };
    let first: { index: number; name: string; schema: TSchema } | null = null;
    for (const error of compiled.Errors(raw)) {
      const name = error.path.split('/')[1] ?? '';
      const index = order.indexOf(name);
      if (index < 0) continue;
      if (!first || index < first.index) first = { index, name, schema: error.schema };
    }
    const refusal = (first?.schema as { refusal?: Refusal } | undefined)?.refusal;
    if (refusal) return { ok: false, refusal: refusal(raw) };
    return {
      ok: false,
      refusal: ProtocolFailures.badRequest(
        first ? `field "${first.name}" is missing or not valid` : 'the fields are not valid',
      ),
    };
  };
}

/** An action's declaration: its fields and what answers them. */
export interface ActionDeclaration<S extends TObject> {
  fields: S;
  /** Receipt photos travel in this action's body, so it alone takes the large body limit. */
  photos?: boolean;
  handle: (ctx: ActionContext<FieldsOf<S>>) => ActionAnswer | Promise<ActionAnswer>;
}

/** Declares an action: its fields are checked and decoded before `handle` runs. */
export function defineAction<S extends TObject>(declared: ActionDeclaration<S>): ActionHandler {
  const check = fieldChecker(declared.fields);
  const handler = (ctx: ActionContext<Record<string, string>>) => {
    const checked = check(ctx.fields);
    if (!checked.ok) return checked.refusal;
    return declared.handle({ ...ctx, fields: checked.fields });
  };
  return Object.assign(handler, { photos: declared.photos === true, fields: declared.fields });
}

/** Builds an object schema; a shorthand so each action reads as its field table. */
export function fields<P extends TProperties>(properties: P): TObject<P> {
  return Type.Object(properties);
}

export { Type };
