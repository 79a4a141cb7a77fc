import type { RequestParams } from './types';

/** One text part per parameter, in parameter order. */
export function createFormData(params: RequestParams): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    form.append(name, value === null || value === undefined ? '' : String(value));
  }
  return form;
}

/** Parameters in URL query form, names and values percent-encoded. */
export function toQueryString(params: RequestParams): string {
  return Object.entries(params)
    .map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`,
    )
    .join('&');
}
