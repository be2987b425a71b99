export { ClassroomHeader, ClassroomsHeader } from "@/components/common/classroom/ClassroomsHeader";
export { ClassroomSelectionButton } from "@/components/common/classroom/ClassroomSelectionButton";
export type { ClassroomSelectionButtonProps } from "@/components/common/classroom/ClassroomSelectionButton";
export { ClassroomItem } from "./ClassroomItem";
export type { ClassroomItemProps } from "./ClassroomItem";
export { SelectClassroom } from "./SelectClassroom";
export type { SelectClassroomProps } from "./SelectClassroom";
export { SelectClassroomModal } from "./SelectClassroomModal";
export { ClassroomActions, classroomActionsEntries } from "./ClassroomActions";
export type {
  ClassroomActionsEntry,
  ClassroomActionsRoute,
  ClassroomActionsStacks,
} from "./ClassroomActions";
export { MoveRooms } from "./MoveRooms";
export { pickClassroom } from "./pickClassroom";
export type { ClassroomPickerNavigation } from "./pickClassroom";
