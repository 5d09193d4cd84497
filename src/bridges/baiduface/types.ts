export const BAIDU_FACE_CHANNEL = 'com.nimbrel/baidu_face';

/** The "init" map, keys as the native side reads them ("minFace Size" with its blank included). */
export interface FaceInitArguments {
  livenessTypeList: number[] | null;
  livenessRandom: boolean | null;
  blurnessValue: number | null;
  brightnessValue: number | null;
  cropFaceValue: number | null;
  headPitchValue: number | null;
  headRollValue: number | null;
  headYawValue: number | null;
  'minFace Size': number | null;
  notFaceSize: number | null;
  checkFaceQuality: boolean | null;
  occlusionValue: number | null;
  sound: boolean | null;
}

export interface BaiduFaceChannel {
  init(args: FaceInitArguments): Promise<unknown>;
  liveDetect(): Promise<string | null>;
}

export interface BaiduFaceScript {
  init: 'success' | 'never' | 'exception';
  /** success: `faceData`; failure: the empty text. */
  liveDetect: 'success' | 'failure' | 'never' | 'exception';
  faceData: string;
}
