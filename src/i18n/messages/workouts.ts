import { flattenMessages, type NestedMessages } from '../flattenMessages';

/** Texts of the classes tab. */

// The studios map: its markers' spoken names, the "soon" pill and the close button.
const studiosMapRu = {
  studiosMap: {
    soon: 'Скоро',
    close: 'Закрыть карту',
    map: 'Карта студий',
    cityMarker: '{city}: {count, plural, one {# студия} few {# студии} many {# студий} other {# студии}}',
    clusterMarker: '{count, plural, one {# студия} few {# студии} many {# студий} other {# студии}} рядом',
  },
} satisfies NestedMessages;

const studiosMapEn = {
  studiosMap: {
    soon: 'Soon',
    close: 'Close the map',
    map: 'Studios map',
    cityMarker: '{city}: {count, plural, one {# studio} other {# studios}}',
    clusterMarker: '{count, plural, one {# studio} other {# studios}} nearby',
  },
} satisfies NestedMessages;

export const ru = flattenMessages({ workouts: { ...studiosMapRu } });
export const en = flattenMessages({ workouts: { ...studiosMapEn } });
