/** Writes a copy of the photo at `uri` at `size`, in `format`; resolves with the copy's URI. */
export type PhotoResize = (
  uri: string,
  size: { width: number; height: number },
  format: 'png' | 'jpeg',
  /** 0 to 1, for JPEG. */
  quality: number,
) => Promise<string>;
