// The one part of react-native-web the app calls by name, for the fixed icons and the first
// screens' SVG elements: a DOM element that takes React Native styles.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props?: object): ReactElement;
}

// The bundler's registry of the app's assets, as the picture library's asset reader uses it (it ships no types).
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
    hash: string;
    width?: number | null;
    height?: number | null;
  };
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
