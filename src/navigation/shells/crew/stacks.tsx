import { t } from "../../../services/helpers";
import { tabPath } from "../../tabs/tabTables";
import { createPortalTabStack } from "../frame";

export { More } from "../More";

export const Home = createPortalTabStack({
  tabName: "Home",
  path: () => tabPath("Home"),
  title: () => t("navigation.home"),
});

export const Entry = createPortalTabStack({
  tabName: "Entries",
  path: () => tabPath("Entries"),
  title: () => t("navigation.entry"),
});
