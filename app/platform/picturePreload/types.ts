/**
 * Starts fetching a picture of the app (a `require`d image) that the next screen draws first, so
 * that it is not found only once that screen's code has come and run.
 */
export type PreloadPicture = (picture: number) => void;
