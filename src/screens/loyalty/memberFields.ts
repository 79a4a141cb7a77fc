import type { MemberRecord } from '../../store/types';

/** The two fields every member request carries; missing ones go out empty and the backend refuses. */
export function memberFields(member: MemberRecord | undefined): {
  member_id: string;
  app_token: string;
} {
  const id = member?.member_id;
  const token = member?.app_token;
  return {
    member_id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    app_token: typeof token === 'string' ? token : '',
  };
}
