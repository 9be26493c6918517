/*
 * Pins the size wording at its unit boundaries and the removal line with and without files.
 */
import { formatFileSize, removedLine } from './cacheReport';

describe('formatFileSize', () => {
  // Units change at exact powers of 1024, before rounding: one byte under 1 MB is 1023.999 KB and
  // reads "1024 KB". 2.25 rounds up to 2.3.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [Math.round(2.25 * 1024 * 1024), '2.3 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('removedLine', () => {
  it('names the count and the size of the files removed', () => {
    expect(removedLine({ kind: 'removed', files: 3, bytes: 3 * 1024 * 1024 })).toBe(
      'প্রিন্ট ও শেয়ারের 3টি অস্থায়ী PDF ফাইল (3 MB) মুছে ফেলা হয়েছে।',
    );
  });

  it('says so when there was nothing to remove', () => {
    expect(removedLine({ kind: 'removed', files: 0, bytes: 0 })).toBe(
      'মুছে ফেলার মতো কোনো অস্থায়ী ফাইল ছিল না।',
    );
  });
});
