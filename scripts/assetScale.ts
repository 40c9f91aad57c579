// The scale each artwork source is drawn at, shared by the renderer and the asset tables' test.

/** The scale of the app's pictures: three times the size the SVG gives. */
export const SCALE = 3;

/**
 * Pictures that fill a phone's screen are drawn at twice their size: sharp enough on a phone's
 * screen, and a fraction of the bytes a start-up has to fetch. They are also stored with six bits
 * per colour channel.
 */
export const PHONE_SCREEN_PICTURES = /^images\/login\/(slide\d|gradient)\.svg$/;

/** The scale a source (a path relative to src/assets/svg) is drawn at. */
export function scaleOf(source: string, rootScale: number = SCALE): number {
  return PHONE_SCREEN_PICTURES.test(source.split('\\').join('/')) ? 2 : rootScale;
}
