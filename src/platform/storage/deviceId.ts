import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's own identifier, sent as the pickup booking's "sessionid". */
export async function getDeviceId(): Promise<string> {
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  if (!id) throw new Error('The device has no identifier');
  return id;
}
