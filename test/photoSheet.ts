// For tests of the photo pickers: the entries of their "拍照 / 从手机相册选择 / 取消" sheet, and
// what a pick settled with.
export const CAMERA = 0;
export const ALBUM = 1;
export const CANCEL = 2;

/** What the operation settled with: resolved value, or the rejection reason. */
export async function settle<T>(p: Promise<T>): Promise<{ ok: T } | { reason: unknown }> {
  try {
    return { ok: await p };
  } catch (reason) {
    return { reason };
  }
}
