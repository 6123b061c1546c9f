import DeviceInfo from 'react-native-device-info';
import config from '@/config';

function readVersionName(): string {
  try {
    const v = DeviceInfo.getVersion();
    return v && v !== 'unknown' ? v : config.versionName;
  } catch {
    return config.versionName;
  }
}

/** The app's version name, read once at load. */
export const versionName: string = readVersionName();
