// The reference table: every key of the app has its text here, and the other languages may only hold
// a subset of these keys.
const en = {
  alert: {
    button: {
      negative: {
        hard: "No",
        later: "Not now",
        soft: "Not really",
      },
      neutral: "OK",
      positive: "Yes",
    },
  },
  button: {
    cancel: "Cancel",
    close: "Close",
    retry: "Retry",
    dismiss: "Dismiss",
    select: "Select",
    view: "View",
    save: "Save",
    open: "Open",
    new: "New",
    confirm: "Confirm",
  },
  download: {
    downloading: "Downloading...",
    downloadComplete: "Download complete",
    preparing: "Preparing...",
    item: "item",
    alert: {
      message: "File has finished downloading.",
      title: "Ta da!",
    },
  },
  error: {
    title: "Oops... Something went wrong",
    message: {
      data: {
        centers: "Sorry, we had trouble logging you in. There are no centers associated with this account.",
        children: "Sorry, we had trouble logging you in. There are no children associated with this account.",
        classrooms:
          "Sorry, we had trouble logging you in. There are no classrooms associated with this account.",
        server: "Sorry, we had trouble communicating with the server. Please try again.",
      },
      email: "We couldn't find an installed app to compose the email. You can contact us at {{email}}.",
      url: "Sorry, we had trouble downloading this file. The URL for this file seems to be invalid.",
    },
    boundary: {
      button: {
        accessibility: {
          hint: ", click to restart the app",
        },
        text: "Restart",
      },
      image: {
        accessibility: {
          label: "Dropped ice cream cone",
        },
      },
      subtitle: "Sorry, we had trouble completing your request. Please restart the app and try again.",
    },
    offline: {
      button: {
        accessibility: {
          hint: ", click to refresh the screen",
        },
        text: "Refresh",
        textLoading: "Refreshing",
      },
      image: {
        accessibility: {
          label: "Dropped ice cream cone",
        },
      },
      subtitle: "Please check connection before refreshing the page.",
      title: "Unable to connect to the internet",
    },
    login: {
      noInput: "Enter your email or username.",
      noEmail: "Enter your email.",
      passwordError: "Enter your password.",
      noAccount: "There's no {{appName}} account with this email address or username",
      isMultiCenterDirector: {
        description1:
          "The Pelloway mobile app currently doesn’t support childcare accounts with multiple centers. To access your account on this device, log in to Pelloway web via your ",
        description2: "default browser app.",
      },
      genericMessage: "Something went wrong. Please try again.",
      wrongCredentials: "Incorrect username or password.",
      throttleLoginRequests: "Too many attempts.\nPlease wait and try again.",
      accountLocked: "Your account is locked and will unlock within an hour.",
      authLastAttempt: "You have one more attempt before your account is locked.",
      serverError: "There was a problem logging you in.\nPlease try again.",
      genericAuthError: "Something went wrong. Please try again.",
      networkAuthError: "There was a network error. Please try again.",
      pendingInvitation:
        "You have a pending invitation. Check your email and accept it to finish creating your account.",
    },
    parentFeed: {
      feed: "Unable to load Feed",
      healthScreener: "Unable to load health screener.",
      contactlessAttendance: "Unable to load contactless attendance.",
      healthScreenerAndcontactlessAttendance: "Unable to load health screener and contactless attendance",
      media: "Unable to load media",
      internet: "Unable to refresh feed. Please check your internet connection and try again.",
      album: "Add an album title",
      addToAlbum: "Unable to add to album",
      createAlbum: "Unable to create album",
      fetchAlbum: "Unable to load albums",
    },
    media: {
      download: "Unable to complete download. Please try again.",
      share: "Unable to share your file. Please try again.",
      loadMedia: "Unable to load media",
    },
    albums: {
      removeFromAlbum: "Unable to remove from album",
      renameAlbum: "Unable to rename album",
      favoriteMedia: "Unable to favorite media",
    },
  },
  legacy: {
    welcome: {
      message:
        "All of the features you love are still included, now with a new look and updated navigation. Enjoy!",
      title: "Welcome to the new {{app_name}} App Experience",
    },
  },
  navigation: {
    action: {
      item: {
        accessibility: {
          hint: "Navigates to {{screen}}",
        },
      },
    },
    albums: "Photo albums",
    back: {
      button: {
        accessibility: {
          hint: ", click to go back",
          label: "Back",
        },
      },
    },
    calendar: "Calendar",
    calendars: "Menus & calendars",
    classroom: {
      accessibility: {
        hint: "Selects {{- classroomName}}",
      },
      button: {
        actions: {
          accessibility: {
            hint: ", click to open classroom actions drawer",
          },
          text: "Actions",
        },
        selection: {
          accessibility: {
            hint: ", click to select a classroom",
            label: "Classroom selection",
          },
        },
      },
      selected: "{{- classroomName}} selected",
    },
    classrooms: "Classrooms",
    contacts: "Contacts",
    center: {
      attendance: "Center Attendance",
    },
    observe: "Observe",
    dashboard: "Dashboard",
    enrollment: "Enrollment",
    entry: "Add entry",
    feed: "Feed",
    headlines: "Headlines",
    help: "Help center",
    feedback: "Share your feedback",
    lumo: "Lumo",
    home: "Home",
    invoices: "Invoices",
    academy: "Professional Development",
    journal: "Photo journal",
    logout: "Log out",
    manage: {
      children: "Manage children",
      crew: "Crew",
    },
    messages: "Messages",
    milestones: "Milestones",
    modal: {
      bottom: {
        accessibility: {
          hint: ", click to close bottom modal",
        },
      },
    },
    more: {
      tab: "More",
      title: "More actions",
    },
    payment: "Payment options",
    activityPlanner: "Activity planner",
    lessonPlanner: "Lesson planner",
    referral: "Refer a friend",
    reports: {
      all: "Reports",
      attendance: "Attendance report",
      daily: "Daily reports",
      health: "Health report",
    },
    settings: {
      center: "Logins & configurations",
      user: "User settings",
    },
    schedule: "Schedule",
    photos: "Photos",
  },
  permission: {
    unavailableTitle: "Access Needed",
    alert: {
      button: {
        settings: "Settings",
      },
      message: {
        unavailable: "Feature not available on this device.",
      },
    },
    camera: {
      blocked: {
        android:
          'Access to the camera is required to take pictures and record videos to be uploaded to a report or journal. Go to "Settings > Apps > {{app_name}} > Permissions" to allow access.',
        ios: 'Access to the camera is required to take pictures and record videos to be uploaded to a report or journal. Go to "Settings > {{app_name}} > Camera" to allow access.',
      },
    },
    microphone: {
      blocked: {
        android:
          'Access to the microphone is required to record videos to be uploaded to a report or journal. Go to "Settings > Apps > {{app_name}} > Permissions" to allow access.',
        ios: 'Access to the microphone is required to record videos to be uploaded to a report or journal. Go to "Settings > {{app_name}} > Microphone" to allow access.',
      },
    },
    photo: {
      blocked: {
        android:
          "Access to your photo library is required to download media. Go to Settings > Permissions to allow access.",
        ios: "Access to your photo library is required to download media. Go to Settings > Photos to allow access.",
      },
    },
  },
  progress: {
    accessibility: {
      label: "Loading, please wait",
    },
  },
  rating: {
    alert: {
      title: {
        evaluate: "Enjoying {{app_name}}?",
        feedback: "We're so sorry to hear that. Will you let us know how we can do better?",
        review: "We're so happy to hear that! Will you leave us a review?",
      },
    },
    email: {
      subject: "Mobile ({{os}}) - Feedback on {{app_name}}",
    },
  },
  accountSetup: {
    title1: "Account setup",
    description1:
      "To create an account, you’ll first need to be added by your center or a parent with an account.",
    description2: {
      part1: "Once you’ve been added, you’ll receive a ",
      welcome: "Welcome email",
      part2: " with instructions to set up your account.",
    },
    title2: "Already invited but can’t find the email?",
    description3: "Check your email inbox and spam folder or request a resend.",
    resendButton: "Resend invitation email",
    title3: "Need help with something else?",
    faq: {
      part1: "Visit our ",
      button: "Login FAQs",
      part2: " page.",
    },
  },
  resendInvitation: {
    title: "Resend invitation email",
    description:
      "Enter your email below and we will re-send your invite with instructions to set up your account.",
    inputPlaceholder: "Email",
    button: "Resend invite",
    buttonLoading: "Sending",
    bannerMessage: {
      title: "Success!",
      part1: "An email was sent to ",
      part2: ". Didn't receive it? Check your spam folder or try again.",
    },
  },
  resetPassword: {
    title: "Forgot your password?",
    description: "Enter your email or username below and we will email you a link to reset your password.",
    inputTitle: "Email or username",
    buttonLabel: "Send reset link",
    buttonLoadingLabel: "Sending",
    bannerMessage: {
      title: "Success!",
      part1: "An email was sent to ",
      part2: ", if an account exists. Didn't receive it? Check your spam folder or try again.",
    },
  },
  login: {
    tooltip:
      "Parents and directors: Log in with your email address. Teachers: Log in with the username for your classroom.",
    loginInput: "Email or username",
    passwordInput: "Password",
    login: "Log in",
    logging: "Logging in",
    forgotPassword: "Forgot your password?",
    accountSetup: "Account setup help",
    tryNowDesc: "Your center isn't on Pelloway?",
    tryNowButton: "Try now",
    loginHelp: "Login help",
    showPassword: "Show password",
    hidePassword: "Hide password",
  },
  parentFeed: {
    button: {
      seeMore: "See more",
      seeLess: "See less",
    },
    dailyReport: {
      reportsInProgress: "Reports in progress...",
      reportInProgress: "Report in progress...",
      reportsReady: "Your reports are ready!",
      reportReady: "Your report is ready!",
      viewReports: "View reports",
      viewReport: "View report",
    },
    contactlessCheckIn: {
      checkedIn: "Checked in",
      checkIn: "Check in",
      checkInConfirmation: "Check in",
      markAbsent: "Mark absent",
      pickUp: "Pick up",
      confirmPickUp: "Confirm pick up",
      pickUpDisclaimer:
        "Are you sure you want to mark {{childName}} as ready for pick up? Once confirmed, their classroom will be notified of your arrival.",
      loading: "Loading...",
      checkInCompleted: "{{childName}} was checked in",
      markAbsentCompleted: "{{childName}} was marked absent",
      pickUpCompleted: "{{childName}}'s teacher has been notified",
      failedToPickUp: "Could not complete pickup",
      checkInAlreadyDone: "{{childName}} was already checked in",
    },
    healthScreener: {
      startScreening: "Start screening",
      startScreeningDescription: "Complete before drop off.",
    },
    emptyState: {
      updatesAppearHere: "Updates from your center will appear here",
    },
    entries: {
      activity: "Activity",
      attendance: "Attendance",
      fluids: "Fluids",
      food: "Food",
      health: "Health screening",
      mood: "Mood",
      notes: "Note",
      sleep: "Sleep",
      supplies: "Supplies needed",
      toilet: "Toilet",
    },
    schedule: {
      title: "Today's schedule",
      emptySchedule: "No schedule posted for today",
    },
    media: {
      comment: "Comment",
      comments: "Comments",
      commentsError: "Unable to load comments",
      commentsEmpty: "Leave a response to let your \neducator know what you think.",
      commentsPlaceholder: "Write a comment...",
      commentsSendError: "Unable to send comment. Please try again.",
      share: "Share",
      unshare: "Unshare",
      shared: "Shared",
      unshared: "Unshared",
      downloadMedia: "Download",
      open: "Open photo or video",
      play: "Play video",
      done: "Done",
      addToAlbum: "Add to album",
      addedToAlbum: "Added to {{album}}",
      newAlbum: "New album",
      albumName: "Album name",
      createNewAlbum: "Create new album",
      shareWithCrew: "Share with crew",
      unshareWithCrew: "Unshare with crew",
      shareWithCrewSuccess: "Media {{status}} with crew",
      shareWithCrewFail: "There was an error while sharing with crew",
      send: "Send",
      like: "Like",
      likes: "Likes",
    },
    filter: {
      filter: "Filter",
      apply: "Apply",
      clearAll: "Clear all",
    },
  },
  walkthrough: {
    pageIndicator: "Page {{page}} of {{total}}",
    onboarding: {
      step1: {
        title: "Welcome to {{appName}}!",
        primaryFirstText: "Stay up to date on your child\n while they’re in childcare.",
        buttonText: "Explore features",
      },
      step2: {
        primaryFirstText: "Check your ",
        primaryBoldText: "daily feed",
        primarySecondText: " for updates on when\n your child is playing, napping and more.",
        buttonText: "Next",
      },
      step3: {
        primaryFirstText: "Get a detailed summary of your child’s\n whole day with ",
        primaryBoldText: "daily reports.",
        buttonText: "Next",
      },
      step4: {
        primaryFirstText: "Use ",
        primaryBoldText: "Messages",
        primarySecondText: " to contact your center\n directly at any time.",
        buttonText: "Next",
      },
      step5: {
        primaryFirstText: "Review the ",
        primaryBoldText: "schedule",
        primarySecondText: " to see what teachers\n have planned for the days ahead.",
        buttonText: "Continue to the app",
      },
    },
    whatsNew: {
      step1: {
        primaryFirstText:
          "Introducing a new and easier way for you to\nview and download all photos and videos you\nreceive from your center.",
        buttonText: "Next",
      },
      step2: {
        primaryFirstText: "The new ",
        primaryBoldText: "Photos tab",
        primarySecondText:
          " captures all of your\nchild’s precious moments in one place. Select\nand download multiple photos to your device.",
        buttonText: "Next",
      },
      step3: {
        buttonText: "Continue to the app",
      },
    },
  },
  activityPills: {
    loveSeeing: "I love seeing",
    howFun: "How fun!",
    interesting: "This is interesting because",
    atHome: "At home I've noticed",
  },
  mealPills: {
    yummy: "Looks yummy!",
    delicious: "Delicious!",
    gladToSee: "Glad to see",
  },
  moodPills: {
    appreciate: "I appreciate",
    thanksForUpdate: "Thank you for the update.",
    niceToSee: "It's so nice to see",
  },
  notePills: {
    appreciate: "I appreciate",
    thanksSoMuch: "Thanks so much for",
    thoughts: "What are your thoughts",
  },
  notifications: {
    reminderTitle: "Reminder!",
    reminderDesc: "You have a {{message}}",
    photoNotifications: "Photo notifications",
    commented: "commented",
    likedPhoto: "liked your photo entry",
    likedComment: "liked your comment",
    new: "new",
  },
  media: {
    emptyState: "Photos and videos sent by\nyour center will appear here",
    download: "Download ({{number}})",
    selectedFiles: "Selected",
    downloadComplete: "Download complete",
    downloading: "Downloading {{current}} of {{total}}...",
    downloadFailed: "1 or more media failed to download",
    exceedSelectedPhotos: "Can’t select more than 50 media items",
  },
  glimmerly: {
    promoHeader: "Exclusive to Pelloway",
    promoText: "Up to 70% off",
    promoDesc: "Save on gifts for your little one with Glimmerly, a Pelloway company",
    promoLink: "Shop books and more",
  },
  album: {
    album: "Album",
    addPhotos: "Add photos",
    actionsBar: {
      download: "Download",
      share: "Share",
      favorite: "Favorite",
      addTo: "Add to",
      remove: "Remove",
    },
    removedFromAlbum: "Removed from {{album}}",
    albumRenamed: "Album successfully renamed",
    albumsEmptyState: "Create collections of photos you\nreceive from your center here",
    albumEmptyState: "No photos or videos added yet",
    newAlbum: "New album",
    albumCreated: "Album created",
    addToAlbum: "Add to album ({{number}})",
    addedToAlbum: "{{number}} photos added to album",
    menu: {
      delete: "Delete",
      rename: "Rename",
      open: "Album options",
    },
    delete: {
      title: "Delete album?",
      description:
        "This action can't be undone. Photos and videos added to this album won't be deleted and can still be accessed from your ‘All photos’ tab.",
      confirm: "Confirm delete",
    },
  },
  favorite: {
    addedToFavorites: "Added to favorites album",
  },
  reaction: {
    error: "There was an error while reacting to media",
    notifications: {
      emptyState: "Notifications will appear here",
      error: "There was an error while retrieving notifications",
    },
  },
  classroomDashboard: {
    staff: {
      ratio: "Ratio",
      staff: "Staff",
      showTable: "Show staff",
      hideTable: "Hide staff",
      status: {
        present: "Present",
        notPresent: "Not present",
        absent: "Absent",
        visiting: "Visiting",
        movedTo: "Moved to",
        clockedOut: "Clocked out",
        clockedOutAndEnded: "Clocked out + Day Ended",
      },
      buttons: {
        clockIn: "Clock in",
        clockOut: "Clock out",
        markAbsent: "Mark absent",
        viewProfile: "View profile",
        moveRooms: "Move rooms",
        moveBack: "Move back",
        viewTimeCard: "View time card",
        editAbsence: "Edit absence",
        endDay: "End day",
        clockBackIn: "Clock back in",
      },
      emptyTableDesc: "No teachers are scheduled to be present today. Please notify your director.",
      moveRooms: "Move rooms",
      otherAreas: "Other areas",
    },
    children: {
      children: "Children",
      emptyTableDesc:
        "No children are scheduled to be present today. Weekly schedules for all children enrolled in this classroom can be viewed from the Enrollment page.",
    },
  },
  listState: {
    emptyImage: "Open box with nothing in it yet",
    errorImage: "Cloud with a broken connection",
  },
  mediaViewer: {
    favorite: "Favorite",
    more: "More options",
    play: "Play",
    pause: "Pause",
    mute: "Mute",
    unmute: "Unmute",
    position: "Video position",
  },
};

/**
 * The object has no type annotation and no "as const", so its type is inferred with each text
 * widened to string; literal types here would make a type derived from it accept only the English
 * wording. Names in double braces are slots for values, and the spelling belongs to the key:
 * login.noAccount uses appName, while legacy.welcome.title uses app_name. Texts cut into pieces
 * carry their own spaces at the joints, as in "Check your " + "daily feed" + " for updates on
 * when", so trimming a piece would run words together. The 50 in media.exceedSelectedPhotos is
 * plain text, so it does not follow a changed limit.
 */
export default en;
