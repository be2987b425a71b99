import { useQuery } from "@apollo/client/react";
import { canAccess } from "./access";
import { DIRECTOR, NEW_DIRECTOR, NEW_TEACHER, PARENT, TEACHER } from "./viewerQueries";
import type { UserRecord } from "./viewerTypes";
import { isDirector, isParent, isTeacher } from "./userType";

// Each hook asks nothing of the server unless the signed-in user is of its type at the time of the draw.

export function useParent(): UserRecord | undefined {
  const { data } = useQuery(PARENT, { skip: !isParent() });
  return data?.viewer ?? undefined;
}

export function useTeacher(): UserRecord | undefined {
  const document = canAccess("NewEducatorDashboard") ? NEW_TEACHER : TEACHER;
  const { data } = useQuery(document, { skip: !isTeacher() });
  return data?.viewer ?? undefined;
}

export function useDirector(): UserRecord | undefined {
  const document = canAccess("NewEducatorDashboard") ? NEW_DIRECTOR : DIRECTOR;
  const { data } = useQuery(document, { skip: !isDirector() });
  return data?.viewer ?? undefined;
}

export function useChildcareUser(): UserRecord | undefined {
  const teacher = useTeacher();
  const director = useDirector();
  return teacher ?? director;
}
