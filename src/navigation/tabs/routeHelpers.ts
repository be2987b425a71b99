import type { CenterRecord, ChildRecord, ClassroomRecord, UserRecord } from "@/data/viewerTypes";
import { isDirector, isTeacher } from "@/services/helpers";
import { activeTab } from "@/services/tabState";
import { directorClassroomPages, tabs } from "@/data/tabTables";

type IdRecord = Pick<ChildRecord | CenterRecord | ClassroomRecord, "id">;
type ViewerWithChildren = Pick<UserRecord, "children">;
type ViewerWithCenters = Pick<UserRecord, "centers">;

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// Replaces the first placeholder segment ("/id", "/center_id", "/classroom_id") with "/" + id. Only a whole
// segment counts, so "/identity" is never taken for "/id". Without an id the path stays as it is: a page
// address with "undefined" in it would only load the portal's error page. The id is encoded so that it can
// only ever fill its own segment.
function replacePlaceholder(path: string, placeholder: string, id: string | null | undefined): string {
  if (id === null || id === undefined || id === "") return path;
  const segment = new RegExp(`/${escapeForPattern(placeholder)}(?=$|[/?#])`);
  return path.replace(segment, () => `/${encodeURIComponent(id)}`);
}

export function insertFirstChildId(path: string, child: IdRecord | null | undefined): string {
  return replacePlaceholder(path, "id", child?.id);
}

export function insertCenterId(path: string, center: IdRecord | null | undefined): string {
  return replacePlaceholder(path, "id", center?.id);
}

export function insertTeacherCenterId(path: string, center: IdRecord | null | undefined): string {
  return replacePlaceholder(path, "center_id", center?.id);
}

export function insertClassroomId(path: string, classroom: IdRecord | null | undefined): string {
  return replacePlaceholder(path, "id", classroom?.id);
}

export function insertDirectorClassroomId(path: string, classroom: IdRecord | null | undefined): string {
  return replacePlaceholder(path, "classroom_id", classroom?.id);
}

// Fills a tab path's placeholder for the signed-in user; the first rule that applies is the only one used.
export function insertRouteParameters(
  path: string,
  parent: ViewerWithChildren | null | undefined,
  educator: ViewerWithCenters | null | undefined,
  classroom: IdRecord | null | undefined,
): string {
  if (parent) return insertFirstChildId(path, parent.children?.[0]);
  const firstCenter = educator?.centers?.[0];
  if (isTeacher()) {
    return path.includes("center_id")
      ? insertTeacherCenterId(path, firstCenter)
      : insertClassroomId(path, classroom);
  }
  if (isDirector()) {
    return path.includes("classroom_id")
      ? insertDirectorClassroomId(path, classroom)
      : insertCenterId(path, firstCenter);
  }
  return path;
}

// Whether a page is the first page of a tab (or, on a director's classrooms tab, of a classroom page).
export function isInitialScreen(path: string): boolean {
  const normalised = path.replace(/\d+/, "id").split("?")[0] ?? "";
  const candidates = tabs().map((tab) => tab.path);
  if (isDirector() && activeTab()?.name === "ClassroomsActions") {
    for (const page of directorClassroomPages()) candidates.push(page.path.replace("classroom_id", "id"));
  }
  return candidates.some((candidate) => candidate !== "" && candidate === normalised);
}
