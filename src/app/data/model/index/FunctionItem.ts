import type { ImageSourcePropType } from 'react-native';

/** A home shortcut: its label and its picture among the app's assets. */
export class FunctionItem {
  constructor(
    readonly label: string,
    readonly icon: ImageSourcePropType,
  ) {}
}
