/**
 * The in-memory world the stand-in plays from. It is built from the seed modules
 * (`seed/index.ts`) and rebuilt from scratch on every reset.
 *
 * To give the world a new kind of thing (communities, shifts …): add its collection here and in
 * `createEmptyWorld`, and a seed module that fills it.
 */
import { randomBytes } from 'node:crypto';

import type { AdItem } from './ads';
import { TokenStore } from './auth';
import type { LandingState } from './landing';
import type { Person } from './person';
import { createProfileExtrasStore, type ProfileExtrasStore } from './profile-records';
import { createRewardsStore, type RewardsStore } from './rewards';
import type { AcknowledgeDocument, Community, Shift } from './shifts';

export interface Market {
  id: number;
  name: string;
  stateId: number;
  timeZone: string;
  latitude: number;
  longitude: number;
}

export interface StoredFile {
  /** Numeric id, as the backend's stored files have; kept inside, never handed out or looked up. */
  id: number;
  /**
   * Unguessable token (128 random bits) that names the file wherever the stand-in hands it out:
   * upload answers, the file ids of communities, ads and people. The download routes take nothing else.
   */
  fileToken: string;
  fileName: string;
  contentType: string;
  data: Buffer;
  ownerUserId: number | null;
  /** Milliseconds since the epoch (server clock). */
  createdAt: number;
}

/** Uploaded and seeded files, kept in memory and served back by the download routes by token. */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly ids: IdSource) {}

  add(file: Omit<StoredFile, 'id' | 'fileToken'>): StoredFile {
    const stored: StoredFile = {
      ...file,
      id: this.ids.next('file'),
      fileToken: randomBytes(16).toString('hex'),
    };
    this.files.set(stored.fileToken, stored);
    return stored;
  }

  /** A file by its token; a numeric id finds nothing, so files cannot be walked by counting. */
  find(fileToken: string): StoredFile | undefined {
    return this.files.get(fileToken);
  }

  remove(fileToken: string): boolean {
    return this.files.delete(fileToken);
  }

  all(): StoredFile[] {
    return [...this.files.values()];
  }
}

/** Ids for things created while the server runs; kept apart from the seed's own ids. */
export class IdSource {
  private readonly counters = new Map<string, number>();

  next(kind: string): number {
    const value = (this.counters.get(kind) ?? 100000) + 1;
    this.counters.set(kind, value);
    return value;
  }
}

export interface World {
  /** When the world was built (server clock, ms); seeds lay out dates from here. */
  readonly builtAt: number;
  readonly ids: IdSource;
  readonly people: Map<number, Person>;
  readonly markets: Map<number, Market>;
  /** Start-up answers per person (`landing.ts`). */
  readonly landing: Map<number, LandingState>;
  /** Promotions, referral invites and the club (`rewards.ts`). */
  readonly rewards: RewardsStore;
  /** Bank accounts, addresses, worked statuses, market settings (`profile-records.ts`). */
  readonly profileExtras: ProfileExtrasStore;
  /** In-app ads by id (`ads.ts`). */
  readonly ads: Map<number, AdItem>;
  /** Care facilities by tenant id (`shifts.ts`). */
  readonly communities: Map<number, Community>;
  /** Shifts by id (`shifts.ts`). */
  readonly shifts: Map<number, Shift>;
  /** Tenant id → the community documents a worker acknowledges (`shifts.ts`). */
  readonly communityDocuments: Map<number, AcknowledgeDocument[]>;
  /** userId → the tenant ids whose new shifts that person follows. */
  readonly communitySubscriptions: Map<number, Set<number>>;
  readonly files: FileStore;
  readonly tokens: TokenStore;
}

export function createEmptyWorld(builtAt: number): World {
  const ids = new IdSource();
  return {
    builtAt,
    ids,
    people: new Map(),
    markets: new Map(),
    landing: new Map(),
    rewards: createRewardsStore(),
    profileExtras: createProfileExtrasStore(),
    ads: new Map(),
    communities: new Map(),
    shifts: new Map(),
    communityDocuments: new Map(),
    communitySubscriptions: new Map(),
    files: new FileStore(ids),
    tokens: new TokenStore(),
  };
}
