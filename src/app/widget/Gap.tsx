import React from 'react';
import { View } from 'react-native';

/** Empty space of `size` points: down a column, or across a row with `horizontal`. */
export function Gap({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}
