/** A captured PNG: a local file on phones, an object URL in the browser. */
export type Picture = { uri: string; width: number; height: number };

/** The view to capture (a host view on phones, its DOM element on web) and its size in points. */
export type CaptureTarget = { view: unknown; width: number; height: number };

export type GalleryPermission = { granted: boolean; denied: boolean; canAskAgain: boolean };

export type CapturePng = (target: CaptureTarget, pixelRatio: number) => Promise<Picture | null>;

export type Gallery = {
  getPermission(): Promise<GalleryPermission>;
  requestPermission(): Promise<GalleryPermission>;
  /** Stores the picture; false when the platform refused. */
  save(picture: Picture): Promise<boolean>;
};
