// The shared components most screens draw, gathered under one import. Kept apart from the kit's index
// because the classroom header and the portal view are themselves built from the kit.
export { ClassroomHeader } from "../navigation/classroom/ClassroomsHeader";
export { CustomWebview } from "../navigation/portal/CustomWebview";
export { IconWithBadge } from "./IconWithBadge";
export { Snackbar } from "./Snackbar";
export { SubpageTitle } from "./SubpageTitle";
export { ProgressIndicator } from "./ProgressIndicator";
