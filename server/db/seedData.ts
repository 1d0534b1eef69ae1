// The content a fresh database starts with. Pictures are paths below the backend's own
// address; the records turn them into absolute addresses when they are read.

export interface PromotionSeed {
  accentDescription: string;
  description: string;
  title: string;
  /**
   * May be left out; the seeding then stores NULL.
   */
  additionalText?: string;
  /**
   * A bare file name without folder or extension. It serves twice: 'burger' gives both the
   * promotion picture and its icon, so a new name needs a file in each of the two folders.
   */
  picture: string;
  /**
   * Stored as 1 or 0, since SQLite has no boolean type.
   */
  isOpen: boolean;
}

/**
 * The place in this list becomes both id and position, so the burger offer is 1 and the salad 7.
 * Inserting one in the middle renumbers those after it, but only in databases seeded or reset
 * afterwards; existing ones keep their rows.
 */
export const PROMOTIONS: readonly PromotionSeed[] = [
  {
    accentDescription: '¡2x1 en hamburguesas!',
    description: 'Llevá dos hamburguesas clásicas y pagá una. Válido de lunes a jueves.',
    title: '2x1 en hamburguesas',
    additionalText: 'De lunes a jueves',
    picture: 'burger',
    isOpen: true,
  },
  {
    accentDescription: 'Desayuno Vellora',
    description: 'Café con leche y dos medialunas a precio especial, todos los días hasta las 11.',
    title: 'Café con medialunas',
    additionalText: 'Hasta las 11',
    picture: 'coffee',
    isOpen: true,
  },
  {
    accentDescription: 'Papas fritas de regalo',
    description: 'Pedí cualquier combo y las papas medianas van por nuestra cuenta.',
    title: 'Papas de regalo',
    additionalText: 'Con cualquier combo',
    picture: 'fries',
    isOpen: true,
  },
  {
    accentDescription: 'Cucurucho a mitad de precio',
    description: 'Sumá un cucurucho de dulce de leche a tu pedido con 50% de descuento.',
    title: 'Cucurucho 50% off',
    picture: 'icecream',
    isOpen: false,
  },
  {
    accentDescription: 'Pizza para compartir',
    description: 'Una muzzarella grande con 25% de descuento para comer en el local.',
    title: 'Pizza 25% off',
    additionalText: 'Para comer en el local',
    picture: 'pizza',
    isOpen: false,
  },
  {
    accentDescription: 'Limonada de la casa al 2x1',
    description: 'Jarra de limonada con menta y jengibre: llevás dos y pagás una.',
    title: '2x1 en limonada',
    picture: 'lemonade',
    isOpen: false,
  },
  {
    accentDescription: 'Ensalada del día',
    description: 'La ensalada de la semana con agua saborizada a precio promo.',
    title: 'Ensalada con bebida',
    additionalText: 'De lunes a viernes',
    picture: 'salad',
    isOpen: false,
  },
];

export interface PrizeSeed {
  /**
   * Must be unique, as the table demands it; prize levels refer to a prize by this key, not by its
   * id.
   */
  key: string;
  title: string;
  /**
   * Required here, unlike in a promotion, although the column itself allows NULL.
   */
  additionalText: string;
  icon: string;
}

/**
 * Shared as a constant so that other code can find this prize by key without repeating the text.
 */
export const WELCOME_PRIZE_KEY = 'welcome';

/**
 * Ids follow the order, so the welcome prize is 1 and 'level-1' is 2: a prize id is not the level
 * number. No prize level points to the welcome prize.
 */
export const PRIZES: readonly PrizeSeed[] = [
  {
    key: WELCOME_PRIZE_KEY,
    title: 'Regalo de bienvenida',
    additionalText: 'Papas fritas medianas',
    icon: 'welcome',
  },
  {
    key: 'level-1',
    title: 'Limonada de regalo',
    additionalText: 'Una jarra chica',
    icon: 'lemonade',
  },
  { key: 'level-2', title: 'Postre de regalo', additionalText: 'El que elijas', icon: 'dessert' },
  {
    key: 'level-3',
    title: 'Combo de regalo',
    additionalText: 'Hamburguesa, papas y bebida',
    icon: 'combo',
  },
];

/**
 * The level number is the primary key, so it may appear once only. Each prizeKey has to match a
 * key in the prizes above, or seeding fails. The five visits are named only in the display text;
 * seeding stores no such number, so changing the wording changes no rule.
 */
export const PRIZE_LEVELS = [
  {
    level: 1,
    shortTitle: 'Nivel Semilla',
    title: 'Completá 5 visitas y ganá una limonada',
    prizeKey: 'level-1',
  },
  {
    level: 2,
    shortTitle: 'Nivel Brote',
    title: 'Completá 5 visitas y ganá un postre',
    prizeKey: 'level-2',
  },
  {
    level: 3,
    shortTitle: 'Nivel Cosecha',
    title: 'Completá 5 visitas y ganá un combo',
    prizeKey: 'level-3',
  },
] as const;

/**
 * Poll keys must be unique. Poll ids follow this order, and answer ids run through all the polls,
 * so adding a fifth answer to the first poll moves the first answer of the second from id 5 to 6
 * on the next reset. A member's stored result refers to these ids, but a reset empties the results
 * too.
 */
export const POLLS = [
  {
    key: 'foodPreference',
    question: '¿Qué preferís comer?',
    answers: [
      { answer: 'Carne', icon: 'meat' },
      { answer: 'Pollo', icon: 'chicken' },
      { answer: 'Veggie', icon: 'veggie' },
      { answer: 'Pescado', icon: 'fish' },
    ],
  },
  {
    key: 'favoriteSnack',
    question: '¿Cuál es tu snack favorito?',
    answers: [
      { answer: 'Papas fritas', icon: 'fries' },
      { answer: 'Nachos', icon: 'nachos' },
      { answer: 'Aros de cebolla', icon: 'onion-rings' },
    ],
  },
  {
    key: 'favoriteInfusion',
    question: '¿Qué infusión elegís?',
    answers: [
      { answer: 'Café', icon: 'coffee' },
      { answer: 'Té', icon: 'tea' },
      { answer: 'Mate', icon: 'mate' },
    ],
  },
  {
    key: 'favoriteSport',
    question: '¿Qué deporte te gusta más?',
    answers: [
      { answer: 'Fútbol', icon: 'football' },
      { answer: 'Tenis', icon: 'tennis' },
    ],
  },
] as const;

/**
 * Each location is latitude first, then longitude, and the seeding reads them by index; swapping
 * them would put the store elsewhere without any error. The const assertion keeps each pair a
 * fixed tuple of two numbers rather than an array of unknown length. Ids follow the order of the
 * list.
 */
export const STORES = [
  {
    name: 'Vellora Obelisco',
    address: 'Av. Corrientes 1002, C1043 CABA, Argentina',
    location: [-34.60377, -58.3816],
  },
  {
    name: 'Vellora Florida',
    address: 'Florida 753, C1005 CABA, Argentina',
    location: [-34.599, -58.37483],
  },
  {
    name: 'Vellora Avenida de Mayo',
    address: 'Av. de Mayo 825, C1084 CABA, Argentina',
    location: [-34.60866, -58.37867],
  },
  {
    name: 'Vellora San Telmo',
    address: 'Defensa 1000, C1065 CABA, Argentina',
    location: [-34.62057, -58.37147],
  },
  {
    name: 'Vellora Puerto Madero',
    address: 'Av. Alicia Moreau de Justo 1120, C1107 CABA, Argentina',
    location: [-34.61124, -58.3643],
  },
  {
    name: 'Vellora Recoleta',
    address: 'Av. Callao 1234, C1023 CABA, Argentina',
    location: [-34.5953, -58.3935],
  },
  {
    name: 'Vellora Alto Palermo',
    address: 'Av. Santa Fe 3253, C1425 CABA, Argentina',
    location: [-34.58843, -58.41061],
  },
  {
    name: 'Vellora Palermo Soho',
    address: 'Honduras 4800, C1414 CABA, Argentina',
    location: [-34.5883, -58.43032],
  },
  {
    name: 'Vellora Belgrano',
    address: 'Av. Cabildo 2280, C1428 CABA, Argentina',
    location: [-34.562, -58.4562],
  },
  {
    name: 'Vellora Abasto',
    address: 'Av. Corrientes 3247, C1193 CABA, Argentina',
    location: [-34.60318, -58.41088],
  },
  {
    name: 'Vellora Caballito',
    address: 'Av. Rivadavia 4950, C1424 CABA, Argentina',
    location: [-34.6187, -58.4356],
  },
  {
    name: 'Vellora Villa Urquiza',
    address: 'Av. Triunvirato 4600, C1431 CABA, Argentina',
    location: [-34.5735, -58.487],
  },
  {
    name: 'Vellora Flores',
    address: 'Av. Rivadavia 6900, C1406 CABA, Argentina',
    location: [-34.62846, -58.46335],
  },
  {
    name: 'Vellora Once',
    address: 'Av. Pueyrredón 150, C1032 CABA, Argentina',
    location: [-34.60902, -58.40545],
  },
] as const;

// The built-in menu of the app, by the names it knows, plus one page of our own.
export const DRAWER_ITEMS = [
  { name: 'Inicio', logo: 'home', native: true, selected: false },
  { name: 'Promos', logo: 'tickets', native: true, selected: true },
  { name: 'Mis Puntos Vellora', logo: 'points', native: true, selected: false },
  { name: 'Mis Cupones', logo: 'coupon', native: true, selected: false },
  { name: 'Vellora Test', logo: 'test', native: true, selected: false },
  { name: 'Nuestros Locales', logo: 'pin', native: true, selected: true },
  {
    name: 'Nuestra carta',
    logo: 'menu-book',
    native: false,
    selected: true,
    redirectUrl: '/static/carta.html',
  },
  { name: 'Mi Cuenta', logo: 'person', native: true, selected: false },
] as const;

/**
 * The one account a fresh database holds. Its password is not here: the caller passes the hash to
 * the seeding, which also marks the address as verified. The last visit is given in hours before
 * seeding rather than as a date, so it is equally recent whenever the database is filled.
 */
export const SEED_MEMBER = {
  email: 'socio@vellora.test',
  fullname: 'Ana Perez',
  // Fixed so the README's cashier and push examples work on a fresh database.
  topic: 'member-demo',
  qrHash: 'VLRDEMO00001',
  stars: 1,
  level: 1,
  totalVisits: 1,
  lastVisitHoursAgo: 2,
} as const;

/**
 * Builds the stored paths by plain insertion: the name is neither escaped nor checked against the
 * files on disk, so a misspelt one shows up only when the picture is loaded.
 */
export const picturePaths = {
  promotion: (name: string) => `/static/promos/${name}.png`,
  // Takes the same name as the promotion picture but looks in another folder: 'coffee' gives
  // '/static/icons/coffee.png'.
  promotionIcon: (name: string) => `/static/icons/${name}.png`,
  prize: (name: string) => `/static/prizes/${name}.png`,
  // The drawer's 'menu-book' logo becomes '/static/menu/menu-book.png'.
  menu: (name: string) => `/static/menu/${name}.png`,
  // Answer icons are SVG files, while the other pictures here are PNG, so an icon cannot simply be
  // moved between the folders.
  answer: (name: string) => `/static/answers/${name}.svg`,
};
