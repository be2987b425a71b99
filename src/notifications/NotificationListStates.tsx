import emptyPicture from "@/assets/images/EmptyState/ListEmptyState/empty_state.png";
import errorPicture from "@/assets/images/Errors/ListError/ListError.png";
import { ListStateView } from "@/components/common/ListStateView";
import { t } from "@/services/helpers";

// The photo-notification list's own empty and error views: the pictures and layout of the parents' list
// states, with texts of their own.

export function ListEmptyState() {
  return (
    <ListStateView
      picture={emptyPicture}
      pictureLabel={t("listState.emptyImage")}
      text={t("reaction.notifications.emptyState")}
      insetOnTablet
    />
  );
}

export function ListError({ retry }: { retry: () => void }) {
  return (
    <ListStateView
      picture={errorPicture}
      pictureLabel={t("listState.errorImage")}
      text={t("reaction.notifications.error")}
      retry={retry}
      insetOnTablet
    />
  );
}
