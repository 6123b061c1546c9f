import React from 'react';
import { Platform, StatusBar } from 'react-native';

/** Dark status-bar content; on Android the page is also drawn under a transparent bar. */
export default function CustomStatusBar() {
  return Platform.OS === 'android' ? (
    <StatusBar
      barStyle="dark-content"
      backgroundColor="transparent"
      translucent
    />
  ) : (
    <StatusBar barStyle="dark-content" />
  );
}

export { CustomStatusBar, CustomStatusBar as CustomStatusbar };
