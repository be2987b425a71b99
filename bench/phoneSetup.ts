// The benchmarks lay their lists out on a phone: 390 by 844 points at three pixels a point. Set before any
// module of the app reads the window's size.
import { Dimensions } from "react-native";
import { PHONE } from "./phoneSize";

const metrics = { width: PHONE.width, height: PHONE.height, scale: PHONE.scale, fontScale: 1 };
Dimensions.set({ window: metrics, screen: metrics });
