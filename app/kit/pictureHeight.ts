/**
 * The height a picture is drawn at for a given width, whole points; null when its size is unusable.
 */
export function pictureHeight(width: number, height: number, target: number): number | null {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return Math.floor(height / (width / target));
}
