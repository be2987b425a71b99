import { createTabPathStack } from "../frame";

export { More } from "../More";

export const Home = createTabPathStack("Home", { titleKey: "navigation.home" });

export const Entry = createTabPathStack("Entries", { titleKey: "navigation.entry" });
