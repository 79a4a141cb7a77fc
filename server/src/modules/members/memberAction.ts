import type { TObject } from '@sinclair/typebox';

import { fieldChecker, type FieldsOf } from '../fields';
import type { ActionAnswer, ActionContext, ActionHandler } from '../types';
import { requireMember } from './session';
import { answerOnce } from './repeats';
import type { MemberRow } from './store';

/** What a signed-in member's action receives: its typed fields and the member they prove. */
export type MemberContext<F> = ActionContext<F> & { member: MemberRow; token: string };

export interface MemberActionDeclaration<S extends TObject> {
  /** The action's own fields; `member_id` and `app_token` (or `token`) are the session's. */
  fields: S;
  photos?: boolean;
  /**
   * A money-like action: a repeat of the same `request_id` (declared among the fields) by
   * the same member gets the first answer, and nothing is charged twice.
   */
  repeatable?: boolean;
  handle: (ctx: MemberContext<FieldsOf<S>>) => ActionAnswer | Promise<ActionAnswer>;
}

/**
 * Declares an action of a signed-in member. The session is checked first, as a request
 * without one learns nothing about its other fields; then the fields, before `handle`.
 */
export function memberAction<S extends TObject>(
  declared: MemberActionDeclaration<S>,
): ActionHandler {
  const check = fieldChecker(declared.fields);
  const handler = (ctx: ActionContext<Record<string, string>>) => {
    const session = requireMember(ctx);
    if (!session.ok) return session.refusal;
    const checked = check(ctx.fields);
    if (!checked.ok) return checked.refusal;
    const run = () =>
      declared.handle({
        ...ctx,
        fields: checked.fields,
        member: session.member,
        token: session.token,
      });
    const requestId = (checked.fields as { request_id?: string }).request_id;
    if (!declared.repeatable || !requestId) return run();
    return answerOnce(ctx, session.member.id, requestId, run);
  };
  return Object.assign(handler, { photos: declared.photos === true, fields: declared.fields });
}
