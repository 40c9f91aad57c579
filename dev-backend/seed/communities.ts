/**
 * Communities: three care facilities in each market, of different community types, most with a
 * logo and some with a photo and floor plan. The demo worker follows one Dallas community.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { findPersonByEmail } from '../person';
import { COMMUNITY_TYPE, type Community, type CommunityReviewRatings } from '../shifts';
import type { World } from '../world';
import { MARKET_ID } from './markets';

/**
 * Ids run in threes by market, from 301 to 303 for Dallas up to 310 to 312 for Louisville. This is
 * only a numbering habit: a community's market comes from the marketId in its seed.
 */
export const COMMUNITY_ID = {
  MapleGrove: 301,
  LoneStarRehab: 302,
  TrinityDialysis: 303,
  SciotoAssisted: 304,
  BuckeyeLtach: 305,
  GermanVillageHospice: 306,
  SchuylkillNursing: 307,
  LibertyBellLiving: 308,
  DelawareValleyDialysis: 309,
  BluegrassCare: 310,
  ChurchillHospice: 311,
  RiverCityRehab: 312,
} as const;

/** The demo worker follows this community's new shifts. */
export const FOLLOWED_COMMUNITY_ID = COMMUNITY_ID.MapleGrove;

/**
 * The seed's pictures: PNGs under dev-backend/assets, drawn from the SVGs in assets/svg by
 * `npx tsx scripts/render-assets.ts --backend`. Read once and shared by every world built.
 */
const ASSETS_DIR = path.join(__dirname, '..', 'assets');
/**
 * Keyed by the path relative to the assets folder and kept as long as the module is loaded, so a
 * PNG redrawn on disk shows up only after a restart.
 */
const assetCache = new Map<string, Buffer>();

function assetPng(relativePath: string): Buffer {
  let data = assetCache.get(relativePath);
  // A Buffer is truthy even when it has no bytes, so this is true only for a path that has not
  // been read yet.
  if (!data) {
    // A missing file throws here and stops the seeding. Nothing has been cached at that point, so
    // a later call tries the disk again.
    data = readFileSync(path.join(ASSETS_DIR, relativePath));
    assetCache.set(relativePath, data);
  }
  // Callers get the cached Buffer itself, not a copy, so nobody may write into it.
  return data;
}

/** Stores a PNG from dev-backend/assets as a seeded file of the world; answers its file token. */
export function seedPicture(world: World, relativePath: string, fileName: string): string {
  return picture(world, fileName, 'image/png', assetPng(relativePath));
}
/**
 * The floor plans: a one-page PDF drawn here (walls, rooms and their names), so that a viewer shows
 * a plan and not an empty page. The cross-reference table is worked out from the objects.
 */
const FLOOR_PLAN_PDF = buildFloorPlanPdf();

/**
 * Runs once, while the module loads, because the constant above calls it. It writes the page's
 * drawing commands, wraps them in numbered PDF objects, notes the byte offset of each object and
 * ends with the table of those offsets that viewers use to find them.
 */
function buildFloorPlanPdf(): Buffer {
  // Each room is x, y, width, height and name, measured from the bottom left corner of the page,
  // so the entrance row is at the bottom. The rooms tile the area from 20,20 to 380,260 without
  // gaps. Names go into PDF strings unescaped, so keep backslashes and unpaired parentheses out of
  // them.
  const rooms: [number, number, number, number, string][] = [
    [20, 20, 130, 90, 'Entrance / Front Desk'],
    [150, 20, 130, 90, 'Nurses Station'],
    [280, 20, 100, 90, 'Staff Room'],
    [20, 110, 180, 150, 'Resident Rooms 101-112'],
    [200, 110, 180, 150, 'Dining & Activities'],
  ];
  // Order matters, as a colour or line width holds until the next one is set: the thick outer wall
  // first, then thin room walls, then the fill colour that text is painted with. Labels sit 8
  // right of the room's left edge and 18 below its top, so the entrance's starts at 28,92. The
  // title at height 282 fits between the outer wall, which ends at 270, and the page top at 300.
  const drawing = [
    '0.96 0.39 0.26 RG 3 w 10 10 380 260 re S',
    '0.2 0.2 0.2 RG 1 w',
    ...rooms.map(([x, y, w, h]) => `${x} ${y} ${w} ${h} re S`),
    '0.2 0.2 0.2 rg',
    ...rooms.map(([x, y, , h, name]) => `BT /F1 10 Tf ${x + 8} ${y + h - 18} Td (${name}) Tj ET`),
    'BT /F1 9 Tf 160 282 Td (Floor plan - ground floor) Tj ET',
  ].join('\n');
  // An object's number is its place in this list plus one, and references such as 4 0 R (the
  // drawing) and 5 0 R (the font) rely on it. Add new objects at the end, or renumber the
  // references. The stream's Length has to be the byte count of the drawing.
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 400 300]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${Buffer.byteLength(drawing)}>>stream\n${drawing}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ];
  let text = '%PDF-1.4\n';
  // The callback also appends to the text, so each offset has to be taken before its object is
  // added. The first is 9, the length of the header line with its line break.
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(text);
    text += `${index + 1} 0 obj${body}endobj\n`;
    return offset;
  });
  // Taken before the table is appended, because startxref must point at the table's first byte.
  const xref = Buffer.byteLength(text);
  // The table has one entry more than there are objects, 6 for these 5, because entry 0 is the
  // reserved head of the free list.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, as readers find one by multiplying its number; the space
  // before the line break is part of that. The first object's entry is 0000000009 00000 n.
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets were counted as UTF-8 bytes but the file is written as Latin-1. The two agree only for
  // ASCII text, so an accented letter in a room name would shift every offset after it.
  return Buffer.from(text, 'latin1');
}

/**
 * Says which files to store. The photo flag also decides whether the community gets its attire and
 * parking texts.
 */
type Pictures = { logo: boolean; photo: boolean; floorPlan: boolean };

/** What a community is seeded from: its own fields, with pictures and ratings described. */
type CommunitySeed = Pick<
  Community,
  | 'tenantId'
  | 'tenantName'
  | 'marketId'
  | 'communityType'
  | 'address'
  | 'city'
  | 'state'
  | 'zipCode'
  | 'phoneNumber'
  | 'latitude'
  | 'longitude'
  | 'isCOVIDExemptionEnabled'
> & {
  pictures: Pictures;
  /**
   * Null is stored as it is, for a community without ratings.
   */
  ratings: CommunityReviewRatings | null;
};

const all: Pictures = { logo: true, photo: true, floorPlan: true };
const logoOnly: Pictures = { logo: true, photo: false, floorPlan: false };
const none: Pictures = { logo: false, photo: false, floorPlan: false };
/** Ratings to one decimal, as the backend sends them (4.2, never 4.199999999999999). */
const oneDecimal = (value: number) => Math.round(value * 10) / 10;
/**
 * Derives all scores from one number, held between 1 and 5: 4.6 gives 4.2 for organized and 4.7
 * for clearDirection, and the rest stay 4.6.
 */
const rated = (overallRating: number): CommunityReviewRatings => ({
  overallRating,
  welcoming: overallRating,
  organized: oneDecimal(Math.max(1, overallRating - 0.4)),
  clearDirection: oneDecimal(Math.min(5, overallRating + 0.1)),
  teamwork: overallRating,
});

/**
 * A name here also decides the picture file names, so renaming a community that has pictures means
 * renaming its PNGs. The landing seed looks up Maple Grove in this list and assumes that it is
 * found.
 */
export const COMMUNITY_SEEDS: CommunitySeed[] = [
  {
    tenantId: COMMUNITY_ID.MapleGrove,
    tenantName: 'Maple Grove Senior Living',
    marketId: MARKET_ID.Dallas,
    communityType: COMMUNITY_TYPE.AssistedLiving,
    address: '4100 Maple Ave',
    city: 'Dallas',
    state: 'TX',
    zipCode: '75219',
    phoneNumber: '2145550300',
    latitude: 32.8102,
    longitude: -96.8134,
    pictures: all,
    ratings: rated(4.6),
    isCOVIDExemptionEnabled: true,
  },
  {
    tenantId: COMMUNITY_ID.LoneStarRehab,
    tenantName: 'Lone Star Rehabilitation Center',
    marketId: MARKET_ID.Dallas,
    communityType: COMMUNITY_TYPE.SkilledNursing,
    address: '1200 Commerce St',
    city: 'Fort Worth',
    state: 'TX',
    zipCode: '76102',
    phoneNumber: '8175550301',
    latitude: 32.7555,
    longitude: -97.3308,
    pictures: logoOnly,
    ratings: rated(3.9),
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.TrinityDialysis,
    tenantName: 'Trinity Dialysis Clinic',
    marketId: MARKET_ID.Dallas,
    communityType: COMMUNITY_TYPE.Dialysis,
    address: '800 N Zang Blvd',
    city: 'Dallas',
    state: 'TX',
    zipCode: '75208',
    phoneNumber: '2145550302',
    latitude: 32.7581,
    longitude: -96.8257,
    pictures: none,
    ratings: null,
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.SciotoAssisted,
    tenantName: 'Scioto Gardens Assisted Living',
    marketId: MARKET_ID.Columbus,
    communityType: COMMUNITY_TYPE.AssistedLiving,
    address: '55 Riverside Dr',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43215',
    phoneNumber: '6145550303',
    latitude: 39.9655,
    longitude: -83.0101,
    pictures: all,
    ratings: rated(4.2),
    isCOVIDExemptionEnabled: true,
  },
  {
    tenantId: COMMUNITY_ID.BuckeyeLtach,
    tenantName: 'Buckeye Long-Term Acute Care',
    marketId: MARKET_ID.Columbus,
    communityType: COMMUNITY_TYPE.LTACH,
    address: '300 E Broad St',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43215',
    phoneNumber: '6145550304',
    latitude: 39.9632,
    longitude: -82.9927,
    pictures: logoOnly,
    ratings: rated(4.0),
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.GermanVillageHospice,
    tenantName: 'German Village Hospice House',
    marketId: MARKET_ID.Columbus,
    communityType: COMMUNITY_TYPE.Hospice,
    address: '640 S 3rd St',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43206',
    phoneNumber: '6145550305',
    latitude: 39.9481,
    longitude: -82.9958,
    pictures: logoOnly,
    ratings: null,
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.SchuylkillNursing,
    tenantName: 'Schuylkill Nursing & Rehab',
    marketId: MARKET_ID.Philadelphia,
    communityType: COMMUNITY_TYPE.SkilledNursing,
    address: '2000 Walnut St',
    city: 'Philadelphia',
    state: 'PA',
    zipCode: '19103',
    phoneNumber: '2155550306',
    latitude: 39.9502,
    longitude: -75.1745,
    pictures: all,
    ratings: rated(4.4),
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.LibertyBellLiving,
    tenantName: 'Liberty Bell Senior Living',
    marketId: MARKET_ID.Philadelphia,
    communityType: COMMUNITY_TYPE.AssistedLiving,
    address: '500 Chestnut St',
    city: 'Philadelphia',
    state: 'PA',
    zipCode: '19106',
    phoneNumber: '2155550307',
    latitude: 39.9489,
    longitude: -75.1497,
    pictures: logoOnly,
    ratings: rated(3.7),
    isCOVIDExemptionEnabled: true,
  },
  {
    tenantId: COMMUNITY_ID.DelawareValleyDialysis,
    tenantName: 'Delaware Valley Dialysis',
    marketId: MARKET_ID.Philadelphia,
    communityType: COMMUNITY_TYPE.Dialysis,
    address: '1500 Market St',
    city: 'Philadelphia',
    state: 'PA',
    zipCode: '19102',
    phoneNumber: '2155550308',
    latitude: 39.9526,
    longitude: -75.1668,
    pictures: logoOnly,
    ratings: null,
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.BluegrassCare,
    tenantName: 'Bluegrass Care Center',
    marketId: MARKET_ID.Louisville,
    communityType: COMMUNITY_TYPE.SkilledNursing,
    address: '900 S 4th St',
    city: 'Louisville',
    state: 'KY',
    zipCode: '40203',
    phoneNumber: '5025550309',
    latitude: 38.2437,
    longitude: -85.7596,
    pictures: all,
    ratings: rated(4.8),
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.ChurchillHospice,
    tenantName: 'Churchill Downs Hospice',
    marketId: MARKET_ID.Louisville,
    communityType: COMMUNITY_TYPE.Hospice,
    address: '700 Central Ave',
    city: 'Louisville',
    state: 'KY',
    zipCode: '40208',
    phoneNumber: '5025550310',
    latitude: 38.2033,
    longitude: -85.7702,
    pictures: logoOnly,
    ratings: rated(4.1),
    isCOVIDExemptionEnabled: false,
  },
  {
    tenantId: COMMUNITY_ID.RiverCityRehab,
    tenantName: 'River City Rehab & LTACH',
    marketId: MARKET_ID.Louisville,
    communityType: COMMUNITY_TYPE.LTACH,
    address: '200 W Main St',
    city: 'Louisville',
    state: 'KY',
    zipCode: '40202',
    phoneNumber: '5025550311',
    latitude: 38.2571,
    longitude: -85.7553,
    pictures: none,
    ratings: null,
    isCOVIDExemptionEnabled: false,
  },
];

/** Stores a seeded file of the world; answers its token, which the records hand out as its id. */
function picture(world: World, fileName: string, contentType: string, data: Buffer): string {
  // The file has no owner and is dated by the world's build time, not by the clock.
  return world.files.add({ fileName, contentType, data, ownerUserId: null, createdAt: world.builtAt })
    .fileToken;
}

/**
 * Needs the markets, which give each community its time zone, and the people, for the demo
 * worker's subscription, to be in the world already.
 */
export function seedCommunities(world: World): void {
  for (const seed of COMMUNITY_SEEDS) {
    // Pictures and ratings are split off so that the spread below does not copy them into the
    // record under their seed names.
    const { pictures, ratings, ...fields } = seed;
    // The slug names the community's pictures: assets/logos/<slug>.png, assets/photos/<slug>.png.
    const slug = seed.tenantName.toLowerCase().replace(/[^a-z]+/g, '-');
    // Each run of characters other than letters becomes one dash in the slug, so Schuylkill
    // Nursing & Rehab gives schuylkill-nursing-rehab. A market missing from the world makes the
    // time zone lookup throw. Every floor plan shares the one PDF buffer but is stored as a file
    // of its own, with its own name and token.
    const community: Community = {
      ...fields,
      timeZone: world.markets.get(seed.marketId)!.timeZone,
      profileId: pictures.logo ? seedPicture(world, `logos/${slug}.png`, `${slug}-logo.png`) : null,
      tenantPhotoId: pictures.photo ? seedPicture(world, `photos/${slug}.png`, `${slug}-photo.png`) : null,
      tenantFloorPlanId: pictures.floorPlan
        ? picture(world, `${slug}-floor-plan.pdf`, 'application/pdf', FLOOR_PLAN_PDF)
        : null,
      tenantFloorPlanFileType: pictures.floorPlan ? 'application/pdf' : null,
      welcomeMessage: `Welcome to ${seed.tenantName}! Ask for the charge nurse when you arrive.`,
      requestedAttire: pictures.photo ? 'Navy or black scrubs, closed-toe shoes, badge visible.' : '',
      parkCheckin: pictures.photo ? 'Park in the visitor lot and check in at the front desk.' : '',
      reviewRatings: ratings,
    };
    // Keyed by tenant id, so a second seed with the same id would silently replace the first.
    world.communities.set(community.tenantId, community);
  }
  const worker = findPersonByEmail(world, 'worker@mivo.test');
  // Replaces whatever subscriptions the worker had with a new set of one. The id is not checked
  // against the stored communities.
  if (worker) world.communitySubscriptions.set(worker.userId, new Set([FOLLOWED_COMMUNITY_ID]));
}
