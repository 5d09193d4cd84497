/*
 * Holds optional face-liveness settings and converts them into two forms: the argument map for the
 * native side and a readable text. Settings are copied in at construction and read again at each
 * conversion, so later changes to the object show up in both. The map turns unset values into null
 * and actions into their positions, while the text keeps the field names and the actions' own text
 * form.
 */
import type { LivenessType } from './LivenessType';
import type { FaceInitArguments } from './types';

export interface ConfigFields {
  livenessTypeList: LivenessType[];
  livenessRandom: boolean;
  blurnessValue: number;
  brightnessValue: number;
  cropFaceValue: number;
  headPitchValue: number;
  headRollValue: number;
  headYawValue: number;
  minFaceSize: number;
  notFaceSize: number;
  checkFaceQuality: boolean;
  occlusionValue: number;
  sound: boolean;
}

// Declaration order, which the text form follows.
const FIELDS = [
  'livenessTypeList',
  'livenessRandom',
  'blurnessValue',
  'brightnessValue',
  'cropFaceValue',
  'headPitchValue',
  'headRollValue',
  'headYawValue',
  'minFaceSize',
  'notFaceSize',
  'checkFaceQuality',
  'occlusionValue',
  'sound',
] as const satisfies readonly (keyof ConfigFields)[];

/**
 * Formats one value for toString, calling itself for list elements. A list of Eye and HeadDown
 * becomes '[LivenessType.Eye, LivenessType.HeadDown]', and unset values print as 'null'.
 */
function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(text).join(', ')}]`;
  return String(value);
}

/** Face-liveness settings; an unset one is sent as nothing, so the SDK's own default applies. */
export class Config implements Partial<ConfigFields> {
  livenessTypeList?: LivenessType[];
  livenessRandom?: boolean;
  blurnessValue?: number;
  brightnessValue?: number;
  cropFaceValue?: number;
  headPitchValue?: number;
  headRollValue?: number;
  headYawValue?: number;
  minFaceSize?: number;
  notFaceSize?: number;
  checkFaceQuality?: boolean;
  occlusionValue?: number;
  sound?: boolean;

  constructor(fields: Partial<ConfigFields> = {}) {
    // Copies whatever is given without checking ranges. A field left out stays undefined, which
    // toMap later sends as null.
    Object.assign(this, fields);
  }

  toMap(): FaceInitArguments {
    // Only null and undefined become null here, so an explicit false or 0 is still sent as set. An
    // empty action list is also kept as an empty list, which differs from the null sent for an
    // unset one. Each key is present in the result even when its value is null.
    return {
      livenessTypeList: this.livenessTypeList ? this.livenessTypeList.map((type) => type.index) : null,
      livenessRandom: this.livenessRandom ?? null,
      blurnessValue: this.blurnessValue ?? null,
      brightnessValue: this.brightnessValue ?? null,
      cropFaceValue: this.cropFaceValue ?? null,
      headPitchValue: this.headPitchValue ?? null,
      headRollValue: this.headRollValue ?? null,
      headYawValue: this.headYawValue ?? null,
      'minFace Size': this.minFaceSize ?? null,
      notFaceSize: this.notFaceSize ?? null,
      checkFaceQuality: this.checkFaceQuality ?? null,
      occlusionValue: this.occlusionValue ?? null,
      sound: this.sound ?? null,
    };
  }

  toString(): string {
    // Goes through FIELDS rather than the object's own keys, so unset settings are printed too and
    // the order doesn't depend on how the object was built. A new setting must be added to that
    // list as well as to the class and to toMap.
    return `Config{${FIELDS.map((field) => `${field}: ${text(this[field])}`).join(', ')}}`;
  }
}
