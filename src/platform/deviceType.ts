import * as Device from "expo-device";

// The device's form factor, as the system reports it; fixed for the app's run.
export const deviceType = {
  isTablet(): boolean {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
};
