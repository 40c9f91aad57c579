/**
 * The Search tab's screens in one piece of code: the list, its map, filter and community pages
 * share the cards, the map and the filter model, which load with them.
 */
export { CommunityDetail } from './community/CommunityDetail';
export { CommunityInfo } from './community/CommunityInfo';
export { MapDetail } from './map/MapDetail';
export { SearchFilter } from './filter/SearchFilter';
export { SearchIndex } from './roles/SearchIndex';
export { SearchList } from './list/SearchList';
export { ShiftMapView } from './map/ShiftMapView';
