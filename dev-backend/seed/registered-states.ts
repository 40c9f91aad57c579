/**
 * The registered states of the demo workers beyond their person records: Hugo (home.states@) has a
 * rejected document in Ohio, and Otis (ohio.disqualified@) has started Kentucky, still onboarding,
 * so he may not start another state yet.
 */
import { STATE_ID } from '../constants';
import { findPersonByEmail } from '../person';
import { registeredStatesRecordOf } from '../registered-states';
import type { World } from '../world';

export function seedRegisteredStates(world: World): void {
  const hugo = findPersonByEmail(world, 'home.states@mivo.test');
  if (hugo) registeredStatesRecordOf(world, hugo.userId).rejectedDocumentStateIds = [STATE_ID.Ohio];
  const otis = findPersonByEmail(world, 'ohio.disqualified@mivo.test');
  if (otis) registeredStatesRecordOf(world, otis.userId).pendingStateIds = [STATE_ID.Kentucky];
}
