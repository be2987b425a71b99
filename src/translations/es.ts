/*
 * Holds the Spanish texts as one constant tree, nested under the same key paths as the English
 * table so that one path finds the text in either language. The type annotation ties the tree to
 * the shared set of keys while letting it leave out single texts, such as button.save, or whole
 * groups, such as notifications and reaction. The type-only import is erased when compiled, so at
 * run time the table is plain data that depends on no other module. Slot names in double braces
 * stay untranslated, because values are matched to them by name.
 */
import type { PartialTranslationTable } from "./types";

// Keys absent here fall back to English.
const es: PartialTranslationTable = {
  alert: {
    button: {
      negative: {
        hard: "No",
        later: "Ahora no",
        soft: "La verdad, no",
      },
      neutral: "Aceptar",
      positive: "Sí",
    },
  },
  button: {
    cancel: "Cancelar",
    close: "Cerrar",
    retry: "Reintentar",
    dismiss: "Descartar",
    select: "Seleccionar",
    open: "Abrir",
    new: "Nuevo",
  },
  download: {
    downloading: "Descargando...",
    downloadComplete: "Descarga completa",
    preparing: "Preparando...",
    item: "elemento",
    alert: {
      message: "El archivo terminó de descargarse.",
      title: "¡Listo!",
    },
  },
  error: {
    title: "Ups... Algo salió mal",
    message: {
      data: {
        centers:
          "Lo sentimos, tuvimos problemas para iniciar su sesión. No hay centros asociados a esta cuenta.",
        children:
          "Lo sentimos, tuvimos problemas para iniciar su sesión. No hay niños asociados a esta cuenta.",
        classrooms:
          "Lo sentimos, tuvimos problemas para iniciar su sesión. No hay salones asociados a esta cuenta.",
        server: "Lo sentimos, tuvimos problemas para comunicarnos con el servidor. Inténtelo de nuevo.",
      },
      email:
        "No encontramos ninguna aplicación instalada para redactar el correo electrónico. Puede comunicarse con nosotros en {{email}}.",
      url: "Lo sentimos, tuvimos problemas para descargar este archivo. La URL de este archivo no parece válida.",
    },
    boundary: {
      button: {
        accessibility: {
          hint: ", toque para reiniciar la aplicación",
        },
        text: "Reiniciar",
      },
      image: {
        accessibility: {
          label: "Cono de helado caído",
        },
      },
      subtitle:
        "Lo sentimos, tuvimos problemas para completar su solicitud. Reinicie la aplicación e inténtelo de nuevo.",
    },
    offline: {
      button: {
        accessibility: {
          hint: ", toque para actualizar la pantalla",
        },
        text: "Actualizar",
        textLoading: "Actualizando",
      },
      image: {
        accessibility: {
          label: "Cono de helado caído",
        },
      },
      subtitle: "Compruebe su conexión antes de actualizar la página.",
      title: "No se puede conectar a internet",
    },
    login: {
      noInput: "Ingrese su correo electrónico o nombre de usuario.",
      noEmail: "Ingrese su correo electrónico.",
      passwordError: "Ingrese su contraseña.",
      noAccount: "No existe ninguna cuenta de {{appName}} con este correo electrónico o nombre de usuario",
      isMultiCenterDirector: {
        description1:
          "Por ahora, la aplicación móvil de Pelloway no admite cuentas de cuidado infantil con varios centros. Para acceder a su cuenta en este dispositivo, inicie sesión en Pelloway web desde su ",
        description2: "navegador predeterminado.",
      },
      genericMessage: "Algo salió mal. Inténtelo de nuevo.",
      wrongCredentials: "Nombre de usuario o contraseña incorrectos.",
      throttleLoginRequests: "Demasiados intentos.\nEspere un momento e inténtelo de nuevo.",
      accountLocked: "Su cuenta está bloqueada y se desbloqueará en menos de una hora.",
      authLastAttempt: "Le queda un intento antes de que se bloquee su cuenta.",
      serverError: "Hubo un problema al iniciar su sesión.\nInténtelo de nuevo.",
      genericAuthError: "Algo salió mal. Inténtelo de nuevo.",
      networkAuthError: "Hubo un error de red. Inténtelo de nuevo.",
      pendingInvitation:
        "Tiene una invitación pendiente. Revise su correo electrónico y acéptela para terminar de crear su cuenta.",
    },
    parentFeed: {
      feed: "No se pudieron cargar las novedades",
      healthScreener: "No se pudo cargar el cuestionario de salud.",
      contactlessAttendance: "No se pudo cargar la asistencia sin contacto.",
      healthScreenerAndcontactlessAttendance:
        "No se pudieron cargar el cuestionario de salud ni la asistencia sin contacto",
      media: "No se pudo cargar el contenido multimedia",
      album: "Agregue un título para el álbum",
      addToAlbum: "No se pudo agregar al álbum",
      createAlbum: "No se pudo crear el álbum",
      fetchAlbum: "No se pudieron cargar los álbumes",
    },
    media: {
      download: "No se pudo completar la descarga. Inténtelo de nuevo.",
      share: "No se pudo compartir su archivo. Inténtelo de nuevo.",
    },
  },
  legacy: {
    welcome: {
      message:
        "Todas las funciones que le encantan siguen incluidas, ahora con un nuevo diseño y una navegación actualizada. ¡Disfrútelas!",
      title: "Bienvenido a la nueva experiencia de la aplicación {{app_name}}",
    },
  },
  navigation: {
    action: {
      item: {
        accessibility: {
          hint: "Abre {{screen}}",
        },
      },
    },
    albums: "Álbumes de fotos",
    back: {
      button: {
        accessibility: {
          hint: ", toque para volver",
          label: "Atrás",
        },
      },
    },
    calendar: "Calendario",
    calendars: "Menús y calendarios",
    classroom: {
      accessibility: {
        hint: "Selecciona {{- classroomName}}",
      },
      button: {
        actions: {
          accessibility: {
            hint: ", toque para abrir el panel de acciones del salón",
          },
          text: "Acciones",
        },
        selection: {
          accessibility: {
            hint: ", toque para seleccionar un salón",
            label: "Selección de salón",
          },
        },
      },
      selected: "Salón {{- classroomName}} seleccionado",
    },
    classrooms: "Salones",
    contacts: "Contactos",
    center: {
      attendance: "Asistencia del centro",
    },
    observe: "Observar",
    dashboard: "Panel",
    enrollment: "Inscripciones",
    entry: "Agregar entrada",
    feed: "Novedades",
    headlines: "Titulares",
    help: "Centro de ayuda",
    lumo: "Lumo",
    home: "Inicio",
    invoices: "Facturas",
    academy: "Desarrollo profesional",
    journal: "Diario de fotos",
    logout: "Cerrar sesión",
    manage: {
      children: "Administrar niños",
      crew: "Círculo familiar",
    },
    messages: "Mensajes",
    milestones: "Hitos del desarrollo",
    modal: {
      bottom: {
        accessibility: {
          hint: ", toque para cerrar la ventana inferior",
        },
      },
    },
    more: {
      tab: "Más",
      title: "Más acciones",
    },
    payment: "Opciones de pago",
    activityPlanner: "Planificador de actividades",
    lessonPlanner: "Planificador de lecciones",
    referral: "Recomendar a un amigo",
    reports: {
      all: "Informes",
      attendance: "Informe de asistencia",
      daily: "Informes diarios",
      health: "Informe de salud",
    },
    settings: {
      center: "Accesos y configuraciones",
      user: "Configuración de usuario",
    },
    schedule: "Horario",
    photos: "Fotos",
  },
  permission: {
    alert: {
      button: {
        settings: "Configuración",
      },
      message: {
        unavailable: "Función no disponible en este dispositivo.",
      },
    },
    camera: {
      blocked: {
        android:
          "Se necesita acceso a la cámara para tomar fotos y grabar videos que se subirán a un informe o diario. Vaya a “Configuración > Aplicaciones > {{app_name}} > Permisos” para permitir el acceso.",
        ios: "Se necesita acceso a la cámara para tomar fotos y grabar videos que se subirán a un informe o diario. Vaya a “Configuración > {{app_name}} > Cámara” para permitir el acceso.",
      },
    },
    microphone: {
      blocked: {
        android:
          "Se necesita acceso al micrófono para grabar videos que se subirán a un informe o diario. Vaya a “Configuración > Aplicaciones > {{app_name}} > Permisos” para permitir el acceso.",
        ios: "Se necesita acceso al micrófono para grabar videos que se subirán a un informe o diario. Vaya a “Configuración > {{app_name}} > Micrófono” para permitir el acceso.",
      },
    },
    photo: {
      blocked: {
        android:
          "Se necesita acceso a su fototeca para descargar contenido multimedia. Vaya a Configuración > Aplicaciones > {{app_name}} > Permisos para permitir el acceso.",
        ios: "Se necesita acceso a su fototeca para descargar contenido multimedia. Vaya a Configuración > {{app_name}} > Fotos para permitir el acceso.",
      },
    },
  },
  progress: {
    accessibility: {
      label: "Cargando, espere por favor",
    },
  },
  rating: {
    alert: {
      title: {
        evaluate: "¿Le gusta {{app_name}}?",
        feedback: "Lamentamos mucho saberlo. ¿Nos diría cómo podemos mejorar?",
        review: "¡Nos alegra mucho saberlo! ¿Nos dejaría una reseña?",
      },
    },
    // Kept in English so that every feedback mail has the same subject, whatever the sender's language.
    email: {
      subject: "Mobile ({{os}}) - Feedback on {{app_name}}",
    },
  },
  accountSetup: {
    title1: "Configuración de la cuenta",
    description1:
      "Para crear una cuenta, primero su centro o un padre o una madre que ya tenga una cuenta debe agregarlo.",
    description2: {
      part1: "Una vez que lo hayan agregado, recibirá un ",
      welcome: "correo de bienvenida",
      part2: " con instrucciones para configurar su cuenta.",
    },
    title2: "¿Ya lo invitaron pero no encuentra el correo?",
    description3: "Revise su bandeja de entrada y la carpeta de spam, o solicite un reenvío.",
    resendButton: "Reenviar correo de invitación",
    title3: "¿Necesita ayuda con otra cosa?",
    faq: {
      part1: "Visite nuestra página de ",
      button: "Preguntas frecuentes sobre el inicio de sesión",
      part2: ".",
    },
  },
  resendInvitation: {
    title: "Reenviar correo de invitación",
    description:
      "Ingrese su correo electrónico a continuación y le reenviaremos la invitación con instrucciones para configurar su cuenta.",
    inputPlaceholder: "Correo electrónico",
    button: "Reenviar invitación",
    buttonLoading: "Enviando",
    bannerMessage: {
      title: "¡Listo!",
      part1: "Se envió un correo electrónico a ",
      part2: ". ¿No lo recibió? Revise su carpeta de spam o inténtelo de nuevo.",
    },
  },
  resetPassword: {
    title: "¿Olvidó su contraseña?",
    description:
      "Ingrese su correo electrónico o nombre de usuario a continuación y le enviaremos por correo un enlace para restablecer su contraseña.",
    inputTitle: "Correo electrónico o nombre de usuario",
    buttonLabel: "Enviar enlace de restablecimiento",
    buttonLoadingLabel: "Enviando",
    bannerMessage: {
      title: "¡Listo!",
      part1: "Se envió un correo electrónico a ",
      part2: ", si existe una cuenta. ¿No lo recibió? Revise su carpeta de spam o inténtelo de nuevo.",
    },
  },
  login: {
    tooltip:
      "Padres y directores: inicien sesión con su correo electrónico. Maestros: inicien sesión con el nombre de usuario de su salón.",
    loginInput: "Correo electrónico o nombre de usuario",
    passwordInput: "Contraseña",
    login: "Iniciar sesión",
    logging: "Iniciando sesión",
    forgotPassword: "¿Olvidó su contraseña?",
    accountSetup: "Ayuda para configurar la cuenta",
    tryNowDesc: "¿Su centro aún no usa Pelloway?",
    tryNowButton: "Pruébelo ahora",
    loginHelp: "Ayuda para iniciar sesión",
    showPassword: "Mostrar contraseña",
    hidePassword: "Ocultar contraseña",
  },
  parentFeed: {
    button: {
      seeMore: "Ver más",
      seeLess: "Ver menos",
    },
    dailyReport: {
      reportsInProgress: "Informes en preparación...",
      reportInProgress: "Informe en preparación...",
      reportsReady: "¡Sus informes están listos!",
      reportReady: "¡Su informe está listo!",
      viewReports: "Ver informes",
      viewReport: "Ver informe",
    },
    contactlessCheckIn: {
      checkedIn: "Llegada registrada",
      checkIn: "Registrar llegada",
      checkInConfirmation: "Registrar llegada",
      markAbsent: "Marcar ausencia",
      pickUp: "Recoger",
      confirmPickUp: "Confirmar recogida",
      pickUpDisclaimer:
        "¿Seguro que desea avisar que viene a recoger a {{childName}}? Una vez que lo confirme, se avisará de su llegada al salón.",
      loading: "Cargando...",
      checkInCompleted: "Se registró la llegada de {{childName}}",
      markAbsentCompleted: "Se registró la ausencia de {{childName}}",
      pickUpCompleted: "Se avisó al maestro de {{childName}}",
      failedToPickUp: "No se pudo completar la recogida",
      checkInAlreadyDone: "La llegada de {{childName}} ya estaba registrada",
    },
    healthScreener: {
      startScreening: "Iniciar cuestionario",
      startScreeningDescription: "Complételo antes de dejar a su hijo.",
    },
    emptyState: {
      updatesAppearHere: "Aquí aparecerán las novedades de su centro",
    },
    entries: {
      activity: "Actividad",
      attendance: "Asistencia",
      fluids: "Líquidos",
      food: "Comida",
      health: "Control de salud",
      mood: "Estado de ánimo",
      notes: "Nota",
      sleep: "Sueño",
      supplies: "Artículos necesarios",
      toilet: "Baño",
    },
    schedule: {
      title: "Horario de hoy",
      emptySchedule: "No hay horario publicado para hoy",
    },
    media: {
      comment: "Comentar",
      comments: "Comentarios",
      commentsError: "No se pudieron cargar los comentarios",
      commentsEmpty: "Deje una respuesta para que su \neducador sepa lo que piensa.",
      commentsPlaceholder: "Escriba un comentario...",
      commentsSendError: "No se pudo enviar el comentario. Inténtelo de nuevo.",
      share: "Compartir",
      unshare: "Dejar de compartir",
      shared: "Compartido",
      unshared: "No compartido",
      downloadMedia: "Descargar",
      open: "Abrir la foto o el video",
      play: "Reproducir el video",
      done: "Listo",
      addToAlbum: "Agregar al álbum",
      addedToAlbum: "Agregado a {{album}}",
      newAlbum: "Nuevo álbum",
      shareWithCrew: "Compartir con el círculo familiar",
      unshareWithCrew: "Dejar de compartir con el círculo familiar",
      shareWithCrewSuccess: "Contenido {{status}} con el círculo familiar",
      shareWithCrewFail: "Se produjo un error al compartir con el círculo familiar",
      send: "Enviar",
    },
    filter: {
      filter: "Filtrar",
      apply: "Aplicar",
      clearAll: "Borrar todo",
    },
  },
  walkthrough: {
    pageIndicator: "Página {{page}} de {{total}}",
    onboarding: {
      step1: {
        title: "¡Bienvenido a {{appName}}!",
        primaryFirstText: "Manténgase al tanto del día de su hijo\n mientras está en la guardería.",
        buttonText: "Explorar funciones",
      },
      step2: {
        primaryFirstText: "Consulte sus ",
        primaryBoldText: "novedades diarias",
        primarySecondText: " para saber cuándo\n su hijo juega, duerme la siesta y mucho más.",
        buttonText: "Siguiente",
      },
      step3: {
        primaryFirstText: "Obtenga un resumen detallado de todo el día\n de su hijo con los ",
        primaryBoldText: "informes diarios.",
        buttonText: "Siguiente",
      },
      step4: {
        primaryFirstText: "Use ",
        primaryBoldText: "Mensajes",
        primarySecondText: " para comunicarse con su centro\n directamente en cualquier momento.",
        buttonText: "Siguiente",
      },
      step5: {
        primaryFirstText: "Revise el ",
        primaryBoldText: "horario",
        primarySecondText: " para ver lo que los maestros\n han planeado para los próximos días.",
        buttonText: "Continuar a la aplicación",
      },
    },
    whatsNew: {
      step1: {
        primaryFirstText:
          "Le presentamos una forma nueva y más fácil de\nver y descargar todas las fotos y videos que\nrecibe de su centro.",
        buttonText: "Siguiente",
      },
      step2: {
        primaryFirstText: "La nueva ",
        primaryBoldText: "pestaña Fotos",
        primarySecondText:
          " reúne todos los momentos\nespeciales de su hijo en un solo lugar. Seleccione\ny descargue varias fotos en su dispositivo.",
        buttonText: "Siguiente",
      },
      step3: {
        buttonText: "Continuar a la aplicación",
      },
    },
  },
  activityPills: {
    loveSeeing: "Me encanta ver",
    howFun: "¡Qué divertido!",
    interesting: "Esto es interesante porque",
    atHome: "En casa he notado",
  },
  mealPills: {
    yummy: "¡Se ve delicioso!",
    delicious: "¡Delicioso!",
    gladToSee: "Me alegra ver",
  },
  moodPills: {
    appreciate: "Agradezco",
    thanksForUpdate: "Gracias por la información.",
    niceToSee: "Es muy lindo ver",
  },
  notePills: {
    appreciate: "Agradezco",
    thanksSoMuch: "Muchas gracias por",
    thoughts: "Me gustaría saber su opinión sobre",
  },
  media: {
    emptyState: "Las fotos y los videos que envíe su centro aparecerán aquí",
    download: "Descargar ({{number}})",
    selectedFiles: "Seleccionados",
    downloadComplete: "Descarga completa",
    downloading: "Descargando {{current}} de {{total}}...",
    downloadFailed: "No se pudo descargar 1 o más elementos",
    exceedSelectedPhotos: "No se pueden seleccionar más de 50 elementos",
  },
  classroomDashboard: {
    staff: {
      ratio: "Proporción",
      staff: "Personal",
      showTable: "Mostrar personal",
      hideTable: "Ocultar personal",
      status: {
        present: "Presente",
        notPresent: "No presente",
        absent: "Ausente",
        visiting: "De visita",
        movedTo: "Trasladado a",
        clockedOut: "Salida registrada",
        clockedOutAndEnded: "Salida registrada + día finalizado",
      },
      buttons: {
        clockIn: "Registrar entrada",
        clockOut: "Registrar salida",
        markAbsent: "Marcar ausencia",
        viewProfile: "Ver perfil",
        moveRooms: "Cambiar de salón",
        moveBack: "Regresar",
        viewTimeCard: "Ver tarjeta de horas",
        editAbsence: "Editar ausencia",
        endDay: "Terminar el día",
        clockBackIn: "Volver a registrar entrada",
      },
      emptyTableDesc: "No hay maestros programados para hoy. Avise a su director.",
      moveRooms: "Cambiar de salón",
      otherAreas: "Otras áreas",
    },
    children: {
      children: "Niños",
      emptyTableDesc:
        "No hay niños programados para hoy. Los horarios semanales de todos los niños inscritos en este salón se pueden ver en la página Inscripciones.",
    },
  },
  album: {
    menu: {
      open: "Opciones del álbum",
    },
  },
  listState: {
    emptyImage: "Caja abierta todavía vacía",
    errorImage: "Nube con la conexión rota",
  },
  mediaViewer: {
    favorite: "Favorito",
    more: "Más opciones",
    play: "Reproducir",
    pause: "Pausa",
    mute: "Silenciar",
    unmute: "Activar sonido",
    position: "Posición del video",
  },
};

/**
 * Gaps occur at single texts as well as whole groups: album.menu has open but neither rename nor
 * delete, so falling back has to work per text, not per group. Split sentences keep the piece
 * names but may divide the wording differently: accountSetup.faq reads "Visite nuestra página de "
 * + button + ".", where English has its word for page in part2, so pieces must be translated
 * together and keep their edge spaces. Both permission.photo.blocked texts contain app_name, which
 * their English counterparts lack, so that value is needed for this key too. A key added here must
 * first exist in the English table.
 */
export default es;
