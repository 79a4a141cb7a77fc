/*
 * Checks `jpegShape` against one real photo and against damaged variants cut from it, each
 * breaking a single rule of the segment walk. The variants are built from the marker offsets found
 * in the fixture, so replacing the photo also means updating the expected size.
 */
import fs from 'node:fs';
import path from 'node:path';

import { jpegShape } from './jpegShape';

const RECEIPT = fs.readFileSync(path.join(__dirname, '../../../../e2e/fixtures/receipt.jpg'));
/**
 * Both offsets are first matches in the raw bytes, not a segment walk, so neither byte pair may
 * occur earlier in the fixture.
 */
const SOS = RECEIPT.indexOf(Buffer.from([0xff, 0xda]));
const FRAME = RECEIPT.indexOf(Buffer.from([0xff, 0xc0]));

describe('a photo is a whole JPEG', () => {
  it('reads the size of a real photo', () => {
    expect(jpegShape(RECEIPT)).toEqual({ width: 750, height: 1000 });
  });

  it.each([
    [
      'only the magic bytes and junk',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(500, 0x41)]),
    ],
    ['cut before its end', RECEIPT.subarray(0, RECEIPT.length - 100)],
    ['without its closing marker', RECEIPT.subarray(0, RECEIPT.length - 2)],
    ['with bytes after its end', Buffer.concat([RECEIPT, Buffer.from('<script>')])],
    [
      'closed right after its header',
      Buffer.concat([RECEIPT.subarray(0, SOS), Buffer.from([0xff, 0xd9])]),
    ],
    [
      'a scan without a frame',
      Buffer.concat([
        RECEIPT.subarray(0, FRAME),
        RECEIPT.subarray(FRAME + 2 + RECEIPT.readUInt16BE(FRAME + 2)),
      ]),
    ],
    [
      'a frame of zero width',
      (() => {
        const copy = Buffer.from(RECEIPT);
        // Width sits 7 bytes after the marker's start: marker 2, length 2, precision 1, height 2.
        copy.writeUInt16BE(0, FRAME + 7);
        return copy;
      })(),
    ],
    ['a segment longer than the file', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xf0, 0x00])],
    ['empty', Buffer.alloc(0)],
  ])('refuses %s', (_name, bytes) => {
    expect(jpegShape(bytes)).toBeNull();
  });
});
