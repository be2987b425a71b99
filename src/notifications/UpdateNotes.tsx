import type { StackScreenProps } from "@react-navigation/stack";
import { buildSettings } from "@/config/buildSettings";
import { WebPageScreen } from "@/components/common/webPage/WebPageScreen";
import type { MainStackParamList } from "@/navigation/routes";

// The what's-new article of the help centre, the same in every edition.
export const updateNotesUrl = `${buildSettings.HELP_CENTER_URL}/s/article/Introduction-to-the-parent-portal`;

type Props = Pick<StackScreenProps<MainStackParamList, "UpdateNotes">, "navigation">;

/** The help article in a plain web view: the cross steps back inside the article first, then closes. */
export function UpdateNotes({ navigation }: Props) {
  return (
    <WebPageScreen uri={updateNotesUrl} close={() => navigation.goBack()} inFillingBox navKind="close" />
  );
}
