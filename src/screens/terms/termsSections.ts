/*
 * Holds the wording of the terms as data: an ordered array of thirteen sections, with the
 * operator's details and the redemption deadlines filled in from the configuration passed in. The
 * sections carry no numbers and no layout beyond their form and the weight of their labels.
 * termsParagraphs takes the array, numbers it by position and turns each form into runs of text,
 * which the page draws. The same function serves the page and the tests, which pass it either the
 * running configuration or that of a release build.
 */
import type { TermsConfig } from '@/config';

/**
 * Drawn as one paragraph: the label, made of the number and the title if there is one, then the
 * text on the same line. The third subsection of "MECÁNICA." has no title, so its label is the
 * bare "3.3.". A title brings its own full stop, since none is added when the label is put
 * together.
 */
interface TermsSubsection {
  // Follows the subsection's number in its label ("4.1. Cupones.").
  title?: string;
  /**
   * Starts without a space, because termsParagraphs puts one between the label and the text. It
   * must not hold an empty line either: the page separates paragraphs by one, so a text with a gap
   * inside would look like two paragraphs, the second without a number.
   */
  text: string;
}

// One numbered section of the terms, in one of the forms the page draws:
// - `opening`: a paragraph without heading;
// - `inline`: a semi-bold heading followed on the same line by its text (no text: the whole
//   section is its heading);
// - `subsections`: the heading on a line of its own, then numbered subsections whose labels
//   are semi-bold or plain.
export type TermsSection =
  | { form: 'opening'; text: string }
  | { form: 'inline'; heading: string; text?: string }
  | {
      /**
       * The one form that yields several paragraphs: one for the heading and one for each
       * subsection. "CANJE DE CUPONES Y PREMIOS." with its two subsections becomes three
       * paragraphs, numbered "4.", "4.1." and "4.2.". The value selects the branch in
       * termsParagraphs and lets the type checker allow `labels` and `subsections` there and
       * nowhere else.
       */
      form: 'subsections';
      /**
       * Written without its number but with its closing full stop: "MECÁNICA." in third place is
       * drawn as "3. MECÁNICA.". A number typed here would appear twice. It is semi-bold whatever
       * `labels` says, since that setting reaches the subsection labels alone.
       */
      heading: string;
      /**
       * Sets the weight of the number and title together, while the subsection's text stays plain
       * in both cases. Section 3 uses 'plain', sections 4 and 5 use 'semiBold'. The choice holds
       * for the whole section, so a single subsection can't differ from its neighbours.
       */
      labels: 'semiBold' | 'plain';
      /**
       * The order here gives the second part of the number, counted from 1 again in each section.
       * An empty list would leave the heading standing alone, with no error.
       */
      subsections: readonly TermsSubsection[];
    };

// The terms with the operator's details and deadlines of this build (build-time variables).
export function termsSections({
  operatorName,
  operatorCuit,
  operatorAddress,
  contactEmail,
  website,
  couponRedeemDays,
  prizeRedeemDays,
}: TermsConfig): readonly TermsSection[] {
  // The order of this array is the numbering the reader sees, and the tests fix both the count and
  // the form at each place. Adding a section before "DATOS PERSONALES." would turn it from 8 into
  // 9 and move all that follow. No text refers to another section by number, so a move needs no
  // rewording, but the expected numbers in the tests must follow. The contact address appears in
  // sections 6, 8 and 12, the website in 10, the deadlines in 5.1 and 5.2. Long texts are joined
  // from pieces, so each piece must keep its trailing space.
  return [
    {
      form: 'opening',
      text:
        `${operatorName}, CUIT ${operatorCuit}, con domicilio en ${operatorAddress} (en adelante, el “Organizador”), ` +
        'invita al público a utilizar la aplicación móvil Vellora (en adelante, la “Aplicación”), ' +
        'disponible sin cargo en las tiendas de aplicaciones de Android (Google Play) y de iOS ' +
        '(App Store), a través de la cual se ofrecen promociones y beneficios válidos en los ' +
        'locales de la cadena Vellora ubicados en la República Argentina (en adelante, los ' +
        '“Locales”). En estos Términos y Condiciones se denomina “Participante” a toda persona ' +
        'que se registre en la Aplicación; “Cupón”, al beneficio que el Participante elige entre ' +
        'las promociones vigentes; “Punto”, a la unidad que se suma con cada visita registrada ' +
        'en un Local; y “Premio”, al beneficio que el Organizador otorga al alcanzar la cantidad ' +
        'de Puntos que fija para cada nivel del programa.',
    },
    {
      form: 'inline',
      heading: 'PARTICIPANTES.',
      text:
        'Pueden participar las personas humanas mayores de 18 años con domicilio en la ' +
        'República Argentina que se registren en la Aplicación. El Organizador podrá solicitar ' +
        'que se acrediten la edad y el domicilio antes de entregar un Cupón o un Premio.',
    },
    {
      form: 'subsections',
      heading: 'MECÁNICA.',
      labels: 'plain',
      subsections: [
        {
          title: 'Cupones.',
          text:
            'Para obtener Cupones el Participante debe registrarse en la Aplicación con ' +
            'un nombre de usuario y una contraseña, o a través de su cuenta de Facebook o de ' +
            'Apple. Una vez registrado, elige la promoción que desea entre las vigentes y presiona ' +
            '“Obtener Cupón”. La Aplicación le asigna un código alfanumérico de 6 caracteres y un ' +
            'código QR, que quedan guardados en la sección “Mis Cupones”. Para canjear el Cupón, ' +
            'el Participante muestra su código QR en la caja de un Local al momento de la compra.',
        },
        {
          title: 'Puntos y Premios.',
          text:
            'En cada visita a un Local el Participante muestra en la caja su ' +
            'código QR personal, disponible en la Aplicación. Cada lectura del código suma un ' +
            'Punto. El Organizador fija los Premios y la cantidad de Puntos necesaria para ' +
            'obtener cada uno; cada Premio obtenido recibe un código alfanumérico de 6 caracteres ' +
            'y un código QR. El Participante puede seguir su avance en la sección “Mis Puntos”; ' +
            'los Premios obtenidos se informan en la sección “Mis Cupones” y mediante una ' +
            'notificación en el teléfono.',
        },
        {
          text:
            'La participación en el programa implica el conocimiento y la aceptación de estos ' +
            'Términos y Condiciones.',
        },
      ],
    },
    {
      form: 'subsections',
      heading: 'CANJE DE CUPONES Y PREMIOS.',
      labels: 'semiBold',
      subsections: [
        {
          title: 'Cupones.',
          text:
            'Cada Cupón se canjea una única vez, en la caja de un Local, mostrando el ' +
            'código QR del Participante al momento de la compra. El Cupón no puede canjearse por ' +
            'dinero en efectivo ni por otros bienes o servicios distintos de los de la promoción.',
        },
        {
          title: 'Premios.',
          text:
            'Cada Premio se canjea una única vez, en la caja de un Local, mostrando el ' +
            'código QR del Participante. El Premio es personal e intransferible y no puede ' +
            'canjearse por dinero en efectivo.',
        },
      ],
    },
    {
      form: 'subsections',
      heading: 'PLAZOS DE CANJE.',
      labels: 'semiBold',
      subsections: [
        {
          title: 'Cupones.',
          text:
            'El Cupón debe canjearse dentro del plazo de vigencia de la promoción ' +
            `indicado en la Aplicación y, como máximo, dentro de los ${couponRedeemDays} ` +
            'días corridos desde que fue obtenido. Vencido ese plazo, el Cupón caduca sin ' +
            'derecho a reclamo alguno.',
        },
        {
          title: 'Premios.',
          text:
            `El Premio debe canjearse dentro de los ${prizeRedeemDays} días ` +
            'corridos desde que fue otorgado. Vencido ese plazo, el Premio caduca sin derecho a ' +
            'reclamo alguno.',
        },
      ],
    },
    {
      form: 'inline',
      heading: 'El uso de la Aplicación no tiene costo adicional para el Participante.',
      text:
        'Los gastos de conexión a internet y de transmisión de datos que demande el uso de la ' +
        'Aplicación quedan a cargo de cada Participante, según el plan que tenga contratado con ' +
        'su proveedor. Las consultas sobre el programa pueden enviarse por correo electrónico a ' +
        `${contactEmail}.`,
    },
    {
      form: 'inline',
      heading:
        'Los Cupones no son acumulables con otras promociones, descuentos u ofertas vigentes en ' +
        'los Locales.',
    },
    {
      form: 'inline',
      heading: 'DATOS PERSONALES.',
      text:
        'Los datos personales que el Participante brinda al registrarse y al usar la Aplicación ' +
        'serán incorporados a una base de datos de titularidad del Organizador y tratados con ' +
        'el fin de administrar el programa, enviar comunicaciones sobre promociones y mejorar el ' +
        'servicio, conforme a la Ley N.º 25.326 de Protección de los Datos Personales. El ' +
        'Participante puede solicitar en cualquier momento el acceso, la rectificación, la ' +
        `actualización o la supresión de sus datos escribiendo a ${contactEmail}, y puede ` +
        'eliminar su cuenta desde la propia Aplicación. El titular de los datos personales tiene ' +
        'la facultad de ejercer el derecho de acceso a ellos en forma gratuita a intervalos no ' +
        'inferiores a seis meses, salvo que se acredite un interés legítimo al efecto, conforme ' +
        'a lo establecido en el artículo 14, inciso 3, de la Ley N.º 25.326. La Agencia de ' +
        'Acceso a la Información Pública, en su carácter de órgano de control de la Ley ' +
        'N.º 25.326, tiene la atribución de atender las denuncias y reclamos que interpongan ' +
        'quienes resulten afectados en sus derechos por incumplimiento de las normas vigentes en ' +
        'materia de protección de datos personales.',
    },
    {
      form: 'inline',
      heading: 'RESPONSABILIDAD.',
      text:
        'El Organizador no será responsable por fallas en los equipos de los Participantes, en ' +
        'las redes de comunicación o en los servicios de terceros (tiendas de aplicaciones, ' +
        'redes sociales, servicios de notificaciones) que impidan o demoren el uso de la ' +
        'Aplicación, ni por el uso indebido que terceros hagan de la cuenta o del código QR de ' +
        'un Participante. La responsabilidad del Organizador se limita a la entrega de los ' +
        'Cupones y Premios en los términos aquí establecidos.',
    },
    {
      form: 'inline',
      heading: 'FACULTADES DEL ORGANIZADOR.',
      text:
        'El Organizador podrá modificar, suspender o dar por terminadas las promociones, los ' +
        'Premios y la cantidad de Puntos de cada nivel, así como estos Términos y Condiciones, ' +
        'informándolo a través de la Aplicación, sin que ello afecte los Cupones y Premios ya ' +
        'obtenidos dentro de su plazo de canje. Los Términos y Condiciones vigentes pueden ' +
        `consultarse en la Aplicación y en ${website}.`,
    },
    {
      form: 'inline',
      heading: 'INTERPRETACIÓN.',
      text:
        'Cualquier cuestión no prevista en estos Términos y Condiciones, o que se suscite sobre ' +
        'su interpretación, será resuelta por el Organizador de buena fe y conforme a la ' +
        'legislación vigente.',
    },
    {
      form: 'inline',
      heading: 'USO DE NOMBRES E IMÁGENES.',
      text:
        'Los Participantes que obtengan Premios autorizan al Organizador, sin derecho a ' +
        'compensación alguna, a difundir sus nombres e imágenes en los medios y en la forma que ' +
        'el Organizador disponga, con fines publicitarios del programa, durante el plazo de un ' +
        'año desde la obtención del Premio. El Participante puede revocar esta autorización ' +
        `escribiendo a ${contactEmail}.`,
    },
    {
      form: 'inline',
      heading: 'JURISDICCIÓN.',
      text:
        'Estos Términos y Condiciones se rigen por las leyes de la República Argentina. Para ' +
        'cualquier controversia, el Organizador y los Participantes se someten a la jurisdicción ' +
        'de los tribunales nacionales ordinarios en lo comercial de la Ciudad Autónoma de Buenos ' +
        'Aires, sin perjuicio de los derechos que la Ley N.º 24.240 de Defensa del Consumidor ' +
        'reconoce a los Participantes.',
    },
  ];
}
