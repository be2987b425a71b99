// The shared components most screens draw, gathered under one import. Kept apart from the kit's index
// because the classroom header and the portal view are themselves built from the kit.
export { ClassroomHeader } from "./classroom/ClassroomsHeader";
export { CustomWebview } from "./portal/CustomWebview";
export { IconWithBadge } from "@/ui/IconWithBadge";
export { Snackbar } from "@/ui/Snackbar";
export { SubpageTitle } from "@/ui/SubpageTitle";
export { ProgressIndicator } from "@/ui/ProgressIndicator";
// Media and list states shared by the feed, the Photos tab and the viewer.
export { ListEmptyState } from "./ListEmptyState";
export { ListError } from "./ListError";
export { MediaError } from "./MediaError";
export { MediaActionButton } from "./MediaActionButton";
export { MediaActionsBar } from "./MediaActionsBar";
export { ReactionsView } from "./ReactionsView";
export { ReactionItem } from "./ReactionItem";
export { useToggleActivityReaction } from "./useToggleActivityReaction";
