/**
 * Builds the world from the seed modules, in order: a module may rely on what the modules before it
 * put in (people name their markets, communities will name markets, shifts will name communities).
 */
import { createEmptyWorld, type World } from '../world';
import { seedAds } from './ads';
import { seedBusyWorker } from './busy-worker';
import { seedClub } from './club';
import { seedCommunities } from './communities';
import { seedInvites } from './invites';
import { seedLandingAccounts } from './landing';
import { seedLicences } from './licences';
import { seedMarkets } from './markets';
import { seedPeople } from './people';
import { seedProfileExtras } from './profile-extras';
import { seedPromotions } from './promotions';
import { seedTypedResumes } from './resume-typed';
import { seedRegisteredStates } from './registered-states';
import { seedResumeFiles } from './resume-files';
import { seedShiftScenarios } from './shift-scenarios';
import { seedShifts } from './shifts';
import { seedSocialAccounts } from './social';

export type SeedModule = (world: World) => void;

export const SEED_MODULES: readonly SeedModule[] = [
  seedMarkets,
  seedPeople,
  seedLandingAccounts,
  seedSocialAccounts,
  // promotions, invites, club, ads and profile extras name the demo people
  seedPromotions,
  seedInvites,
  seedClub,
  seedAds,
  seedProfileExtras,
  // communities name markets and the demo worker who follows one; shifts name communities
  seedCommunities,
  seedShifts,
  // the demo worker's shifts at every stage, crowded, far and vaccine shifts; after the open ones
  seedShiftScenarios,
  // the My Shifts worker's active shifts at every step and its history; after the scenarios
  seedBusyWorker,
  // the typed resume of a demo candidate at the resume step
  seedTypedResumes,
  // the demo workers' states still onboarding and rejected documents; after the people
  seedRegisteredStates,
  // the resume files of the candidate who uploads files
  seedResumeFiles,
  // the registered workers' licences, one per onboarded state; after the people
  seedLicences,
];

export function buildWorld(now: number): World {
  const world = createEmptyWorld(now);
  for (const seed of SEED_MODULES) seed(world);
  return world;
}
