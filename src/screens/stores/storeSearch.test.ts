/*
 * Checks the store search and the shortened address against a handful of made-up stores. The
 * stores go through listStores once; the search cases filter that shared list and compare names,
 * while the address cases call shownAddress directly.
 */
import type { StoreRecord } from '@/api';

import { filterStores, listStores, shownAddress } from './storeSearch';

const store = (name: string, address: string): StoreRecord => ({
  name,
  address,
  location: [-34.6, -58.38],
});

/**
 * The last address names no country and Montevideo's ends in Uruguay, so 'argentina' finds three
 * of the five.
 */
const STORES = [
  store('Vellora Obelisco', 'Av. Corrientes 1002, CABA, Argentina'),
  store('Vellora San Telmo', 'Defensa 1000, CABA, Argentina'),
  store('Vellora Montevideo', 'Av. 18 de Julio 1200, Montevideo, Uruguay'),
  store('Vellora Córdoba', 'Av. Colón 500, Córdoba, Argentina'),
  store('Café del Puerto', 'Dique 3, Puerto Madero'),
];
const listed = listStores(STORES);
const names = (query: string) => filterStores(listed, query).map((entry) => entry.store.name);

describe('filterStores', () => {
  test.each([
    ['an empty query keeps every store in the backend’s order', '', STORES.map((s) => s.name)],
    [
      'the country in lower case matches the stored addresses that carry it',
      'argentina',
      ['Vellora Obelisco', 'Vellora San Telmo', 'Vellora Córdoba'],
    ],
    ['case is ignored on both sides', 'SAN tELMO', ['Vellora San Telmo']],
    ['the address matches', 'defensa', ['Vellora San Telmo']],
    ['a plain substring inside a word', 'lisc', ['Vellora Obelisco']],
    ['accents are not folded', 'cordoba', []],
    ['an accented query finds the accented name', 'córdoba', ['Vellora Córdoba']],
    ['a trailing space matches only where a space follows', 'vellora san ', ['Vellora San Telmo']],
    ['a trailing space after a last word matches nothing', 'telmo ', []],
    ['a leading space is kept too', ' puerto', ['Café del Puerto']],
    ['a query matching nothing gives an empty list', 'rosario', []],
    [
      'dots and brackets are plain characters',
      'av.',
      ['Vellora Obelisco', 'Vellora Montevideo', 'Vellora Córdoba'],
    ],
    ['a pattern character is not a pattern', '.*', []],
  ])('%s', (_, query, expected) => {
    // toEqual also checks the order. 'telmo ' finds nothing because the name ends at 'Telmo', and
    // name and address are searched separately, so no space follows it.
    expect(names(query)).toEqual(expected);
  });
});

describe('shownAddress', () => {
  test.each([
    ['the country is left out', 'Defensa 1000, CABA, Argentina', 'Defensa 1000, CABA'],
    [
      'only its first occurrence',
      'Calle Argentina 5, Salta, Argentina, Argentina',
      'Calle Argentina 5, Salta, Argentina',
    ],
    ['wherever it stands', 'Local 4, Argentina, Galería Pacífico', 'Local 4, Galería Pacífico'],
    ['an address without it stays whole', 'Dique 3, Puerto Madero', 'Dique 3, Puerto Madero'],
    ['the country in lower case is not the country', 'Ruta 2, argentina', 'Ruta 2, argentina'],
  ])('%s', (_, address, shown) => {
    // The match needs the comma, the space and the capital: in 'Calle Argentina 5, Salta,
    // Argentina, Argentina' the street name has no comma before it, so the cut falls after
    // 'Salta'.
    expect(shownAddress(address)).toBe(shown);
  });
});
