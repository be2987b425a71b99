import type { PartialTranslationTable } from "./types";

// Keys absent here fall back to English. "\u00a0" keeps French punctuation from wrapping onto its own line.
const fr: PartialTranslationTable = {
  alert: {
    button: {
      negative: {
        hard: "Non",
        later: "Pas maintenant",
        soft: "Pas vraiment",
      },
      neutral: "OK",
      positive: "Oui",
    },
  },
  button: {
    cancel: "Annuler",
    close: "Fermer",
    retry: "Réessayer",
    dismiss: "Ignorer",
    select: "Sélectionner",
    open: "Ouvrir",
    new: "Nouveau",
  },
  download: {
    downloading: "Téléchargement...",
    downloadComplete: "Téléchargement terminé",
    preparing: "Préparation...",
    item: "élément",
    alert: {
      message: "Le téléchargement du fichier est terminé.",
      title: "Et voilà!",
    },
  },
  error: {
    title: "Oups... Une erreur s’est produite",
    message: {
      data: {
        centers: "Désolé, nous n’avons pas pu vous connecter. Aucun centre n’est associé à ce compte.",
        children: "Désolé, nous n’avons pas pu vous connecter. Aucun enfant n’est associé à ce compte.",
        classrooms: "Désolé, nous n’avons pas pu vous connecter. Aucune classe n’est associée à ce compte.",
        server: "Désolé, nous n’avons pas pu communiquer avec le serveur. Veuillez réessayer.",
      },
      email:
        "Nous n’avons trouvé aucune application installée pour rédiger le courriel. Vous pouvez nous joindre à {{email}}.",
      url: "Désolé, nous n’avons pas pu télécharger ce fichier. L’adresse URL de ce fichier semble invalide.",
    },
    boundary: {
      button: {
        accessibility: {
          hint: ", appuyez pour redémarrer l’application",
        },
        text: "Redémarrer",
      },
      image: {
        accessibility: {
          label: "Cornet de crème glacée tombé",
        },
      },
      subtitle:
        "Désolé, nous n’avons pas pu traiter votre demande. Veuillez redémarrer l’application et réessayer.",
    },
    offline: {
      button: {
        accessibility: {
          hint: ", appuyez pour actualiser l’écran",
        },
        text: "Actualiser",
        textLoading: "Actualisation",
      },
      image: {
        accessibility: {
          label: "Cornet de crème glacée tombé",
        },
      },
      subtitle: "Veuillez vérifier votre connexion avant d’actualiser la page.",
      title: "Impossible de se connecter à Internet",
    },
    login: {
      noInput: "Entrez votre courriel ou votre nom d’utilisateur.",
      noEmail: "Entrez votre courriel.",
      passwordError: "Entrez votre mot de passe.",
      noAccount: "Aucun compte {{appName}} n’est associé à ce courriel ou à ce nom d’utilisateur",
      isMultiCenterDirector: {
        description1:
          "L’application mobile Pelloway ne prend pas encore en charge les comptes de services de garde comportant plusieurs centres. Pour accéder à votre compte sur cet appareil, connectez-vous à Pelloway Web depuis votre ",
        description2: "navigateur par défaut.",
      },
      genericMessage: "Une erreur s’est produite. Veuillez réessayer.",
      wrongCredentials: "Nom d’utilisateur ou mot de passe incorrect.",
      throttleLoginRequests: "Trop de tentatives.\nVeuillez patienter, puis réessayer.",
      accountLocked: "Votre compte est verrouillé et sera déverrouillé d’ici une heure.",
      authLastAttempt: "Il vous reste une tentative avant le verrouillage de votre compte.",
      serverError: "Un problème est survenu lors de votre connexion.\nVeuillez réessayer.",
      genericAuthError: "Une erreur s’est produite. Veuillez réessayer.",
      networkAuthError: "Une erreur réseau s’est produite. Veuillez réessayer.",
      pendingInvitation:
        "Vous avez une invitation en attente. Consultez vos courriels et acceptez-la pour terminer la création de votre compte.",
    },
    parentFeed: {
      feed: "Impossible de charger le fil",
      healthScreener: "Impossible de charger le questionnaire de santé.",
      contactlessAttendance: "Impossible de charger la présence sans contact.",
      healthScreenerAndcontactlessAttendance:
        "Impossible de charger le questionnaire de santé et la présence sans contact",
      media: "Impossible de charger les médias",
      album: "Ajoutez un titre d’album",
      addToAlbum: "Impossible d’ajouter à l’album",
      createAlbum: "Impossible de créer l’album",
      fetchAlbum: "Impossible de charger les albums",
    },
    media: {
      download: "Impossible de terminer le téléchargement. Veuillez réessayer.",
      share: "Impossible de partager votre fichier. Veuillez réessayer.",
    },
  },
  legacy: {
    welcome: {
      message:
        "Toutes les fonctionnalités que vous aimez sont toujours là, avec une nouvelle apparence et une navigation repensée. Bonne découverte!",
      title: "Bienvenue dans la nouvelle expérience de l’application {{app_name}}",
    },
  },
  navigation: {
    action: {
      item: {
        accessibility: {
          hint: "Ouvre {{screen}}",
        },
      },
    },
    albums: "Albums photo",
    back: {
      button: {
        accessibility: {
          hint: ", appuyez pour revenir en arrière",
          label: "Retour",
        },
      },
    },
    calendar: "Calendrier",
    calendars: "Menus et calendriers",
    classroom: {
      accessibility: {
        hint: "Sélectionne {{- classroomName}}",
      },
      button: {
        actions: {
          accessibility: {
            hint: ", appuyez pour ouvrir le panneau des actions de la classe",
          },
          text: "Actions",
        },
        selection: {
          accessibility: {
            hint: ", appuyez pour sélectionner une classe",
            label: "Sélection de la classe",
          },
        },
      },
      selected: "Classe {{- classroomName}} sélectionnée",
    },
    classrooms: "Classes",
    contacts: "Contacts",
    center: {
      attendance: "Présences du centre",
    },
    observe: "Observer",
    dashboard: "Tableau de bord",
    enrollment: "Inscriptions",
    entry: "Ajouter une entrée",
    feed: "Fil",
    headlines: "Manchettes",
    help: "Centre d’aide",
    lumo: "Lumo",
    home: "Accueil",
    invoices: "Factures",
    academy: "Perfectionnement professionnel",
    journal: "Journal photo",
    logout: "Se déconnecter",
    manage: {
      children: "Gérer les enfants",
      crew: "Entourage",
    },
    messages: "Messages",
    milestones: "Étapes de développement",
    modal: {
      bottom: {
        accessibility: {
          hint: ", appuyez pour fermer la fenêtre du bas",
        },
      },
    },
    more: {
      tab: "Plus",
      title: "Plus d’actions",
    },
    payment: "Options de paiement",
    activityPlanner: "Planificateur d’activités",
    lessonPlanner: "Planificateur de leçons",
    referral: "Recommander à un ami",
    reports: {
      all: "Rapports",
      attendance: "Rapport de présence",
      daily: "Rapports quotidiens",
      health: "Rapport de santé",
    },
    settings: {
      center: "Identifiants et configurations",
      user: "Paramètres de l’utilisateur",
    },
    schedule: "Horaire",
    photos: "Photos",
  },
  permission: {
    alert: {
      button: {
        settings: "Paramètres",
      },
      message: {
        unavailable: "Fonctionnalité non disponible sur cet appareil.",
      },
    },
    camera: {
      blocked: {
        android:
          "L’accès à la caméra est requis pour prendre des photos et enregistrer des vidéos à téléverser dans un rapport ou un journal. Allez dans «\u00a0Paramètres > Applications > {{app_name}} > Autorisations\u00a0» pour autoriser l’accès.",
        ios: "L’accès à l’appareil photo est requis pour prendre des photos et enregistrer des vidéos à téléverser dans un rapport ou un journal. Allez dans «\u00a0Réglages > {{app_name}} > Appareil photo\u00a0» pour autoriser l’accès.",
      },
    },
    microphone: {
      blocked: {
        android:
          "L’accès au microphone est requis pour enregistrer des vidéos à téléverser dans un rapport ou un journal. Allez dans «\u00a0Paramètres > Applications > {{app_name}} > Autorisations\u00a0» pour autoriser l’accès.",
        ios: "L’accès au microphone est requis pour enregistrer des vidéos à téléverser dans un rapport ou un journal. Allez dans «\u00a0Réglages > {{app_name}} > Micro\u00a0» pour autoriser l’accès.",
      },
    },
    photo: {
      blocked: {
        android:
          "L’accès à votre photothèque est requis pour télécharger des médias. Allez dans Paramètres > Applications > {{app_name}} > Autorisations pour autoriser l’accès.",
        ios: "L’accès à votre photothèque est requis pour télécharger des médias. Allez dans Réglages > {{app_name}} > Photos pour autoriser l’accès.",
      },
    },
  },
  progress: {
    accessibility: {
      label: "Chargement, veuillez patienter",
    },
  },
  rating: {
    alert: {
      title: {
        evaluate: "Vous aimez {{app_name}}?",
        feedback:
          "Nous sommes désolés de l’apprendre. Pourriez-vous nous dire ce que nous pourrions améliorer?",
        review: "Nous sommes ravis de l’apprendre! Voulez-vous nous laisser un avis?",
      },
    },
    // Kept in English so that every feedback mail has the same subject, whatever the sender's language.
    email: {
      subject: "Mobile ({{os}}) - Feedback on {{app_name}}",
    },
  },
  accountSetup: {
    title1: "Configuration du compte",
    description1:
      "Pour créer un compte, vous devez d’abord être ajouté par votre centre ou par un parent qui a déjà un compte.",
    description2: {
      part1: "Une fois ajouté, vous recevrez un ",
      welcome: "courriel de bienvenue",
      part2: " contenant les instructions pour configurer votre compte.",
    },
    title2: "Déjà invité, mais vous ne trouvez pas le courriel?",
    description3:
      "Vérifiez votre boîte de réception et votre dossier de courrier indésirable, ou demandez un nouvel envoi.",
    resendButton: "Renvoyer le courriel d’invitation",
    title3: "Besoin d’aide pour autre chose?",
    faq: {
      part1: "Consultez notre page ",
      button: "FAQ sur la connexion",
      part2: ".",
    },
  },
  resendInvitation: {
    title: "Renvoyer le courriel d’invitation",
    description:
      "Entrez votre courriel ci-dessous et nous vous renverrons votre invitation avec les instructions pour configurer votre compte.",
    inputPlaceholder: "Courriel",
    button: "Renvoyer l’invitation",
    buttonLoading: "Envoi en cours",
    bannerMessage: {
      title: "C’est fait!",
      part1: "Un courriel a été envoyé à ",
      part2: ". Vous ne l’avez pas reçu? Vérifiez votre dossier de courrier indésirable ou réessayez.",
    },
  },
  resetPassword: {
    title: "Mot de passe oublié?",
    description:
      "Entrez votre courriel ou votre nom d’utilisateur ci-dessous et nous vous enverrons par courriel un lien pour réinitialiser votre mot de passe.",
    inputTitle: "Courriel ou nom d’utilisateur",
    buttonLabel: "Envoyer le lien de réinitialisation",
    buttonLoadingLabel: "Envoi en cours",
    bannerMessage: {
      title: "C’est fait!",
      part1: "Un courriel a été envoyé à ",
      part2:
        ", si un compte existe. Vous ne l’avez pas reçu? Vérifiez votre dossier de courrier indésirable ou réessayez.",
    },
  },
  login: {
    tooltip:
      "Parents et directeurs\u00a0: connectez-vous avec votre courriel. Éducateurs\u00a0: connectez-vous avec le nom d’utilisateur de votre classe.",
    loginInput: "Courriel ou nom d’utilisateur",
    passwordInput: "Mot de passe",
    login: "Se connecter",
    logging: "Connexion en cours",
    forgotPassword: "Mot de passe oublié?",
    accountSetup: "Aide à la configuration du compte",
    tryNowDesc: "Votre centre n’utilise pas encore Pelloway?",
    tryNowButton: "Essayer maintenant",
    loginHelp: "Aide à la connexion",
    showPassword: "Afficher le mot de passe",
    hidePassword: "Masquer le mot de passe",
  },
  parentFeed: {
    button: {
      seeMore: "Voir plus",
      seeLess: "Voir moins",
    },
    dailyReport: {
      reportsInProgress: "Rapports en préparation...",
      reportInProgress: "Rapport en préparation...",
      reportsReady: "Vos rapports sont prêts!",
      reportReady: "Votre rapport est prêt!",
      viewReports: "Voir les rapports",
      viewReport: "Voir le rapport",
    },
    contactlessCheckIn: {
      checkedIn: "Arrivée enregistrée",
      checkIn: "Enregistrer l’arrivée",
      checkInConfirmation: "Enregistrer l’arrivée",
      markAbsent: "Signaler une absence",
      pickUp: "Départ",
      confirmPickUp: "Confirmer le départ",
      pickUpDisclaimer:
        "Voulez-vous vraiment indiquer que vous venez chercher {{childName}}? Une fois la confirmation faite, sa classe sera avisée de votre arrivée.",
      loading: "Chargement...",
      checkInCompleted: "L’arrivée de {{childName}} a été enregistrée",
      markAbsentCompleted: "L’absence de {{childName}} a été signalée",
      pickUpCompleted: "L’éducateur de {{childName}} a été avisé",
      failedToPickUp: "Impossible de confirmer le départ",
      checkInAlreadyDone: "L’arrivée de {{childName}} a déjà été enregistrée",
    },
    healthScreener: {
      startScreening: "Commencer le questionnaire",
      startScreeningDescription: "À remplir avant l’arrivée.",
    },
    emptyState: {
      updatesAppearHere: "Les nouvelles de votre centre apparaîtront ici",
    },
    entries: {
      activity: "Activité",
      attendance: "Présence",
      fluids: "Liquides",
      food: "Repas",
      health: "Questionnaire de santé",
      mood: "Humeur",
      notes: "Note",
      sleep: "Sommeil",
      supplies: "Fournitures requises",
      toilet: "Toilette",
    },
    schedule: {
      title: "Horaire d’aujourd’hui",
      emptySchedule: "Aucun horaire publié pour aujourd’hui",
    },
    media: {
      comment: "Commenter",
      comments: "Commentaires",
      commentsError: "Impossible de charger les commentaires",
      commentsEmpty: "Laissez une réponse pour dire à votre \néducateur ce que vous en pensez.",
      commentsPlaceholder: "Écrire un commentaire...",
      commentsSendError: "Impossible d’envoyer le commentaire. Veuillez réessayer.",
      share: "Partager",
      unshare: "Ne plus partager",
      shared: "Partagé",
      unshared: "Non partagé",
      downloadMedia: "Télécharger",
      open: "Ouvrir la photo ou la vidéo",
      play: "Lire la vidéo",
      done: "Terminé",
      addToAlbum: "Ajouter à l’album",
      addedToAlbum: "Ajouté à {{album}}",
      newAlbum: "Nouvel album",
      shareWithCrew: "Partager avec l’entourage",
      unshareWithCrew: "Ne plus partager avec l’entourage",
      shareWithCrewSuccess: "Média {{status}} avec l’entourage",
      shareWithCrewFail: "Une erreur s’est produite lors du partage avec l’entourage",
      send: "Envoyer",
    },
    filter: {
      filter: "Filtrer",
      apply: "Appliquer",
      clearAll: "Tout effacer",
    },
  },
  walkthrough: {
    pageIndicator: "Page {{page}} sur {{total}}",
    onboarding: {
      step1: {
        title: "Bienvenue sur {{appName}}!",
        primaryFirstText: "Suivez la journée de votre enfant\n pendant qu’il est au service de garde.",
        buttonText: "Découvrir les fonctionnalités",
      },
      step2: {
        primaryFirstText: "Consultez votre ",
        primaryBoldText: "fil quotidien",
        primarySecondText: " pour savoir quand\n votre enfant joue, fait la sieste et plus encore.",
        buttonText: "Suivant",
      },
      step3: {
        primaryFirstText: "Obtenez un résumé détaillé de toute la journée\n de votre enfant grâce aux ",
        primaryBoldText: "rapports quotidiens.",
        buttonText: "Suivant",
      },
      step4: {
        primaryFirstText: "Utilisez ",
        primaryBoldText: "Messages",
        primarySecondText: " pour joindre votre centre\n directement en tout temps.",
        buttonText: "Suivant",
      },
      step5: {
        primaryFirstText: "Consultez l’",
        primaryBoldText: "horaire",
        primarySecondText: " pour voir ce que les éducateurs\n ont prévu pour les jours à venir.",
        buttonText: "Continuer vers l’application",
      },
    },
    whatsNew: {
      step1: {
        primaryFirstText:
          "Voici une nouvelle façon plus simple de\nvoir et de télécharger toutes les photos et vidéos\nque vous recevez de votre centre.",
        buttonText: "Suivant",
      },
      step2: {
        primaryFirstText: "Le nouvel ",
        primaryBoldText: "onglet Photos",
        primarySecondText:
          " rassemble tous les précieux\nmoments de votre enfant au même endroit. Sélectionnez\net téléchargez plusieurs photos sur votre appareil.",
        buttonText: "Suivant",
      },
      step3: {
        buttonText: "Continuer vers l’application",
      },
    },
  },
  activityPills: {
    loveSeeing: "J’adore voir",
    howFun: "Que c’est amusant!",
    interesting: "C’est intéressant parce que",
    atHome: "À la maison, j’ai remarqué",
  },
  mealPills: {
    yummy: "Ça a l’air délicieux!",
    delicious: "Délicieux!",
    gladToSee: "Ravi de voir",
  },
  moodPills: {
    appreciate: "J’apprécie",
    thanksForUpdate: "Merci pour les nouvelles.",
    niceToSee: "Ça fait tellement plaisir de voir",
  },
  notePills: {
    appreciate: "J’apprécie",
    thanksSoMuch: "Merci beaucoup pour",
    thoughts: "Qu’en pensez-vous",
  },
  media: {
    emptyState: "Les photos et vidéos envoyées par votre centre apparaîtront ici",
    download: "Télécharger ({{number}})",
    selectedFiles: "Sélectionnés",
    downloadComplete: "Téléchargement terminé",
    downloading: "Téléchargement de {{current}} sur {{total}}...",
    downloadFailed: "Le téléchargement d’au moins un média a échoué",
    exceedSelectedPhotos: "Impossible de sélectionner plus de 50 médias",
  },
  classroomDashboard: {
    staff: {
      ratio: "Ratio",
      staff: "Personnel",
      showTable: "Afficher le personnel",
      hideTable: "Masquer le personnel",
      status: {
        present: "Présent",
        notPresent: "Non présent",
        absent: "Absent",
        visiting: "En visite",
        movedTo: "Déplacé vers",
        clockedOut: "Départ pointé",
        clockedOutAndEnded: "Départ pointé + journée terminée",
      },
      buttons: {
        clockIn: "Pointer l’arrivée",
        clockOut: "Pointer le départ",
        markAbsent: "Marquer absent",
        viewProfile: "Voir le profil",
        moveRooms: "Changer de classe",
        moveBack: "Revenir",
        viewTimeCard: "Voir la feuille de temps",
        editAbsence: "Modifier l’absence",
        endDay: "Terminer la journée",
        clockBackIn: "Pointer de nouveau l’arrivée",
      },
      emptyTableDesc: "Aucun éducateur n’est prévu aujourd’hui. Veuillez aviser votre direction.",
      moveRooms: "Changer de classe",
      otherAreas: "Autres espaces",
    },
    children: {
      children: "Enfants",
      emptyTableDesc:
        "Aucun enfant n’est prévu aujourd’hui. Les horaires hebdomadaires de tous les enfants inscrits dans cette classe peuvent être consultés à partir de la page Inscriptions.",
    },
  },
  album: {
    menu: {
      open: "Options de l’album",
    },
  },
  listState: {
    emptyImage: "Boîte ouverte encore vide",
    errorImage: "Nuage à la connexion rompue",
  },
  mediaViewer: {
    favorite: "Favori",
    more: "Plus d'options",
    play: "Lire",
    pause: "Pause",
    mute: "Couper le son",
    unmute: "Rétablir le son",
    position: "Position dans la vidéo",
  },
};

export default fr;
