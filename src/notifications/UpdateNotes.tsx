import { buildSettings } from "@/config/buildSettings";
import { WebPageScreen } from "@/components/common/webPage/WebPageScreen";

// The what's-new article of the help centre, the same in every edition.
export const updateNotesUrl = `${buildSettings.HELP_CENTER_URL}/s/article/Introduction-to-the-parent-portal`;

type Props = { navigation: { goBack(): void } };

/** The help article in a plain web view: the cross steps back inside the article first, then closes. */
export function UpdateNotes({ navigation }: Props) {
  return (
    <WebPageScreen uri={updateNotesUrl} close={() => navigation.goBack()} inFillingBox navKind="close" />
  );
}
