import React, { useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** What the app asked of the view beyond its props, oldest first. */
export const webViewCalls: string[] = [];

// The native web view does not load under Jest; this one keeps its props (source, flags,
// handlers) for the test to read and call, ends a load on `fireEvent(view, 'loadEnd', event)`,
// and notes `goBack` calls.
export function WebView({ ref, ...props }: ViewProps & Record<string, unknown> & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({ goBack: () => webViewCalls.push('goBack') }));
  return <View testID="web-view" {...props} />;
}

export default WebView;
