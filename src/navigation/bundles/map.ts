// The map tab's screens travel in one chunk: they share the map view, the layers and the gym list.
export { Map } from '../../containers/Map/Map';
export { GymsListScreen } from '../../containers/Map/GymsListScreen';
