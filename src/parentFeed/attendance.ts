export const ContactlessCheckInAction = Object.freeze({
  allAttendance: "ALL_ATTENDANCE",
  markAbsent: "MARK_ABSENT",
  checkIn: "CHECK_IN",
  pickUp: "PICK_UP",
} as const);
export type ContactlessCheckInAction =
  (typeof ContactlessCheckInAction)[keyof typeof ContactlessCheckInAction];

export const ContactlessCheckInState = Object.freeze({
  notPresent: "NOT_PRESENT",
  absent: "ABSENT",
  readyForPickUp: "READY_FOR_PICK_UP",
  checkedOut: "CHECKED_OUT",
  checkedIn: "CHECKED_IN",
  moved: "MOVED",
} as const);
export type ContactlessCheckInState = (typeof ContactlessCheckInState)[keyof typeof ContactlessCheckInState];

export const isPickUpAction = (action: string | null | undefined): boolean =>
  action === ContactlessCheckInAction.pickUp;

export const isCheckInAction = (action: string | null | undefined): boolean =>
  action === ContactlessCheckInAction.checkIn || action === ContactlessCheckInAction.allAttendance;

export const isMarkAbsentAction = (action: string | null | undefined): boolean =>
  action === ContactlessCheckInAction.markAbsent;
