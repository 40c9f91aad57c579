/**
 * The general utility library every screen reaches through `Utils.utilLib`: lodash's functions,
 * imported one by one so the bundle carries only those the app uses. Add a function here (not a
 * whole-library import elsewhere) when a screen needs another.
 */
import chunk from 'lodash/chunk';
import cloneDeep from 'lodash/cloneDeep';
import debounce from 'lodash/debounce';
import defaultsDeep from 'lodash/defaultsDeep';
import fill from 'lodash/fill';
import find from 'lodash/find';
import get from 'lodash/get';
import groupBy from 'lodash/groupBy';
import isArray from 'lodash/isArray';
import isEmpty from 'lodash/isEmpty';
import isEqual from 'lodash/isEqual';
import keys from 'lodash/keys';
import keysIn from 'lodash/keysIn';
import map from 'lodash/map';
import mapKeys from 'lodash/mapKeys';
import mapValues from 'lodash/mapValues';
import merge from 'lodash/merge';
import omit from 'lodash/omit';
import pick from 'lodash/pick';
import reduce from 'lodash/reduce';
import round from 'lodash/round';
import sortBy from 'lodash/sortBy';
import throttle from 'lodash/throttle';
import uniq from 'lodash/uniq';
import uniqBy from 'lodash/uniqBy';
import values from 'lodash/values';

export const utilLib = {
  chunk,
  cloneDeep,
  debounce,
  defaultsDeep,
  fill,
  find,
  get,
  groupBy,
  isArray,
  isEmpty,
  isEqual,
  keys,
  keysIn,
  map,
  mapKeys,
  mapValues,
  merge,
  omit,
  pick,
  reduce,
  round,
  sortBy,
  throttle,
  uniq,
  uniqBy,
  values,
};

export type UtilLib = typeof utilLib;
