import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import type { MediaRecord } from "@/data/media";

/** What a grid cell shows of a record: its id and its one medium (albums' records carry no date). */
export type GridActivity = { id: string; media?: MediaRecord | null; createdAt?: string };

export type GridNavigation = NavigationProp<ParamListBase>;
