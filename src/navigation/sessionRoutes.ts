import { registerSessionRoutes } from "@/auth/sessionRoutes";
import { ROOT_DATA } from "@/config/rootData";
import { resetStackHolding } from "./resetStack";

// A session starts in the shell named after the user type, and ends on the portal sign-in page at its
// logout address.
export function installSessionRoutes(): void {
  registerSessionRoutes({
    toShell: (navigation, userType) => {
      resetStackHolding(navigation, userType);
    },
    toSignIn: (navigation) => {
      resetStackHolding(navigation, "Authentication", { path: ROOT_DATA.NON_AUTHENTICATED.LOGOUT.PATH });
    },
  });
}
