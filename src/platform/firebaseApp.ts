import { getApps } from "@react-native-firebase/app";

// The native side creates the default Firebase app from the edition's Firebase files; a build without them has
// none, and every Firebase call would then throw. Asked once: native apps exist from launch or not at all.
let present: boolean | undefined;

export function hasFirebaseApp(): boolean {
  if (present === undefined) {
    try {
      present = getApps().some((app) => app.name === "[DEFAULT]");
    } catch {
      // No Firebase native module linked at all.
      present = false;
    }
  }
  return present;
}
