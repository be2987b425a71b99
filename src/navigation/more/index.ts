export {
  crewHelperCenter,
  crewPages,
  directorHelperCenter,
  directorPages,
  otherActionsPage,
  otherActionsPages,
  parentPages,
  teacherHelperCenter,
  teacherPages,
} from "./actionPages";
export type { ActionPage } from "./actionPages";
export { ActionItem } from "./ActionItem";
export type { ActionItemProps } from "./ActionItem";
export { GlimmerlyBanner } from "./GlimmerlyBanner";
export { OtherActions } from "./OtherActions";
export { didShowGlimmerlyBadge, setDidShowGlimmerlyBadge } from "@/services/glimmerlyBadge";
