import { Orientation } from "expo-screen-orientation";

// The device orientations the system reports.
export { Orientation };
