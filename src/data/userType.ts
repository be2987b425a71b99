import { UserType } from "@/config/constants";
import { USER_TYPE } from "./clientRecordQueries";
import { graphqlClient } from "./graphqlClient";

const SUBTYPES: Record<string, UserType> = {
  CREW: UserType.Crew,
  PARENT: UserType.Parent,
  TEACHER: UserType.Teacher,
  DIRECTOR: UserType.Director,
};

function isUserType(value: unknown): value is UserType {
  return typeof value === "string" && (Object.values(UserType) as string[]).includes(value);
}

export function getUserType(): UserType | undefined {
  const type = graphqlClient.cache.readQuery({ query: USER_TYPE })?.type;
  return isUserType(type) ? type : undefined;
}

// The server's subtype as a user type; anything unknown counts as a parent.
export function setUserType(subtype: string | null | undefined): UserType {
  const known = typeof subtype === "string" && Object.prototype.hasOwnProperty.call(SUBTYPES, subtype);
  const type = (known ? SUBTYPES[subtype] : undefined) ?? UserType.Parent;
  graphqlClient.cache.writeQuery({ query: USER_TYPE, data: { type } });
  return type;
}

export const isParent = (): boolean => getUserType() === UserType.Parent;
export const isTeacher = (): boolean => getUserType() === UserType.Teacher;
export const isDirector = (): boolean => getUserType() === UserType.Director;
export const isCrew = (): boolean => getUserType() === UserType.Crew;
