/** What to do to a picked or taken picture before the app gets it. */
export interface SizePlan {
  /** A centred cut to the wanted aspect, in source pixels. */
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width: number; height: number };
}

export interface SizeRequest {
  width: number;
  height: number;
  /** The largest size of a taken photo (the camera's limit). */
  maxWidth?: number;
  maxHeight?: number;
  /** The exact size of a cropped picture. */
  cropWidth?: number;
  cropHeight?: number;
}

const positive = (n: number | undefined): n is number => typeof n === 'number' && n > 0;

/**
 * Pictures leave the device no larger than their callers asked: a cropped one at exactly the
 * crop size (cut to its aspect first, since the system editor may crop square), a taken one
 * scaled down to fit the camera's limit. Nothing is ever enlarged except to reach a crop size.
 */
export function sizePlan(r: SizeRequest): SizePlan {
  if (!positive(r.width) || !positive(r.height)) return {};
  if (positive(r.cropWidth) && positive(r.cropHeight)) {
    const plan: SizePlan = {};
    const want = r.cropWidth / r.cropHeight;
    const have = r.width / r.height;
    let w = r.width;
    let h = r.height;
    // Below a pixel of difference the aspect already matches.
    if (Math.abs(have - want) * Math.min(r.width, r.height) >= 1) {
      if (have > want) w = Math.round(r.height * want);
      else h = Math.round(r.width / want);
      plan.crop = {
        originX: Math.floor((r.width - w) / 2),
        originY: Math.floor((r.height - h) / 2),
        width: w,
        height: h,
      };
    }
    if (w !== r.cropWidth || h !== r.cropHeight) plan.resize = { width: r.cropWidth, height: r.cropHeight };
    return plan;
  }
  const scale = Math.min(
    positive(r.maxWidth) ? r.maxWidth / r.width : 1,
    positive(r.maxHeight) ? r.maxHeight / r.height : 1,
  );
  if (scale >= 1) return {};
  return {
    resize: {
      width: Math.max(1, Math.floor(r.width * scale)),
      height: Math.max(1, Math.floor(r.height * scale)),
    },
  };
}
