import React from 'react';
import { View, type ViewProps } from 'react-native';

// The native web view does not load under Jest; this one keeps its props (source, flags) for the
// test to read and ends a load on `fireEvent(view, 'loadEnd')`.
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="web-view" {...props} />;
}

export default WebView;
