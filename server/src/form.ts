import { isAscii } from 'node:buffer';

import type { FastifyMultipartOptions } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { TooLarge, watchBodySize } from './limits';

/** A form the backend will not read: a file part, or a body that is no form at all. */
export class RequestProblem extends Error {}

/** What became of a body that could not be read as the action's fields. */
export type FormRefusal = { tooLarge: true } | { tooLarge: false; detail: string };

export interface FormLimits {
  bodyLimit: number;
  maxFields: number;
}

/** The multipart parser's options, the same wherever a form is read. */
export function multipartOptions(limits: FormLimits): FastifyMultipartOptions {
  return {
    defCharset: 'latin1',
    limits: {
      fieldSize: limits.bodyLimit,
      fields: limits.maxFields,
      parts: limits.maxFields,
      files: 5,
      fileSize: limits.bodyLimit,
    },
  };
}

/**
 * Reads every part of a multipart body as text, at most `limit` bytes in all. `declaredLength`
 * is the Content-Length the client sent (0 for none).
 */
export async function readMultipart(
  request: FastifyRequest,
  limit: number,
  declaredLength: number,
): Promise<Record<string, string>> {
  const parts = request.parts();
  const watch = watchBodySize(request.raw, limit);
  try {
    return await Promise.race([readParts(request, parts, declaredLength), watch.exceeded]);
  } finally {
    watch.stop();
  }
}

/** A file part is refused. */
async function readParts(
  request: FastifyRequest,
  iterator: ReturnType<FastifyRequest['parts']>,
  declaredLength: number,
): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  let parts = 0;
  for await (const part of iterator) {
    parts += 1;
    if (part.type === 'file') {
      part.file.resume();
      throw new RequestProblem(`field "${part.fieldname}" must be text, not a file`);
    }
    if (part.valueTruncated) throw new TooLarge();
    fields[part.fieldname] = utf8Field(part.value);
  }
  // A body that holds no part at all, yet is longer than a bare closing boundary, is not a form.
  const boundary =
    /boundary=("?)([^";]+)\1/i.exec(String(request.headers['content-type'] ?? ''))?.[2] ?? '';
  if (parts === 0 && (!boundary || declaredLength > boundary.length + 8)) {
    throw new RequestProblem('the multipart body could not be read');
  }
  return fields;
}

/**
 * The parser hands text parts over as Latin-1 (see the multipart options): its own UTF-8 step
 * checks a photo's megabytes character by character on the event loop. Here the check is one
 * native pass, and only text that is not ASCII is decoded again.
 */
function utf8Field(value: unknown): string {
  const text = typeof value === 'string' ? value : String(value ?? '');
  const bytes = Buffer.from(text, 'latin1');
  return isAscii(bytes) ? text : bytes.toString('utf8');
}

/** How a failure of reading the form is answered: the protocol's 413, or a 400 with its cause. */
export function formRefusal(problem: unknown, maxFields: number): FormRefusal {
  const err = problem as Error & { statusCode?: number; code?: string };
  const tooManyParts = err.code === 'FST_PARTS_LIMIT' || err.code === 'FST_FIELDS_LIMIT';
  if (
    !tooManyParts &&
    (problem instanceof TooLarge || err.statusCode === 413 || err.code === 'FST_REQ_FILE_TOO_LARGE')
  ) {
    return { tooLarge: true };
  }
  const detail =
    problem instanceof RequestProblem
      ? problem.message
      : tooManyParts
        ? `more than ${maxFields} fields`
        : 'the form could not be read';
  return { tooLarge: false, detail };
}
