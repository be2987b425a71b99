import { showOtherActionsIconBadge } from "@/data/cells";
import { setDidShowGlimmerlyBadge } from "@/services/glimmerlyBadge";

// The More dot announces the partner promotion once: the first press while it shows puts it away for good.
// The stored flag is not waited for; a failed write still hides the dot.
export function hideOtherActionsBadge(): void {
  if (!showOtherActionsIconBadge()) return;
  void setDidShowGlimmerlyBadge(true);
  showOtherActionsIconBadge(false);
}
