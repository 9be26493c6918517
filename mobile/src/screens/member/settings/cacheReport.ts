import type { ClearedCache } from '../../../platform/cacheFiles';

/** A size as people read it: bytes, then KB and MB with one decimal where it says something. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const kb = bytes / 1024;
  if (kb < 1024) return `${trimDecimal(kb)} KB`;
  return `${trimDecimal(kb / 1024)} MB`;
}

function trimDecimal(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

export const NOTHING_KEPT_MESSAGE =
  'ব্রাউজারে চলা অ্যাপ কোনো অফলাইন ফাইল রাখে না, তাই এখানে মুছে ফেলার মতো কিছু নেই।';
export const CLEAR_FAILED_MESSAGE = 'কিছু অস্থায়ী ফাইল মুছে ফেলা যায়নি। অনুগ্রহ করে আবার চেষ্টা করুন।';

/** The line under the success text that says what was removed. */
export function removedLine(result: Extract<ClearedCache, { kind: 'removed' }>): string {
  if (result.files === 0) return 'মুছে ফেলার মতো কোনো অস্থায়ী ফাইল ছিল না।';
  return `প্রিন্ট ও শেয়ারের ${result.files}টি অস্থায়ী PDF ফাইল (${formatFileSize(result.bytes)}) মুছে ফেলা হয়েছে।`;
}
