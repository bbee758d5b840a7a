/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view is a native component: tests get a plain view that keeps its props for inspection.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), goBack: jest.fn(), clearCache: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { testID: props.testID, webViewProps: props });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
require('react-native-gesture-handler/jestSetup');
// the start-up's loader of the whole model folder, as on devices
require('./src/model_folder').handInModelFolder();
