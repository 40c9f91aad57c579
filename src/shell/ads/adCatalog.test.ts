/*
 * Checks the ad catalog's rules as plain function calls, with no React or network. Small catalogs
 * of one promotion and two ads go through the choice of ad with a fixed draw in place of the
 * random one, so each outcome is exact. The remaining groups feed raw server values to the
 * functions that build the catalog, the picture addresses and the header colours, mostly to pin
 * what malformed or absent input gives.
 */
import { INAPPADS_IS_AD, INAPPADS_IS_PROMOTION } from '@shared/constants';

import { catalogOf, chooseAd, headerColoursOf, pictureSourceOf } from './adCatalog';
import type { InAppAdItem } from './types';

const item = (id: number, type: number): InAppAdItem => ({
  id,
  type,
  isActive: true,
  title: `item ${id}`,
  imgUri: { uri: '' },
});

/**
 * The ids run one ahead of the positions: id 3 is the item at index 2. The promotion stands first,
 * so a request that falls to index 0 has to move on to A1.
 */
const P = item(1, INAPPADS_IS_PROMOTION);
const A1 = item(2, INAPPADS_IS_AD);
const A2 = item(3, INAPPADS_IS_AD);
const MIXED = [P, A1, A2];

describe('chooseAd', () => {
  // draw() values: 0 lands on P, 0.4 on A1, 0.7 on A2 (three items).
  it.each`
    case                              | catalog        | request                    | draw   | chosen
    ${'id of an ad'}                  | ${MIXED}       | ${{ id: 3 }}               | ${0}   | ${A2}
    ${'id of a promotion'}            | ${MIXED}       | ${{ id: 1 }}               | ${0}   | ${A1}
    ${'id nobody has'}                | ${MIXED}       | ${{ id: 99 }}              | ${0}   | ${A1}
    ${'id wins over random'}          | ${MIXED}       | ${{ id: 3, random: true }} | ${0}   | ${A2}
    ${'random on the promotion'}      | ${MIXED}       | ${{ random: true }}        | ${0}   | ${A1}
    ${'random on the first ad'}       | ${MIXED}       | ${{ random: true }}        | ${0.4} | ${A1}
    ${'random on the second ad'}      | ${MIXED}       | ${{ random: true }}        | ${0.7} | ${A2}
    ${'random drawing exactly 1'}     | ${MIXED}       | ${{ random: true }}        | ${1}   | ${A2}
    ${'firstTime draws like random'}  | ${MIXED}       | ${{ firstTime: true }}     | ${0.7} | ${A2}
    ${'random false takes the first'} | ${[A2, A1]}    | ${{ random: false }}       | ${0.9} | ${A2}
    ${'empty record'}                 | ${MIXED}       | ${{}}                      | ${0.7} | ${A1}
    ${'no payload'}                   | ${[A2, A1]}    | ${undefined}               | ${0.9} | ${A2}
    ${'first item an ad'}             | ${[A2, P, A1]} | ${{}}                      | ${0}   | ${A2}
    ${'promotions only, by id'}       | ${[P]}         | ${{ id: 1 }}               | ${0}   | ${undefined}
    ${'promotions only, random'}      | ${[P]}         | ${{ random: true }}        | ${0}   | ${undefined}
    ${'empty catalog'}                | ${[]}          | ${{ random: true }}        | ${0}   | ${undefined}
  `('$case', ({ catalog, request, draw, chosen }) => {
    // toBe compares identity, so the chosen item must be the catalog's own object and not a copy.
    // With three items a draw of 0.7 gives floor(2.1) = 2, which is A2; a draw of 1 gives 3 and is
    // clamped to 2. Id 99 is found nowhere, so the choice falls back to the first ad.
    expect(chooseAd(catalog, request, () => draw)).toBe(chosen);
  });

  it('draws only for random requests', () => {
    const draw = jest.fn(() => 0.7);
    // Id 1 names a promotion, so this also covers the fallback to the first ad, which must not
    // draw either.
    chooseAd(MIXED, { id: 1 }, draw);
    chooseAd(MIXED, {}, draw);
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('catalogOf', () => {
  const BASE = 'https://api.example.test';

  it('keeps the active items in the answer order, each with its picture', () => {
    // Only `isActive: true` passes, so item 7, without the flag, is dropped like the inactive 6,
    // and the null entry is skipped without an error. Id 5 stays ahead of 4 because nothing is
    // sorted.
    const answer = [
      { id: 5, type: 2, isActive: true, foregroundImgId: 77, title: 'five' },
      { id: 6, type: 2, isActive: false, foregroundImgId: 78 },
      { id: 4, type: 1, isActive: true, foregroundImgId: null },
      { id: 7, type: 2 },
      null,
    ];
    const catalog = catalogOf(answer, BASE);
    expect(catalog?.map((entry) => entry.id)).toEqual([5, 4]);
    expect(catalog?.[0]).toMatchObject({
      title: 'five',
      imgUri: { uri: `${BASE}/api/File/DownloadImgFile?id=77` },
    });
    // A null file id becomes empty text after "?id=", not the word "null".
    expect(catalog?.[1].imgUri).toEqual({ uri: `${BASE}/api/File/DownloadImgFile?id=` });
  });

  it.each([[undefined], [null], [{}], ['list']])('gives nothing for the result %p', (result) => {
    // Undefined differs from an empty list: it tells the caller to keep the catalog it has.
    expect(catalogOf(result, BASE)).toBeUndefined();
  });

  it('leaves the answer’s items as they were', () => {
    // The picture source goes onto a spread copy of each item, so the server's answer can be
    // shared without gaining fields.
    const answer = [{ id: 1, type: 2, isActive: true }];
    catalogOf(answer, BASE);
    expect(answer[0]).not.toHaveProperty('imgUri');
  });
});

describe('pictureSourceOf', () => {
  it.each`
    base           | fileId       | uri
    ${'https://h'} | ${12}        | ${'https://h/api/File/DownloadImgFile?id=12'}
    ${'https://h'} | ${'ab'}      | ${'https://h/api/File/DownloadImgFile?id=ab'}
    ${'https://h'} | ${undefined} | ${'https://h/api/File/DownloadImgFile?id='}
    ${'https://h'} | ${0}         | ${'https://h/api/File/DownloadImgFile?id=0'}
    ${undefined}   | ${3}         | ${'/api/File/DownloadImgFile?id=3'}
  `('$base + $fileId', ({ base, fileId, uri }) => {
    // File id 0 is kept as "0", since just undefined and null count as absent; a plain truthiness
    // test would lose it.
    expect(pictureSourceOf(base, fileId)).toEqual({ uri });
  });
});

describe('headerColoursOf', () => {
  it.each`
    colour       | background   | contrast     | whiteClose
    ${'#000000'} | ${'#000000'} | ${'#FFFFFF'} | ${true}
    ${'000'}     | ${'#000'}    | ${'#FFFFFF'} | ${true}
    ${'#FFF'}    | ${'#FFF'}    | ${'#000000'} | ${false}
    ${'FFF4E5'}  | ${'#FFF4E5'} | ${'#000000'} | ${false}
    ${'#1d3c6e'} | ${'#1d3c6e'} | ${'#FFFFFF'} | ${true}
    ${undefined} | ${'#FFFFFF'} | ${'#000000'} | ${false}
    ${''}        | ${'#FFFFFF'} | ${'#000000'} | ${false}
    ${'red'}     | ${'#FFFFFF'} | ${'#000000'} | ${false}
    ${'#12345'}  | ${'#FFFFFF'} | ${'#000000'} | ${false}
    ${'#GGGGGG'} | ${'#FFFFFF'} | ${'#000000'} | ${false}
  `('$colour', ({ colour, background, contrast, whiteClose }) => {
    // A valid colour keeps its letter case and length and gains a "#" if it had none. "red" has
    // three characters but "r" is no hex digit, and "#12345" has five digits, so both fall back to
    // white, with black contrast and the black close picture.
    expect(headerColoursOf(colour)).toEqual({ background, contrast, whiteClose });
  });
});
