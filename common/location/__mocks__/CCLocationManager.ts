/**
 * A stand-in location module for tests: a real emitter that a test drives with `emit`, and
 * mock functions for the calls.
 */
import { createLocationEmitter } from '../locationEmitter';
import type { CCLocationManagerType, LocationEventName, LocationFix } from '../types';

const emitter = createLocationEmitter();

export type FakeLocationManager = CCLocationManagerType & {
  checkGPS: jest.Mock;
  startLocation: jest.Mock;
  stopLocation: jest.Mock;
  getCurrentPosition: jest.Mock;
  emit(eventName: LocationEventName, fix: LocationFix): void;
  listenerCount(eventName: LocationEventName): number;
};

export const CCLocationManager: FakeLocationManager = {
  checkGPS: jest.fn(),
  startLocation: jest.fn(),
  stopLocation: jest.fn(),
  getCurrentPosition: jest.fn(),
  addListener: emitter.addListener,
  emit: emitter.emit,
  listenerCount: emitter.listenerCount,
};

export default CCLocationManager;
