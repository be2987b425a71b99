import { useMutation } from "@apollo/client/react";
import { useCallback } from "react";
import { READ_NOTIFICATION } from "./classroomNotificationQueries";

/**
 * Marks one notification read on the server. The answer's node carries the notification's id and fields, so
 * the cached row redraws as read without a refetch. `markAsRead` never rejects: a failure leaves the row as
 * it was until a later load brings the server's state.
 */
export function useReadNotification(
  clientMutationId: string,
  classroomNotificationId: string,
): { markAsRead: () => Promise<void>; error: Error | undefined } {
  const [mutate, { error }] = useMutation(READ_NOTIFICATION);
  const markAsRead = useCallback(async () => {
    try {
      await mutate({ variables: { input: { clientMutationId, classroomNotificationId } } });
    } catch {
      // Not reported: the row stays unread.
    }
  }, [mutate, clientMutationId, classroomNotificationId]);
  return { markAsRead, error: error ?? undefined };
}
