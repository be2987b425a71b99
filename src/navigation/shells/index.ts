// The role shells, registered by the main stack under the route named after each user type.
export { Crew } from "./crew/Crew";
export { Director } from "./director/Director";
export { Parent } from "./parent/Parent";
export { Teacher } from "./teacher/Teacher";
