/**
 * The Moscow metro as the public station directory answers it for the city's id 1: lines with their
 * colour and their stations in order, positions approximate.
 */

type Station = { id: string; name: string; lat: number; lng: number; order: number };
/**
 * `hex_color` is six hex digits without a leading `#`, and `stations` runs in the same sequence as
 * each station's `order`.
 */
export type MetroLine = { id: string; hex_color: string; name: string; stations: Station[] };

/**
 * Ids and order both come from a station's position in the tuple list, but ids count from one and
 * `order` from zero: on line '1' the first entry becomes id '1.1' with order 0. Inserting or
 * moving a station therefore renumbers those after it, and anything that stored their ids would
 * point elsewhere.
 */
const line = (id: string, name: string, colour: string, stations: [string, number, number][]): MetroLine => ({
  id,
  hex_color: colour,
  name,
  stations: stations.map(([stationName, lat, lng], order) => ({
    id: `${id}.${order + 1}`,
    name: stationName,
    lat,
    lng,
    order,
  })),
});

/**
 * Built once when the module loads, so importers share one mutable object. Line ids skip from '3'
 * to '6', so look lines up by `id`, not by array index; they must stay distinct because they
 * prefix the station ids.
 */
export const MOSCOW_METRO = {
  id: '1',
  name: 'Москва',
  lines: [
    line('1', 'Сокольническая', 'D6083B', [
      ['Сокольники', 55.789, 37.68],
      ['Красносельская', 55.7799, 37.6667],
      ['Комсомольская', 55.7757, 37.6556],
      ['Чистые пруды', 55.7652, 37.6388],
      ['Лубянка', 55.7597, 37.6258],
      ['Парк культуры', 55.7352, 37.5935],
      ['Фрунзенская', 55.7274, 37.58],
      ['Университет', 55.6925, 37.5346],
      ['Юго-Западная', 55.664, 37.483],
    ]),
    line('2', 'Замоскворецкая', '4FB04F', [
      ['Речной вокзал', 55.855, 37.476],
      ['Сокол', 55.805, 37.515],
      ['Динамо', 55.7897, 37.5581],
      ['Белорусская', 55.777, 37.5825],
      ['Тверская', 55.765, 37.604],
      ['Павелецкая', 55.7297, 37.6384],
      ['Каширская', 55.6553, 37.6487],
    ]),
    line('3', 'Арбатско-Покровская', '0072BA', [
      ['Курская', 55.7586, 37.659],
      ['Бауманская', 55.7723, 37.679],
      ['Арбатская', 55.752, 37.6014],
    ]),
    line('6', 'Калужско-Рижская', 'F07E24', [
      ['Профсоюзная', 55.6777, 37.5627],
      ['Беляево', 55.6425, 37.5264],
      ['Тёплый Стан', 55.6186, 37.5059],
    ]),
    line('7', 'Таганско-Краснопресненская', '943E90', [['Таганская', 55.7425, 37.6533]]),
  ],
};
